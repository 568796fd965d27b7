// The order summary's own sheets: the scheduled-order confirmation and the wallet top-up offer.
import { useRef } from 'react';

import { consoleLogger } from '../../config/app-log';
import { commonTexts, useText } from '../../l10n';
import { PopScope, useNavigator } from '../../lib/navigator';
import { formatInBuddhistCalendarThai } from '../../util/buddhist-calendar-formatter';
import { dateFormatEddMMMyyyyHHmm } from '../../util/date-formats';
import { FrButton, FrButtonType } from '../../widget/button';
import { showBottomSheet, type DialogHost } from '../../widget/dialog';
import { cartSummaryTexts as texts } from './cart-summary-texts';
import styles from './cart-summary.module.css';

/** Asks to confirm a scheduled order; "Confirm" closes the sheet, then runs `onConfirm`. */
export function OrderConfirmBottomSheet({
  dateTime,
  onConfirm,
  titleId,
}: {
  readonly dateTime: Date;
  readonly onConfirm: () => void;
  readonly titleId?: string;
}) {
  const text = useText();
  const navigator = useNavigator();
  // Its own buttons close it quietly; a back press or a tap outside is written to the log.
  const ownButton = useRef(false);
  const close = () => {
    ownButton.current = true;
    navigator.pop();
  };
  return (
    <PopScope
      canPop
      onPopInvoked={() => {
        if (!ownButton.current) consoleLogger.debug('OrderConfirmBottomSheet pop');
      }}
    >
      <div className={styles.sheet}>
        <h2 className={styles.sheetTitle} id={titleId}>
          {text(texts.confirmScheduleTitle)}
        </h2>
        <p className={styles.sheetText}>
          {text(texts.confirmScheduleText(formatInBuddhistCalendarThai(dateFormatEddMMMyyyyHHmm, dateTime)))}
        </p>
        <div className={styles.sheetButtons}>
          <FrButton
            type={FrButtonType.outlined}
            height={48}
            text={text(texts.confirmScheduleClose)}
            onPressed={close}
          />
          <FrButton
            type={FrButtonType.primary}
            height={48}
            text={text(commonTexts.confirm)}
            onPressed={() => {
              close();
              onConfirm();
            }}
          />
        </div>
      </div>
    </PopScope>
  );
}

let nextSheetId = 0;
const newSheetId = () => `cart-summary-sheet-${(nextSheetId++).toString(36)}`;

/** Opens the confirmation of a scheduled order; resolves when it closes. */
export function showOrderConfirmBottomSheet(
  host: DialogHost,
  dateTime: Date,
  onConfirm: () => void,
): Promise<unknown> {
  const titleId = newSheetId();
  return showBottomSheet(host, {
    name: 'OrderConfirmBottomSheet',
    dismissible: true,
    // A tap outside or the back button closes it, but not a drag: the sheet has no handle.
    className: styles.undraggable,
    labelledBy: titleId,
    builder: () => <OrderConfirmBottomSheet dateTime={dateTime} onConfirm={onConfirm} titleId={titleId} />,
  });
}

function TopUpSheet({
  amount,
  onTopUp,
  onChangePayment,
  titleId,
}: {
  readonly titleId: string;
  readonly amount: number;
  readonly onTopUp: () => void;
  readonly onChangePayment: () => void;
}) {
  const text = useText();
  const navigator = useNavigator();
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle} id={titleId}>
        {text(texts.topUpTitle)}
      </h2>
      <p className={styles.sheetText}>{text(texts.topUpText)}</p>
      <p className={styles.strong}>{text(texts.topUpAmount(amount))}</p>
      <div className={styles.sheetColumn}>
        <FrButton
          type={FrButtonType.primary}
          height={48}
          text={text(texts.topUpBalance)}
          onPressed={() => {
            navigator.pop();
            onTopUp();
          }}
        />
        <FrButton
          type={FrButtonType.outlined}
          height={48}
          text={text(texts.changePaymentMethod)}
          onPressed={() => {
            navigator.pop();
            onChangePayment();
          }}
        />
      </div>
    </div>
  );
}

/** Offers a top-up when the wallet cannot pay `amount`; resolves when the sheet closes. */
export function showModalTopUpBottomSheet(
  host: DialogHost,
  amount: number,
  actions: { readonly onTopUp: () => void; readonly onChangePayment: () => void },
): Promise<unknown> {
  const titleId = newSheetId();
  return showBottomSheet(host, {
    name: 'TopUpBottomSheet',
    dismissible: true,
    labelledBy: titleId,
    builder: () => <TopUpSheet amount={amount} titleId={titleId} {...actions} />,
  });
}
