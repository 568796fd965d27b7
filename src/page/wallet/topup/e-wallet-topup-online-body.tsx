/*
 * Draws the online top-up form and ties together its amount, its payment method and the lists they
 * are picked from. The amount and the open tile are local state, while the method is written to
 * the loyalty controller through `choose` and read back from its state as `chosen`. On entry it
 * asks for cards, banks and amounts and tries to restore the remembered method, and a change in
 * the payment cubit tries that again. Lists may arrive after the first render, so the form has to
 * draw without them. The bottom component receives only the amount as a prop.
 */
import { useEffect, useRef, useState } from 'react';

import {
  CreditCardBloc,
  CreditCardLoaded,
  CreditCardLoadInProgress,
  CreditCardLoadSuccess,
} from '../../../bloc/credit_card_bloc';
import { MobileBankingBloc, MobileBankingLoaded } from '../../../bloc/mobile_banking_bloc';
import { PaymentCubit } from '../../../bloc/payment_cubit';
import type { CreditCardModel, MobileBankModel } from '../../../data/payment_repository';
import { pageWords, useText } from '../../../l10n';
import { useBloc, useBlocListener, useBlocState, useRepository } from '../../../lib/bloc';
import { useProvider, useProviderNotifier } from '../../../lib/notifier';
import { loyaltyControllerProvider, type PaymentDetail } from '../../../modules/loyalty';
import { RepositoryTokens } from '../../../repository/repository-tokens';
import { useNavigation } from '../../../util/navigation/navigation';
import { PullToRefresh } from '../../../widget/refresh';
import { bahtText, walletBalance } from '../wallet-values';
import { EWalletTopUpOnlineBottom } from './e-wallet-topup-online-bottom';
import {
  amountChoiceOf,
  methodOfKind,
  paymentDetailOfBank,
  paymentDetailOfCard,
  type AmountChoice,
} from './topup-rules';
import { topUpTexts as texts } from './topup-texts';
import styles from './topup.module.css';

type Kind = 'credit' | 'mobilebanking';

/**
 * The in-progress state counts too, so cards it carries stay on screen during a reload. Any other
 * state gives an empty list, which therefore does not prove that the customer has no cards.
 */
const cardsOf = (state: unknown): readonly CreditCardModel[] =>
  state instanceof CreditCardLoadSuccess || state instanceof CreditCardLoadInProgress
    ? (state.creditCardData?.creditCards ?? [])
    : [];

/** A card brand's small picture: VISA, Mastercard or JCB, VISA's for any other. */
function BrandMark({ brand }: { readonly brand: string | null }) {
  const upper = (brand ?? '').toUpperCase();
  // MASTER is matched as a prefix, so "Mastercard" fits, while JCB must match in full. A null
  // brand has become an empty string and falls through to visa.
  const kind = upper.startsWith('MASTER') ? 'master' : upper === 'JCB' ? 'jcb' : 'visa';
  return (
    <svg className={styles.brand} viewBox="0 0 24 24" aria-hidden="true" data-brand={kind}>
      <rect
        x="1"
        y="5"
        width="22"
        height="14"
        rx="2.5"
        fill={kind === 'visa' ? '#1a1f71' : kind === 'jcb' ? '#0b6b3a' : '#222'}
      />
      {kind === 'master' ? (
        <>
          <circle cx="10" cy="12" r="4" fill="#eb001b" />
          <circle cx="14" cy="12" r="4" fill="#f79e1b" opacity="0.9" />
        </>
      ) : (
        <rect x="5" y="10.5" width="14" height="3" rx="1" fill="#fff" />
      )}
    </svg>
  );
}

/**
 * The online top-up: the balance, the amount (one of the server's amounts) and the method (a saved
 * card or a bank app), then "Top Up!". The method used last time on the card journey is chosen
 * again on entry; lighting a kind's radio chooses that kind's remembered or first method, so what
 * is lit is always what is charged.
 */
/** How long after a choice its method tile opens or closes. */
const TILE_MOTION_DELAY_MS = 100;

export function EWalletTopupOnlineBody() {
  const text = useText();
  const navigation = useNavigation();
  const state = useProvider(loyaltyControllerProvider);
  const loyalty = useProviderNotifier(loyaltyControllerProvider);
  const cardBloc = useBloc(CreditCardBloc);
  const bankBloc = useBloc(MobileBankingBloc);
  const payment = useBloc(PaymentCubit);
  const localCache = useRepository(RepositoryTokens.localCacheRepository);
  const cards = cardsOf(useBlocState(cardBloc));
  // The result is dropped on purpose: the call subscribes this component to the bank bloc, so
  // `getMobileBanks` below is read again when its state changes.
  useBlocState(bankBloc);
  const banks = bankBloc.getMobileBanks();
  // The map builds a new array on each render, so two renders with the same amounts still hold
  // different references. Null means there is no list yet.
  const amounts = state.eWalletAmountResponse?.map((choice) => choice.amount) ?? null;
  // The initialiser runs only on the first render; a list that arrives later is handled by the
  // reset further down.
  const [choice, setChoice] = useState<AmountChoice>(() => amountChoiceOf(amounts));
  const [shownAmounts, setShownAmounts] = useState(amounts);
  const [open, setOpen] = useState<Kind | null>(null);
  // A choice opens or closes its tile a moment later, so the lit radio or the ticked row is seen
  // before the list moves under the finger.
  const tileMotion = useRef<number | undefined>(undefined);
  // Each call cancels the one still waiting, so the last choice wins: lighting the card radio and
  // ticking a row within 100 ms leaves only the closing move.
  const moveTileSoon = (kind: Kind | null) => {
    window.clearTimeout(tileMotion.current);
    tileMotion.current = window.setTimeout(() => {
      setOpen(kind);
    }, TILE_MOTION_DELAY_MS);
  };
  useEffect(
    () => () => {
      // Stops a waiting move from setting state after the form has gone.
      window.clearTimeout(tileMotion.current);
    },
    [],
  );
  // Payment data without an id counts as no method, so neither tile is lit.
  const chosen: PaymentDetail | null = state.paymentData?.id ? state.paymentData : null;

  // A new list of amounts lights its first amount again: a tile never charges an amount not shown.
  if (amounts !== shownAmounts && JSON.stringify(amounts) !== JSON.stringify(shownAmounts)) {
    // State is set during render here, so React renders again with the new choice before showing
    // the old one. `shownAmounts` must change in the same step, or the condition would stay true
    // and loop. If 100 and 300 arrive again in a new array, the references differ but the JSON is
    // equal, so the customer's choice is kept.
    setShownAmounts(amounts);
    setChoice(amountChoiceOf(amounts));
  }

  // Null is a real outcome, not an error: it removes the current method, so one of another kind
  // does not stay chosen.
  const choose = (detail: PaymentDetail | null) => {
    if (detail === null) loyalty.clearTopUpMethod();
    else loyalty.setTopUpMethod(detail);
  };

  // The method remembered on the card journey, once the payment state knows its card and bank.
  const chooseRemembered = async () => {
    // A failed read is treated as nothing remembered, which leaves the current method alone and
    // lets no rejection escape from the callers, who do not await this.
    const cache = await localCache.getLocalCache().catch(() => null);
    const remembered = cache?.defaultPaymentMethodMemberCard ?? null;
    // Read after the await, so a card or bank that became known during the cache read is used. If
    // the remembered kind has none yet, nothing is chosen or cleared.
    const { card, bank } = payment.state;
    if (bank && remembered === 'mobilebanking') choose(paymentDetailOfBank(bank));
    else if (card && remembered === 'credit') choose(paymentDetailOfCard(card));
  };

  // The restore may run before the payment state holds a card or bank; it then does nothing, and
  // the listener below tries again.
  useEffect(() => {
    cardBloc.add(new CreditCardLoaded(false));
    bankBloc.add(new MobileBankingLoaded(false));
    void loyalty.getEWalletAmount();
    void chooseRemembered();
    // Once, when the tab opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useBlocListener(payment, () => {
    void chooseRemembered();
  });

  const light = (kind: Kind) => {
    // Tapping a radio that is already lit keeps the exact method: with the second card ticked, it
    // stays on that card instead of going back to a remembered or first one.
    if (chosen?.channel !== kind) {
      const { card, bank } = payment.state;
      choose(methodOfKind(kind, { card, bank }, cards, banks));
    }
    // Runs in both cases, so the radio opens its tile even when the method did not change, and
    // never closes it.
    moveTileSoon(kind);
  };

  const refresh = () => {
    void loyalty.getEWalletAmount();
    cardBloc.add(new CreditCardLoaded(true));
    bankBloc.add(new MobileBankingLoaded(true));
    // The state check is needed because `cardsOf` also returns an empty list when cards are not
    // loaded; without it, such a state would drop the chosen method.
    if (cardBloc.state instanceof CreditCardLoadSuccess && cards.length === 0) loyalty.clearTopUpMethod();
  };

  return (
    <div className={styles.online}>
      <PullToRefresh
        className={styles.onlineList}
        refreshing={false}
        label={text(pageWords.refreshing)}
        onRefresh={refresh}
      >
        <p className={styles.balance}>
          <CoinIcon />
          <strong>
            {text(texts.balance)}: {bahtText(walletBalance(state))}
          </strong>
        </p>
        <h2 className={styles.heading}>{text(texts.amount)}</h2>
        <output className={styles.amountBox} aria-label={text(texts.amount)}>
          {choice.amount === null ? '-' : String(choice.amount)}
        </output>
        <p className={styles.hint}>{text(texts.minimum)}</p>
        {amounts !== null && amounts.length > 0 && (
          <div className={styles.amounts} role="radiogroup" aria-label={text(texts.amount)}>
            {amounts.map((amount, index) => (
              <button
                key={`${String(amount)}#${String(index)}`}
                type="button"
                role="radio"
                aria-checked={choice.selected === index}
                className={styles.amountTile}
                onClick={() => {
                  // The index is kept with the amount so that of two equal amounts only the tapped
                  // tile is lit.
                  setChoice({ selected: index, amount });
                }}
              >
                {String(amount)}
              </button>
            ))}
          </div>
        )}
        <h2 className={styles.heading}>{text(texts.methods)}</h2>
        <MethodTile
          kind="credit"
          lit={chosen?.channel === 'credit'}
          open={open === 'credit'}
          title={
            chosen?.channel === 'credit' ? (
              <>
                <BrandMark brand={chosen.brand ?? null} />
                {`*** *** ${chosen.lastDigits ?? ''}`}
              </>
            ) : (
              text(texts.card)
            )
          }
          label={text(texts.card)}
          onLight={() => {
            light('credit');
          }}
          onToggle={() => {
            // A delayed move still waiting would otherwise fire after this tap and undo it.
            window.clearTimeout(tileMotion.current);
            // One value holds the open tile, so opening this one closes the bank tile. It moves at
            // once, since no choice has to be seen first.
            setOpen(open === 'credit' ? null : 'credit');
          }}
        >
          {cards.map((card) => (
            <MethodRow
              key={card.cardId ?? card.lastDigits}
              ticked={chosen?.id === card.cardId}
              onChoose={() => {
                // The method is set at once and only the closing waits, so the tick can be seen
                // before the rows go.
                choose(paymentDetailOfCard(card));
                moveTileSoon(null);
              }}
            >
              <BrandMark brand={card.brand} />
              {`*** *** ${card.lastDigits ?? ''}`}
            </MethodRow>
          ))}
          <button
            type="button"
            className={styles.addCard}
            onClick={() => {
              navigation.showAddCreditCard(() => undefined);
            }}
          >
            ⊕ {text(texts.addCard)}
          </button>
        </MethodTile>
        {banks.length > 0 && (
          <MethodTile
            kind="mobilebanking"
            lit={chosen?.channel === 'mobilebanking'}
            open={open === 'mobilebanking'}
            title={
              chosen?.channel === 'mobilebanking' ? (
                <>
                  <BankIcon address={chosen.iconAppURL ?? null} />
                  {chosen.title ?? ''}
                </>
              ) : (
                <>
                  {text(texts.bank)}
                  {banks.slice(0, 5).map((bank) => (
                    <BankIcon key={bank.id ?? bank.title} address={bank.iconAppURL} />
                  ))}
                </>
              )
            }
            label={text(texts.bank)}
            onLight={() => {
              // Reachable only while there is at least one bank, as the whole tile is left out for
              // an empty list.
              light('mobilebanking');
            }}
            onToggle={() => {
              // Cancels a waiting move for the same reason as on the card tile.
              window.clearTimeout(tileMotion.current);
              setOpen(open === 'mobilebanking' ? null : 'mobilebanking');
            }}
          >
            {banks.map((bank: MobileBankModel) => (
              <MethodRow
                key={bank.id ?? bank.title}
                ticked={chosen?.id === bank.id}
                onChoose={() => {
                  // The tile's title then shows the name and icon held in the chosen detail, not
                  // those of this list.
                  choose(paymentDetailOfBank(bank));
                  moveTileSoon(null);
                }}
              >
                <BankIcon address={bank.iconAppURL} />
                {bank.title ?? ''}
              </MethodRow>
            ))}
          </MethodTile>
        )}
      </PullToRefresh>
      <EWalletTopUpOnlineBottom amount={choice.amount} />
    </div>
  );
}

/**
 * Holds no state of its own. `lit` and `open` are independent: a lit tile can be closed, and an
 * unlit one can be opened to look at its rows. That is why the head has two buttons, one that
 * chooses and one that only opens or closes.
 */
function MethodTile({
  lit,
  open,
  title,
  label,
  onLight,
  onToggle,
  children,
}: {
  readonly kind: Kind;
  readonly lit: boolean;
  readonly open: boolean;
  readonly title: React.ReactNode;
  /**
   * Names the radio, which has no text of its own. It stays the same while `title` changes with
   * the chosen method.
   */
  readonly label: string;
  readonly onLight: () => void;
  readonly onToggle: () => void;
  /**
   * Rows are removed from the page while the tile is closed, not just hidden.
   */
  readonly children: React.ReactNode;
}) {
  return (
    <div className={styles.methodTile}>
      <div className={styles.methodHead}>
        <button
          type="button"
          role="radio"
          aria-checked={lit}
          aria-label={label}
          className={styles.radio}
          onClick={onLight}
        />
        <button type="button" className={styles.methodTitle} aria-expanded={open} onClick={onToggle}>
          {title}
        </button>
      </div>
      {open && <div className={styles.methodRows}>{children}</div>}
    </div>
  );
}

/**
 * Tapping a ticked row calls `onChoose` again with the same method; there is no way to untick it
 * here. The tick moves only when the chosen id changes.
 */
function MethodRow({
  ticked,
  onChoose,
  children,
}: {
  readonly ticked: boolean;
  readonly onChoose: () => void;
  readonly children: React.ReactNode;
}) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={ticked}
      className={styles.methodRow}
      onClick={onChoose}
    >
      <span className={styles.check} aria-hidden="true" />
      {children}
    </button>
  );
}

/** A bank app's icon, only from an https address. */
function BankIcon({ address }: { readonly address: string | null }) {
  if (!address?.startsWith('https://')) return null;
  return <img className={styles.brand} src={address} alt="" width={24} height={24} />;
}

/** The balance row's coin. */
export function CoinIcon() {
  // Hidden from screen readers, as the balance text beside it carries the meaning.
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
      <circle cx="9" cy="9" r="8" fill="#eb334e" />
      <path
        d="M9 4.5v9M6.5 7h4a1.5 1.5 0 0 1 0 3h-3a1.5 1.5 0 0 0 0 3h4"
        stroke="#fff"
        strokeWidth="1.4"
        fill="none"
      />
    </svg>
  );
}
