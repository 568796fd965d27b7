import { CreditCardBloc, CreditCardLoaded, CreditCardLoadSuccess } from '../../bloc/credit_card_bloc';
import { MobileBankingBloc } from '../../bloc/mobile_banking_bloc';
import { PaymentMethodBloc, PaymentMethodLoaded } from '../../bloc/payment_method_bloc';
import type { SelectPaymentCubit } from '../../bloc/select_payment_cubit';
import type { CreditCardModel, MobileBankModel, PaymentJourney } from '../../data/payment_repository';
import { pageWords, useText } from '../../l10n';
import { useBloc, useBlocState } from '../../lib/bloc';
import { useProvider } from '../../lib/notifier';
import { PaymentMethod } from '../../model/payment_method';
import { loyaltyControllerProvider } from '../../modules/loyalty/loyalty-controller';
import { useNavigation } from '../../util/navigation/navigation';
import { PullToRefresh } from '../refresh';
import { ListProgress, useListRefresh } from './list-refresh';
import { creditCardLoadEnd, mobileBankingLoadEnd, paymentMethodLoadEnd } from './payment-list-ends';
import { PaymentMethodItem } from './payment-method-item';
import styles from './payment-method-list.module.css';
import { paymentMethodRows, type PaymentMethodRow } from './payment-method-rows';

/** The ways on from the list: the pickers and the add-card road, each ending with a choice or none. */
export interface PaymentPickerCallbacks {
  readonly onSelectCreditCard: (chosen?: CreditCardModel | null) => Promise<CreditCardModel | null>;
  readonly onSelectMobileBank: (chosen?: MobileBankModel | null) => Promise<MobileBankModel | null>;
  readonly onAddCreditCard: () => Promise<CreditCardModel | null>;
}

export interface PaymentMethodListProps extends PaymentPickerCallbacks {
  readonly journey: PaymentJourney;
  readonly cubit: SelectPaymentCubit;
  /** On its own page: pull to refresh, a progress indicator while empty, and the failure sheet. */
  readonly isStandalone: boolean;
}

/**
 * The journey's payment methods as the server lists them, for the pick held by `cubit`: a tap
 * picks a method (the card and bank rows first ask for a card or bank when none is held yet, the
 * card row for a new card when none is saved); the selected card or bank row's edit button asks
 * again. Nothing is tapped while the saved cards are not loaded.
 */
export function PaymentMethodList({
  journey,
  cubit,
  isStandalone,
  onSelectCreditCard,
  onSelectMobileBank,
  onAddCreditCard,
}: PaymentMethodListProps) {
  const text = useText();
  const navigation = useNavigation();
  const methodsBloc = useBloc(PaymentMethodBloc);
  const cardsBloc = useBloc(CreditCardBloc);
  const banksBloc = useBloc(MobileBankingBloc);
  // The rows are the methods of the current state.
  useBlocState(methodsBloc);
  const pick = useBlocState(cubit);
  const loyalty = useProvider(loyaltyControllerProvider);
  // A pull reloads the methods and the cards (not the banks); its indicator stays until both end.
  // Each failed load of the three lists is told once, on the page only.
  const options = { showFailures: isStandalone };
  const methodsRefresh = useListRefresh(methodsBloc, paymentMethodLoadEnd, options);
  const cardsRefresh = useListRefresh(cardsBloc, creditCardLoadEnd, options);
  useListRefresh(banksBloc, mobileBankingLoadEnd, options);
  const refreshing = methodsRefresh.refreshing || cardsRefresh.refreshing;

  const onSelect = async ({ method }: PaymentMethodRow) => {
    const cards = cubitCards();
    if (cards === null) return;
    const held = cubit.state;
    if (method === PaymentMethod.credit) {
      if (cards.length === 0) {
        const added = await onAddCreditCard();
        if (added) cubit.selectMethod(PaymentMethod.credit, { card: added });
      } else if (held.card) {
        cubit.selectMethod(PaymentMethod.credit);
      } else {
        const chosen = await onSelectCreditCard(null);
        if (chosen) cubit.selectMethod(PaymentMethod.credit, { card: chosen });
      }
      return;
    }
    if (method === PaymentMethod.mobilebanking) {
      if (held.bank) {
        cubit.selectMethod(PaymentMethod.mobilebanking);
      } else {
        const chosen = await onSelectMobileBank(null);
        if (chosen) cubit.selectMethod(PaymentMethod.mobilebanking, { bank: chosen });
      }
      return;
    }
    cubit.selectMethod(method);
  };

  const onEdit = async ({ method }: PaymentMethodRow) => {
    if (method === PaymentMethod.credit) {
      const chosen = await onSelectCreditCard(cubit.state.card);
      cubit.selectMethod(PaymentMethod.credit, { card: chosen });
    } else if (method === PaymentMethod.mobilebanking) {
      const chosen = await onSelectMobileBank(cubit.state.bank);
      cubit.selectMethod(PaymentMethod.mobilebanking, { bank: chosen });
    }
  };

  /** The saved cards, or null while they are not loaded. */
  function cubitCards(): readonly CreditCardModel[] | null {
    const state = cardsBloc.state;
    return state instanceof CreditCardLoadSuccess ? (state.creditCardData.creditCards ?? []) : null;
  }

  const rows = paymentMethodRows(methodsBloc.getPaymentMethods(journey), pick, loyalty);
  const list = (
    <ul className={styles.list}>
      {rows.map((row, index) => (
        <li key={`${row.method}-${String(index)}`}>
          <PaymentMethodItem
            row={row}
            onSelect={() => void onSelect(row)}
            onEdit={() => void onEdit(row)}
            onActivateWallet={() => {
              navigation.showEWalletTermAndCondition();
            }}
          />
        </li>
      ))}
    </ul>
  );
  if (!isStandalone) return list;
  return (
    <PullToRefresh
      className={styles.scroller}
      refreshing={refreshing}
      label={text(pageWords.refreshing)}
      onRefresh={() => {
        methodsRefresh.startRefresh();
        cardsRefresh.startRefresh();
        methodsBloc.add(new PaymentMethodLoaded(true, journey));
        cardsBloc.add(new CreditCardLoaded(true));
      }}
    >
      {rows.length > 0 ? list : <ListProgress />}
    </PullToRefresh>
  );
}
