/*
 * Lists the saved cards with an add row at the end, or an empty view when there are none to show.
 * Opening the page asks the shared card bloc for the list, pulling down asks for a forced reload,
 * and the rows are drawn from whatever state the bloc then holds. Taps are passed to the caller,
 * which decides what opens.
 */
import { useEffect } from 'react';

import { CreditCardBloc, CreditCardLoaded, CreditCardLoadSuccess } from '../../bloc/credit_card_bloc';
import {
  CreditCardModel,
  CreditCardStatus,
  CreditCardType,
  creditCardTypeOf,
} from '../../data/payment_repository';
import { pageWords, useText } from '../../l10n';
import { useBloc, useBlocState } from '../../lib/bloc';
import { GiftVoucherSurfaceScaffold } from '../../modules/gift_voucher/views/gift-voucher-surface-scaffold';
import { useListRefresh } from '../../widget/payment/list-refresh';
import { NoCreditCard } from '../../widget/payment/no-credit-card';
import { PaymentItem } from '../../widget/payment/payment-item';
import { creditCardLoadEnd } from '../../widget/payment/payment-list-ends';
import { paymentTexts } from '../../widget/payment/payment-texts';
import { PullToRefresh } from '../../widget/refresh';
import { manageCreditCardTexts as texts } from './manage-credit-card-texts';
import styles from './manage-credit-card.module.css';

/**
 * The screen does no navigation of its own. The add callback serves both the empty view's button
 * and the add row, so it has to work with or without saved cards.
 */
export interface ManageCreditCardScreenProps {
  /** Opens a card's detail. */
  readonly onCardDetail: (card: CreditCardModel) => void;
  /** Opens the add-card form. */
  readonly onAddCreditCard: () => void;
}

/** The row that adds a card, after the cards. */
const ADD_ROW = CreditCardModel.create({
  cardId: 'add',
  brand: '',
  lastDigits: '',
  exp: '',
  isDefault: false,
});

/**
 * "My Credit Card": the saved cards in the server's order with the add row after them, or the empty
 * view; pull to refresh reloads them. A failed load is told in the information sheet.
 */
export function ManageCreditCardScreen({ onCardDetail, onAddCreditCard }: ManageCreditCardScreenProps) {
  const text = useText();
  const bloc = useBloc(CreditCardBloc);
  const state = useBlocState(bloc);

  // Sends false, an unforced load, on entry; the pull to refresh below sends true. It runs again
  // only if a different bloc is provided.
  useEffect(() => {
    bloc.add(new CreditCardLoaded(false));
  }, [bloc]);

  // Pairs the refresh indicator with the list bloc: creditCardLoadEnd is handed over to tell when
  // a load has ended.
  const { refreshing, startRefresh } = useListRefresh(bloc, creditCardLoadEnd);

  // Any state other than a successful load counts as no cards, and so does a success whose list is
  // null. The empty view therefore also stands in before the first load and after a failed one,
  // with its own add button in place of the add row.
  const cards = state instanceof CreditCardLoadSuccess ? (state.creditCardData.creditCards ?? []) : [];
  return (
    <GiftVoucherSurfaceScaffold
      title={text(texts.title)}
      backgroundColor="#f7f7f7"
      body={
        <PullToRefresh
          className={styles.scroller}
          refreshing={refreshing}
          label={text(pageWords.refreshing)}
          onRefresh={() => {
            // The refresh is marked as started before the event goes out, so the end of this load
            // cannot come before there is a refresh for it to finish.
            startRefresh();
            bloc.add(new CreditCardLoaded(true));
          }}
        >
          {cards.length === 0 ? (
            <NoCreditCard onAdd={onAddCreditCard} />
          ) : (
            <ul className={styles.list}>
              {cards.map((card, index) => (
                <li key={card.cardId ?? `card-${String(index)}`}>
                  <PaymentItem
                    card={card}
                    status={card.isDefault === true ? CreditCardStatus.MAIN : CreditCardStatus.NONE}
                    type={creditCardTypeOf(card.brand)}
                    text={card.lastDigits ?? ''}
                    onAdd={onAddCreditCard}
                    onSelect={onCardDetail}
                  />
                </li>
              ))}
              <li>
                <PaymentItem
                  card={ADD_ROW}
                  status={CreditCardStatus.NONE}
                  type={CreditCardType.ADD}
                  text={text(paymentTexts.addCreditCard)}
                  onAdd={onAddCreditCard}
                  onSelect={onCardDetail}
                />
              </li>
            </ul>
          )}
        </PullToRefresh>
      }
    />
  );
}
