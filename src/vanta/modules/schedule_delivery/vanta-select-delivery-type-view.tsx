/*
 * Frames the time view with an optional deliver-now choice and a button bar, as a full page or as
 * bare content for a sheet. Whether to deliver now is local state; the chosen slot stays in the
 * argument's controller, which the time view changes and "Confirm" reads. Confirming ends in one
 * of two callbacks, and leaving the screen afterwards is up to the caller.
 */
import { useEffect, useId, useState } from 'react';

import { useMaybeNavigator } from '../../../lib/navigator';
import { GiftVoucherSurfaceScaffold } from '../../../modules/gift_voucher/views/gift-voucher-surface-scaffold';
import { CommonButton, CommonButtonType } from '../../common';
import styles from './schedule-delivery.module.css';
import type { VantaSelectDateTimeArgument } from './vanta-schedule-date-time-picker-controller';
import { VantaSelectDateTime } from './vanta-select-date-time';

export interface VantaSelectDeliveryTypeViewProps {
  readonly argument: VantaSelectDateTimeArgument;
  /** The page form: a title bar with a back arrow. */
  readonly showAppBar: boolean;
  /** Offers "Delivery Now" beside scheduling. */
  readonly allowDeliverNow: boolean;
  /**
   * Called by "Confirm" only while deliver now is both offered and selected.
   */
  readonly onDeliverNow: () => void;
  readonly onScheduled: (dateTime: Date) => void;
  /** The sheet form: a "Close" button beside "Confirm". */
  readonly showCloseButton: boolean;
}

/**
 * The chooser's frame: optionally deliver now or schedule, the time view while scheduling, and the
 * button bar. "Confirm" hands on deliver now or the chosen slot; without a slot it does nothing.
 */
export function VantaSelectDeliveryTypeView({
  argument,
  showAppBar,
  allowDeliverNow,
  onDeliverNow,
  onScheduled,
  showCloseButton,
}: VantaSelectDeliveryTypeViewProps) {
  const { texts } = argument;
  const navigator = useMaybeNavigator();
  // Unique to each mounted view, so the radios of two choosers never act as one group.
  const group = useId();
  // Starts on deliver now only when that is offered and the argument carries no date. With
  // `allowDeliverNow` false it starts as false, so the time view shows at once. Later changes to
  // the props do not reset it.
  const [isDeliverNow, setIsDeliverNow] = useState(() => allowDeliverNow && argument.dateTime === null);
  useEffect(
    () => () => {
      // The time view also detaches in its own clean-up, and may never have been mounted if
      // deliver now stayed selected, so `detach` has to accept a call with no listener attached.
      argument.controller.detach();
    },
    [argument],
  );

  const confirm = () => {
    if (isDeliverNow && allowDeliverNow) {
      onDeliverNow();
      return;
    }
    // Read at the moment of the press: wheel moves re-render the time view, not this frame, so a
    // value taken during render could be stale.
    const chosen = argument.controller.selectedDateTime;
    if (chosen !== null) onScheduled(chosen);
  };

  const body = (
    <div className={styles.frameBody}>
      {allowDeliverNow && (
        <div className={styles.radios} role="radiogroup">
          {[
            [true, texts.deliveryNowText],
            [false, texts.scheduleText],
          ].map(([value, label]) => (
            <label key={String(value)} className={styles.radioRow}>
              <input
                type="radio"
                name={group}
                checked={isDeliverNow === value}
                onChange={() => {
                  // Picking deliver now unmounts the time view; picking scheduling mounts a fresh
                  // one, which calls `initDateTimeList` again. The cast is needed because the
                  // pairs above are typed as boolean or string.
                  setIsDeliverNow(value as boolean);
                }}
              />
              <span>{label}</span>
            </label>
          ))}
        </div>
      )}
      {!isDeliverNow && <VantaSelectDateTime argument={argument} />}
      <div className={styles.bottomGap} />
    </div>
  );

  const buttons = (
    <div className={styles.buttonBar}>
      {showCloseButton && (
        <div className={styles.buttonCell}>
          <CommonButton
            type={CommonButtonType.outlined}
            text={texts.closeText}
            height={40}
            onPressed={() => {
              // Does nothing without a navigator in reach or when there is nothing to pop.
              if (navigator?.canPop()) navigator.pop();
            }}
          />
        </div>
      )}
      <div className={styles.buttonCell}>
        <CommonButton
          type={CommonButtonType.primary}
          text={texts.confirmText}
          height={40}
          onPressed={confirm}
        />
      </div>
    </div>
  );

  if (!showAppBar) {
    return (
      <div className={styles.frame}>
        {body}
        {buttons}
      </div>
    );
  }
  return <GiftVoucherSurfaceScaffold title={texts.title} elevation={4} body={body} footer={buttons} />;
}
