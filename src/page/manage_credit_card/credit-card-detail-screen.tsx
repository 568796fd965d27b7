/*
 * Shows one saved card with a switch for the default and a button that removes it after a
 * confirmation. What is drawn comes from the shared card list, looked up by id, so a change
 * appears once the list has been reloaded and not when the user taps. Taps become events on two
 * request blocs; listeners turn their results into a list reload, a closed page or a failure
 * sheet. The default request leaves the reload to this page, while the removal bloc does its own
 * before it reports success.
 */
import { CartBloc } from '../../bloc/cart_bloc';
import {
  CreditCardBloc,
  CreditCardLoaded,
  CreditCardLoadFailure,
  CreditCardLoadInProgress,
  CreditCardLoadSuccess,
} from '../../bloc/credit_card_bloc';
import type { CreditCardModel } from '../../data/payment_repository';
import { useText } from '../../l10n';
import { useBloc, useBlocListener, useBlocState, useOwnedBloc, useRepository } from '../../lib/bloc';
import { useNavigator } from '../../lib/navigator';
import { GiftVoucherSurfaceScaffold } from '../../modules/gift_voucher/views/gift-voucher-surface-scaffold';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { FrButton } from '../../widget/button';
import { DialogType, DialogUtils, showDialogBottomSheet } from '../../widget/dialog';
import { useFailureSheet } from '../../widget/failure';
import { LoadingFullScreen } from '../../widget/loading';
import { BrandLogo } from '../../widget/payment/card-logos';
import { paymentTexts } from '../../widget/payment/payment-texts';
import { SwitchRow } from '../../widget/payment/switch-row';
import {
  CardRequestFailure,
  CardRequestInProgress,
  CardRequestSuccess,
  DefaultCreditCardBloc,
  DefaultCreditCardLoaded,
  DeleteCreditCardBloc,
  DeleteCreditCardLoaded,
} from './credit-card-detail-blocs';
import { manageCreditCardTexts as texts } from './manage-credit-card-texts';
import styles from './manage-credit-card.module.css';

export interface CreditCardDetailScreenProps {
  /** The card to show; only its id is read, the rest comes from the saved-card list. */
  readonly card: CreditCardModel;
}

/**
 * Pure decoration, hidden from assistive technology; the surrounding group is labelled with the
 * card's last digits instead.
 */
function CardChip() {
  return (
    <svg className={styles.chip} viewBox="0 0 40 30" aria-hidden="true" focusable="false">
      <rect x="1" y="1" width="38" height="28" rx="5" fill="#d8b45a" stroke="#b8923a" />
      <path d="M1 10h12M1 20h12M27 10h12M27 20h12M13 1v28M27 1v28" stroke="#b8923a" fill="none" />
    </svg>
  );
}

/**
 * One saved card, as the current list holds it: its picture, "Use as default" and "Remove card"
 * (after "Want to remove card?"). While the list is not loaded the loading overlay covers the
 * page, as it does while a request runs; each failure is told in the information sheet, which
 * ends the overlay. A removal closes the page; a card gone from the list leaves it empty.
 */
export function CreditCardDetailScreen({ card }: CreditCardDetailScreenProps) {
  const text = useText();
  const navigator = useNavigator();
  const cards = useBloc(CreditCardBloc);
  const cart = useBloc(CartBloc);
  const repository = useRepository(RepositoryTokens.paymentRepository);
  const defaultBloc = useOwnedBloc(() => new DefaultCreditCardBloc(repository));
  // Gets the same list bloc that this page reads, so the reload after a removal also updates the
  // state below. The cart bloc is needed because removing the last card can put the cart back on
  // cash.
  const deleteBloc = useOwnedBloc(() => new DeleteCreditCardBloc(repository, cards, cart));
  const listState = useBlocState(cards);
  // Only the busy flag is selected from each request bloc; successes and failures are one-time
  // reactions and belong to the listeners below.
  const defaultBusy = useBlocState(defaultBloc, (state) => state instanceof CardRequestInProgress);
  const deleteBusy = useBlocState(deleteBloc, (state) => state instanceof CardRequestInProgress);

  const showFailure = useFailureSheet();
  useBlocListener(cards, (state) => {
    if (state instanceof CreditCardLoadFailure) void showFailure(state, { host: navigator });
  });
  // The bloc reports only that the server accepted the change, so the page asks for a forced
  // reload to get the new default marks. After a failure nothing is reloaded, and the switch keeps
  // the value the list still has.
  useBlocListener(defaultBloc, (state) => {
    if (state instanceof CardRequestSuccess) cards.add(new CreditCardLoaded(true));
    else if (state instanceof CardRequestFailure) void showFailure(state, { host: navigator });
  });
  useBlocListener(deleteBloc, (state) => {
    // The bloc has reloaded the list already.
    if (state instanceof CardRequestSuccess) navigator.pop();
    else if (state instanceof CardRequestFailure) void showFailure(state, { host: navigator });
  });

  // While a reload runs the list it had stays on show beneath the overlay.
  const held =
    listState instanceof CreditCardLoadSuccess || listState instanceof CreditCardLoadInProgress
      ? listState.creditCardData?.creditCards
      : null;
  // Matching by id on each render picks up fresh values after a reload, even though the card prop
  // stays the same object. When the id is missing, say c1 against a list holding only c2, the
  // result is null and the body stays empty.
  const shown = held?.find((saved) => saved.cardId === card.cardId) ?? null;
  // All three parts are needed. A default change is finished before its list reload starts, so the
  // list state has to cover that reload; a removal stays in progress through its own reload, until
  // success is emitted.
  const loading = !(listState instanceof CreditCardLoadSuccess) || defaultBusy || deleteBusy;

  // Only opens the confirmation; the removal event is sent from the confirm callback, so
  // dismissing the sheet sends nothing. The id is passed in, which fixes the card to be removed
  // when the button is pressed, even if the list changes while the sheet is open.
  const confirmRemoval = (cardId: string) => {
    void showDialogBottomSheet(
      navigator,
      text(texts.removeMessage),
      true,
      () => {
        // Adding the event only starts the request. The sheet is popped in the same turn, before
        // an answer can arrive, so the pop done by the success listener is left for the page
        // itself.
        deleteBloc.add(new DeleteCreditCardLoaded(cardId));
        DialogUtils.pop(navigator);
      },
      text(texts.removeTitle),
      DialogType.CONFIRMATION,
      { positiveTitle: text(texts.removeCard) },
    );
  };

  return (
    <>
      <GiftVoucherSurfaceScaffold
        title={text(texts.detailTitle)}
        backgroundColor="#f7f7f7"
        body={
          shown && (
            <div className={styles.content}>
              <div className={styles.band} aria-hidden="true" />
              <div className={styles.detail}>
                <div className={styles.card} role="group" aria-label={shown.lastDigits ?? ''}>
                  <span className={styles.defaultBadge} data-hidden={shown.isDefault !== true || undefined}>
                    {text(paymentTexts.defaultCard)}
                  </span>
                  <CardChip />
                  <span className={styles.number}>{`････ ････ ････ ${shown.lastDigits ?? ''}`}</span>
                  <span className={styles.expiryLabel}>{text(texts.expirationDate)}</span>
                  <span className={styles.expiry}>{shown.exp ?? ''}</span>
                  <span className={styles.cardLogo}>
                    <BrandLogo brand={shown.brand} />
                  </span>
                </div>
                <div className={styles.options}>
                  <SwitchRow
                    label={text(texts.useAsDefault)}
                    checked={shown.isDefault === true}
                    onChange={(on) => {
                      // For card c1, switching on sends c1 and switching off sends null, which
                      // makes no card the default. The switch holds no value of its own: it
                      // follows isDefault in the list, so it moves only when the reload brings the
                      // change.
                      defaultBloc.add(new DefaultCreditCardLoaded(on ? (shown.cardId ?? null) : null));
                    }}
                  />
                </div>
              </div>
              <div className={styles.remove}>
                <FrButton
                  type="outlined"
                  height={48}
                  color="#fff"
                  text={text(texts.removeCard)}
                  onPressed={() => {
                    confirmRemoval(shown.cardId ?? '');
                  }}
                />
              </div>
            </div>
          )
        }
      />
      {loading && <LoadingFullScreen position="fixed" />}
    </>
  );
}
