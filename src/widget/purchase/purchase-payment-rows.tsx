import type { ComponentProps } from 'react';

import type { SelectPaymentCubit } from '../../bloc/select_payment_cubit';
import { PaymentJourney } from '../../data/payment_repository';
import type { NavigatorHandle } from '../../lib/navigator';
import { ListProgress } from '../payment/list-refresh';
import { PaymentMethodList, type PaymentPickerCallbacks } from '../payment/payment-method-list';
import styles from './purchase-payment-rows.module.css';
import { showRemarksSheet } from './remarks-sheet';
import { TaxInvoiceChoice } from './tax-invoice-choice';

/** The words of the rows, in the page's own texts. */
export interface PurchasePaymentWords {
  readonly paymentMethod: string;
  readonly remarks: string;
  readonly remarksText: string;
  readonly close: string;
  readonly others: string;
}

/**
 * The middle of a purchase page paid by card: "Payment Method" with the remarks link, the methods
 * (a progress row until the three lists have loaded, none once one has failed — the page tells the
 * failure), then "Others" with the tax-invoice choice.
 */
export function PurchasePaymentRows({
  navigator,
  remarksSheet,
  words,
  listsLoaded,
  listsFailed,
  cubit,
  pickers,
  taxInvoice,
}: {
  /** The page's navigator, where the remarks sheet opens; none while the page has left it. */
  readonly navigator: () => NavigatorHandle | null;
  /** The remarks sheet's route name, one per page. */
  readonly remarksSheet: string;
  readonly words: PurchasePaymentWords;
  readonly listsLoaded: boolean;
  readonly listsFailed: boolean;
  readonly cubit: SelectPaymentCubit;
  readonly pickers: PaymentPickerCallbacks;
  readonly taxInvoice: ComponentProps<typeof TaxInvoiceChoice>;
}) {
  return (
    <>
      <div className={styles.headingRow}>
        <h2 className={styles.heading}>{words.paymentMethod}</h2>
        <button
          type="button"
          className={styles.link}
          onClick={() => {
            const host = navigator();
            if (host)
              void showRemarksSheet(host, {
                name: remarksSheet,
                title: words.remarks,
                remarks: words.remarksText,
                close: words.close,
              });
          }}
        >
          {words.remarks}
        </button>
      </div>
      {!listsLoaded && !listsFailed && <ListProgress />}
      <div hidden={!listsLoaded}>
        <PaymentMethodList
          journey={PaymentJourney.Card}
          cubit={cubit}
          isStandalone={false}
          onSelectCreditCard={pickers.onSelectCreditCard}
          onSelectMobileBank={pickers.onSelectMobileBank}
          onAddCreditCard={pickers.onAddCreditCard}
        />
      </div>
      <h2 className={styles.heading}>{words.others}</h2>
      <TaxInvoiceChoice {...taxInvoice} />
    </>
  );
}
