/*
 * Opens the slot chooser in a dismissible bottom sheet and passes a confirmed date to the caller's
 * callback. `show` makes an id, gives it to the sheet as its label and to the heading as its id,
 * then renders the delivery-type view with deliver now and the title bar switched off.
 */
import { showBottomSheet, type DialogHost } from '../../../widget/dialog';
import styles from './schedule-delivery.module.css';
import type { VantaSelectDateTimeArgument } from './vanta-schedule-date-time-picker-controller';
import { VantaSelectDeliveryTypeView } from './vanta-select-delivery-type-view';

let nextTitleId = 0;

/**
 * The chooser as a sheet: scheduling only, with "Close" beside "Confirm". A confirmed slot goes to
 * `onSelected`; the sheet stays until its caller closes it.
 */
export const VantaScheduleDeliveryTimeDialog = {
  show(host: DialogHost, argument: VantaSelectDateTimeArgument, onSelected: (dateTime: Date) => void) {
    // The counter is read before it grows, so the first id ends in "0" and no two sheets share a
    // heading id; base 36 writes 35 as "z" and 36 as "10".
    const titleId = `schedule-delivery-title-${(nextTitleId++).toString(36)}`;
    return showBottomSheet<Date>(host, {
      name: 'VantaScheduleDeliveryTimeDialog',
      dismissible: true,
      labelledBy: titleId,
      className: styles.sheet,
      builder: () => (
        <div className={styles.sheetBody}>
          <h2 id={titleId} className={styles.dialogTitle}>
            {argument.texts.dialogTitle}
          </h2>
          <VantaSelectDeliveryTypeView
            argument={argument}
            showAppBar={false}
            allowDeliverNow={false}
            showCloseButton
            onDeliverNow={() => undefined}
            onScheduled={onSelected}
          />
        </div>
      ),
    });
  },
} as const;
