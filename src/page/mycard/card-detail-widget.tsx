/*
 * Draws the selected card's panel by combining two sources: the card, which the rules module turns
 * into a view saying which parts appear, and the two price blocs, which decide what the buttons
 * and the price line say and whether a button can be pressed. Selection and prices are only read
 * here. Presses go outward, to the navigation for the code sheet, to the onBuyCard callback for
 * purchases and to the card bloc for the default card.
 */
import { CardBloc, CardSetDefault } from '../../bloc/card_bloc';
import { CardPriceBloc, CardPriceLoadFailure, CardPriceLoadSuccess } from '../../bloc/card_price_bloc';
import {
  CardRenewPriceBloc,
  CardRenewPriceLoadFailure,
  CardRenewPriceLoadSuccess,
} from '../../bloc/card_renew_price_bloc';
import { useText } from '../../l10n';
import { useBloc, useBlocState } from '../../lib/bloc';
import { LogEventTracking } from '../../util/event-tracking';
import { BarcodeScreenType, BuyCardType, useNavigation } from '../../util/navigation/navigation';
import { FrButton, FrButtonType } from '../../widget/button';
import { CardCodeIcon, CardInfoIcon } from '../../widget/member_card';
import { SwitchRow } from '../../widget/payment/switch-row';
import { CardSelectedCubit } from './bloc/card-selected-cubit';
import { cardDetailOf, renewLocationOf } from './card-detail-rules';
import { cardDetailTexts as texts } from './card-detail-texts';
import styles from './card-detail.module.css';

export interface CardDetailWidgetProps {
  /** Opens the purchase or the renewal: its type, the renewed card and where it was opened from. */
  readonly onBuyCard: (type: BuyCardType, cardNumber?: string | null, screenLocation?: string | null) => void;
}

/**
 * The selected card's detail under the card list: its number with the code button, its expiry with
 * the days left, the renewal or new-card offer with its price, a notice for an expired plastic card,
 * and the default switch. Nothing without a selected card.
 */
export function CardDetailWidget({ onBuyCard }: CardDetailWidgetProps) {
  const text = useText();
  const navigation = useNavigation();
  const cardBloc = useBloc(CardBloc);
  const card = useBlocState(useBloc(CardSelectedCubit));
  const newPrice = useBlocState(useBloc(CardPriceBloc));
  const renewPrice = useBlocState(useBloc(CardRenewPriceBloc));
  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order whether or not a card is selected.
  if (!card) return null;
  const view = cardDetailOf(card);

  // Null means the price is not available, either still loading or failed, and the failure message
  // is read separately. Later checks compare with null rather than truthiness, so a total of 0
  // still counts as loaded.
  const newLoaded = newPrice instanceof CardPriceLoadSuccess ? newPrice.total : null;
  const renewLoaded = renewPrice instanceof CardRenewPriceLoadSuccess ? renewPrice.total : null;
  const newFailure = newPrice instanceof CardPriceLoadFailure ? newPrice.message : null;
  const renewFailure = renewPrice instanceof CardRenewPriceLoadFailure ? renewPrice.message : null;
  const loading = text(texts.loading);

  // The new-card line needs only the new price, while the offer compares two prices and waits for
  // both: 269 and 299 give "Only 269 THB from 299 THB".
  const priceLine = (line: 'newPrice' | 'offer') => {
    if (line === 'newPrice')
      return newLoaded !== null ? text(texts.newPrice(newLoaded)) : (newFailure ?? loading);
    if (newLoaded !== null && renewLoaded !== null) return text(texts.offer(renewLoaded, newLoaded));
    // Reached when at least one price is absent. If both failed, the new price's message wins; if
    // neither failed, the loading text stands in.
    return newFailure ?? renewFailure ?? loading;
  };

  const renew = async () => {
    // Worked out once, before the wait, so the logged status and the location handed to onBuyCard
    // agree.
    const location = renewLocationOf(card);
    // The purchase opens only after this call has finished; the order matters to callers that
    // expect the event first.
    await LogEventTracking.instance.logEvent('loyalty_card_renew', { parameters: { card_status: location } });
    onBuyCard(BuyCardType.RENEW, card.cardNumber ?? null, location);
  };

  // Null for a card that is not active, has more than 30 days left or no day count, or is flagged
  // 'Y'. The expiry row can therefore appear without a button: at 45 days it shows just the date.
  const action = view.expiry?.action ?? null;
  return (
    <div className={styles.panel}>
      <div className={styles.numberRow}>
        <div className={styles.lines}>
          <span className={styles.label}>{text(texts.cardNumber)}</span>
          <span className={styles.number}>{view.cardNumber}</span>
        </div>
        <button
          type="button"
          className={`${styles.code} ${view.codeRed ? styles.codeRed : ''}`}
          aria-label={text(texts.showCode)}
          disabled={!view.codeEnabled}
          onClick={() => {
            void navigation.showBarcodeBottomSheet(BarcodeScreenType.CARD, {
              from: 'Member card',
              selectedCardNumber: card.cardNumber ?? null,
            });
          }}
        >
          <CardCodeIcon />
        </button>
      </div>
      <hr className={styles.divider} />
      {view.physicalNotice && (
        <p className={styles.notice}>
          <CardInfoIcon />
          <span>{text(texts.physicalNotice)}</span>
        </p>
      )}
      {view.expiry && (
        <div className={styles.expiryRow}>
          <div className={styles.lines} data-testid="card-expiry">
            {view.expiry.left && (
              <>
                <span className={styles.label}>{text(texts[view.expiry.left.label])}</span>
                <span>
                  {view.expiry.left.date}
                  {view.expiry.left.days !== null && (
                    <span className={styles.days}>{text(texts.days(view.expiry.left.days))}</span>
                  )}
                </span>
              </>
            )}
          </div>
          {action && (
            <div className={styles.action}>
              {action.button === 'renew' ? (
                <FrButton
                  type={FrButtonType.primary}
                  height={36}
                  text={renewLoaded !== null ? text(texts.renew) : (renewFailure ?? loading)}
                  onPressed={renewLoaded !== null ? () => void renew() : undefined}
                />
              ) : (
                <FrButton
                  type={FrButtonType.primary}
                  height={36}
                  text={newLoaded !== null ? text(texts.buyNew) : (newFailure ?? loading)}
                  onPressed={
                    newLoaded !== null
                      ? () => {
                          // No card number goes along because nothing is being renewed, and the
                          // location is a fixed text instead of the one the rules work out for
                          // renewals.
                          onBuyCard(BuyCardType.NEW, null, 'Expired Card');
                        }
                      : undefined
                  }
                />
              )}
              {action.priceLine && <span className={styles.price}>{priceLine(action.priceLine)}</span>}
            </div>
          )}
        </div>
      )}
      {view.defaultSwitch !== null && (
        <>
          <hr className={styles.divider} />
          <SwitchRow
            label={text(texts.useAsDefault)}
            checked={view.defaultSwitch}
            onChange={(on) => {
              // Only an event is sent; no switch position is stored here. The checked value comes
              // from the selected card's default flag, so it follows when an updated card is
              // selected.
              cardBloc.add(new CardSetDefault(on ? (card.cardNumber ?? '') : ''));
            }}
          />
        </>
      )}
    </div>
  );
}
