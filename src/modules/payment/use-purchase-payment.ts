import { useEffect, useRef, useState, type RefObject } from 'react';

import {
  CreditCardBloc,
  CreditCardLoaded,
  CreditCardLoadFailure,
  CreditCardLoadSuccess,
} from '../../bloc/credit_card_bloc';
import {
  MobileBankingBloc,
  MobileBankingLoaded,
  MobileBankingLoadFailure,
  MobileBankingLoadSuccess,
} from '../../bloc/mobile_banking_bloc';
import { PaymentCubit } from '../../bloc/payment_cubit';
import {
  PaymentMethodBloc,
  PaymentMethodLoaded,
  PaymentMethodLoadFailure,
  PaymentMethodLoadSuccess,
} from '../../bloc/payment_method_bloc';
import { SelectPaymentCubit, type SelectPaymentState } from '../../bloc/select_payment_cubit';
import { TaxInvoiceCubit } from '../../bloc/tax_invoice_cubit';
import { consoleLogger } from '../../config/app-log';
import { PaymentJourney } from '../../data/payment_repository';
import {
  useBloc,
  useBlocListener,
  useBlocState,
  useMaybeBlocState,
  useOptionalBloc,
  useOwnedBloc,
  useRepository,
} from '../../lib/bloc';
import type { NavigatorHandle, Route } from '../../lib/navigator';
import type { TaxInvoiceModel } from '../../model/tax_invoice/tax-invoice-model';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { IS_REQUEST_TAX_INVOICE_KEY, SharedPrefsUtil } from '../../util/shared-prefs-util';
import { useDialogContext } from '../../widget/dialog';
import { PaymentAuthorizeCubit } from './payment-authorize-cubit';
import {
  pendingPayments,
  type PendingPayment,
  type PendingPaymentDetail,
  type PendingPaymentKind,
} from './pending-payments';

/** The purchases paid on a page of their own: a member card (or its renewal) and gift vouchers. */
export type PurchaseJourney = Extract<PendingPaymentKind, 'memberCard' | 'giftVoucher'>;

export interface PurchasePaymentOptions {
  /**
   * Called once, soon after the page opens, with this journey's payment still awaited from before
   * a reload: the page follows it again instead of starting afresh.
   */
  readonly onResume?: (kept: PendingPayment) => void;
}

/** What a purchase page pays with: its own payment blocs, the pick, the tax invoice and its dialogs. */
export interface PurchasePayment {
  readonly payment: PaymentCubit;
  /** The payment chosen: follows the payment cubit's card-journey method. */
  readonly pickCubit: SelectPaymentCubit;
  readonly pick: SelectPaymentState;
  readonly authorizer: PaymentAuthorizeCubit;
  readonly taxInvoice: TaxInvoiceModel | null;
  readonly requestTax: boolean;
  readonly setRequestTax: (value: boolean) => void;
  /** The methods, the saved cards and the banks have all loaded. */
  readonly listsLoaded: boolean;
  /** One of those lists failed to load. */
  readonly listsFailed: boolean;
  /** The navigator the page's dialogs and sheets open on. */
  readonly host: () => NavigatorHandle | null;
  /** Closes a dialog the page opened, when it is still up (never another page). */
  readonly closeRoute: (ref: RefObject<Route | null>) => void;
  /** Remembers the pick as the journey's payment for next time. */
  readonly savePick: () => void;
  /** Keeps a payment that waits for the bank, so that a reload follows it again. */
  readonly keepPending: (reference: string, amount: number | null, detail: PendingPaymentDetail) => void;
  /** Forgets the kept payment of `reference` (its final status is known, or it is no longer followed). */
  readonly forgetPending: (reference: string) => void;
}

/**
 * The payment set-up both purchase pages share: a payment cubit, a pick and a payment
 * authorisation of the page's own (closed with it), the three payment lists and the tax-invoice
 * profile loaded as the page opens, the stored tax-invoice choice, and the kept payment of the
 * journey offered back through `onResume`. Both pages pay on the card journey's methods.
 */
export function usePurchasePayment(
  journey: PurchaseJourney,
  { onResume }: PurchasePaymentOptions = {},
): PurchasePayment {
  const context = useDialogContext();
  const localCache = useRepository(RepositoryTokens.localCacheRepository);
  const creditCards = useBloc(CreditCardBloc);
  const banks = useBloc(MobileBankingBloc);
  const methods = useBloc(PaymentMethodBloc);
  const taxInvoiceCubit = useOptionalBloc(TaxInvoiceCubit);
  const taxInvoice = useMaybeBlocState(taxInvoiceCubit) ?? null;
  const cardsState = useBlocState(creditCards);
  const banksState = useBlocState(banks);
  const methodsState = useBlocState(methods);

  const payment = useOwnedBloc(() => new PaymentCubit(null, creditCards, localCache, banks));
  const pickCubit = useOwnedBloc(
    () =>
      new SelectPaymentCubit(
        payment.getPaymentMethod(PaymentJourney.Card),
        payment.state.card,
        payment.state.bank,
      ),
  );
  const authorizer = useOwnedBloc(() => new PaymentAuthorizeCubit());
  const pick = useBlocState(pickCubit);
  const [requestTax, setRequestTax] = useState(false);

  useEffect(() => {
    void taxInvoiceCubit?.getTaxInvoice();
    creditCards.add(new CreditCardLoaded(false));
    banks.add(new MobileBankingLoaded(false));
    methods.add(new PaymentMethodLoaded(false, PaymentJourney.Card));
    void SharedPrefsUtil.getBool(IS_REQUEST_TAX_INVOICE_KEY).then((stored) => {
      setRequestTax(stored === true);
    });
    // The page opens once; later renders repeat nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The pick follows the payment chosen for the card journey (the remembered one at first).
  useBlocListener(payment, (state) => {
    pickCubit.selectMethod(state.paymentMethodMemberCard, { card: state.card, bank: state.bank });
  });

  // The journey's kept payment is read once per page; a rehearsal unmount (StrictMode) waits for
  // the same read instead of losing it.
  const resume = useRef(onResume);
  useEffect(() => {
    resume.current = onResume;
  });
  const kept = useRef<Promise<PendingPayment | null> | null>(null);
  const resumed = useRef(false);
  useEffect(() => {
    kept.current ??= pendingPayments.read(journey).catch((error: unknown) => {
      consoleLogger.error('reading the kept payment failed', error instanceof Error ? error.name : error);
      return null;
    });
    let gone = false;
    void kept.current.then((payment) => {
      if (gone || payment === null || resumed.current) return;
      resumed.current = true;
      resume.current?.(payment);
    });
    return () => {
      gone = true;
    };
  }, [journey]);

  // Keeping and forgetting go one after the other, so a quick final status never leaves a payment kept.
  const writes = useRef<Promise<void>>(Promise.resolve());
  const inTurn = (write: () => Promise<void>) => {
    writes.current = writes.current.then(write).catch((error: unknown) => {
      consoleLogger.error('the kept payment was not written', error instanceof Error ? error.name : error);
    });
  };

  const host = () => context?.navigator ?? null;
  const closeRoute = (ref: RefObject<Route | null>) => {
    const navigator = host();
    const route = ref.current;
    ref.current = null;
    if (navigator && route && navigator.routes.includes(route)) {
      navigator.popUntil((top) => top === route);
      navigator.pop();
    }
  };

  return {
    payment,
    pickCubit,
    pick,
    authorizer,
    taxInvoice,
    requestTax,
    setRequestTax,
    listsLoaded:
      methodsState instanceof PaymentMethodLoadSuccess &&
      cardsState instanceof CreditCardLoadSuccess &&
      banksState instanceof MobileBankingLoadSuccess,
    listsFailed:
      methodsState instanceof PaymentMethodLoadFailure ||
      cardsState instanceof CreditCardLoadFailure ||
      banksState instanceof MobileBankingLoadFailure,
    host,
    closeRoute,
    savePick: () => {
      void payment.savePaymentMethod(PaymentJourney.Card, pick.method, { card: pick.card, bank: pick.bank });
    },
    keepPending: (reference, amount, detail) => {
      inTurn(() => pendingPayments.keep(journey, reference, amount, detail));
    },
    forgetPending: (reference) => {
      inTurn(() => pendingPayments.forget(journey, reference));
    },
  };
}
