import { useEffect } from 'react';

import {
  CreditCardBloc,
  CreditCardLoaded,
  CreditCardLoadInProgress,
  CreditCardLoadSuccess,
  type CreditCardState,
} from '../../bloc/credit_card_bloc';
import { savedCardOf, SelectCreditCardCubit } from '../../bloc/select_payment_cubit';
import { creditCardTypeOf, type CreditCardModel } from '../../data/payment_repository';
import { pageWords, useText } from '../../l10n';
import { useBloc, useBlocState, useOwnedBloc } from '../../lib/bloc';
import type { PickerScreenProps } from '../../util/navigation/pages/ordering/payments/payments-pages';
import { ListProgress, useListRefresh } from '../../widget/payment/list-refresh';
import { NoCreditCard } from '../../widget/payment/no-credit-card';
import { PaymentBorderAddItem, PaymentBorderItem } from '../../widget/payment/payment-border-item';
import { creditCardLoadEnd } from '../../widget/payment/payment-list-ends';
import { paymentTexts } from '../../widget/payment/payment-texts';
import { PullToRefresh } from '../../widget/refresh';
import { PickerPage } from './picker-page';
import styles from './select-payment.module.css';

export type SelectCreditCardScreenProps = PickerScreenProps<CreditCardModel> & {
  /** The add-card road; the added card shows up in the list when the cards reload. */
  readonly onAddCreditCard: () => Promise<CreditCardModel | null>;
};

/** The cards a state holds: the loading state's kept ones, the loaded ones; none after a failure. */
function cardsOf(state: CreditCardState): readonly CreditCardModel[] {
  if (state instanceof CreditCardLoadSuccess) return state.creditCardData.creditCards ?? [];
  if (state instanceof CreditCardLoadInProgress) return state.creditCardData?.creditCards ?? [];
  return [];
}

/**
 * "Credit Card": the saved cards as tiles with the add tile, the pick starting from the given card
 * (a card no longer saved picks none) or the default one. Confirm hands back the picked card only
 * while it is still saved, in its listed form.
 */
export function SelectCreditCardScreen({
  chosen,
  onChoose,
  onClose,
  onAddCreditCard,
}: SelectCreditCardScreenProps) {
  const text = useText();
  const bloc = useBloc(CreditCardBloc);
  const state = useBlocState(bloc);
  const cards = cardsOf(state).filter((card) => card.cardId);
  const cubit = useOwnedBloc(() => new SelectCreditCardCubit(cards, chosen ?? null));
  const picked = useBlocState(cubit);
  useEffect(() => {
    bloc.add(new CreditCardLoaded(false));
  }, [bloc]);
  const { refreshing, startRefresh } = useListRefresh(bloc, creditCardLoadEnd);

  const handedBack = savedCardOf(picked, cards);
  const addCard = () => {
    void onAddCreditCard();
  };
  return (
    <PickerPage
      title={text(paymentTexts.creditCardTitle)}
      picked={handedBack}
      onChoose={onChoose}
      onClose={onClose}
    >
      <PullToRefresh
        className={styles.scroller}
        refreshing={refreshing}
        label={text(pageWords.refreshing)}
        onRefresh={() => {
          startRefresh();
          bloc.add(new CreditCardLoaded(true));
        }}
      >
        {cards.length > 0 ? (
          <ul className={styles.tiles}>
            {cards.map((card) => (
              <li key={card.cardId}>
                <PaymentBorderItem
                  identifier={card.cardId ?? ''}
                  text={card.lastDigits ?? ''}
                  logo={creditCardTypeOf(card.brand)}
                  selected={picked !== null && picked.cardId === card.cardId}
                  onTap={(cardId) => {
                    cubit.selectCard(cardId, cards);
                  }}
                />
              </li>
            ))}
            <li>
              <PaymentBorderAddItem onTap={addCard} />
            </li>
          </ul>
        ) : state instanceof CreditCardLoadInProgress && !refreshing ? (
          <ListProgress />
        ) : (
          <NoCreditCard onAdd={addCard} />
        )}
      </PullToRefresh>
    </PickerPage>
  );
}
