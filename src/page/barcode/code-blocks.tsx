import { useEffect, useRef, useState } from 'react';

import { CardBloc } from '../../bloc/card_bloc';
import { CardLoadSuccess, type MemberCard } from '../../bloc/card_bloc/card-state';
import {
  MemberBloc,
  MemberLoadFailure,
  MemberLoadInProgress,
  MemberLoadSuccess,
} from '../../bloc/member_bloc';
import {
  ServerTimeBloc,
  ServerTimeLoadFailure,
  ServerTimeLoadSuccess,
  type ServerTimeState,
} from '../../bloc/server_time_bloc';
import { commonTexts, useText } from '../../l10n';
import { useBloc, useBlocListener, useBlocState } from '../../lib/bloc';
import { useProvider, useProviderNotifier } from '../../lib/notifier';
import { failureText } from '../../model/error_message';
import { codeTextOf, gatewayLeadOf, loyaltyControllerProvider } from '../../modules/loyalty';
import { LogEventTracking } from '../../util/event-tracking';
import { BarcodeScreenType, useNavigation } from '../../util/navigation/navigation';
import { FailureView, useFailureSheet } from '../../widget/failure';
import { Loading } from '../../widget/loading';
import { MemberCardPicture } from '../../widget/member_card';
import { BarcodeArea, RefCode } from './barcode-area';
import { ArrowIcon } from './barcode-pictures';
import { footerOf } from './barcode-rules';
import { barcodeTexts as t } from './barcode-texts';
import styles from './barcode.module.css';
import { CountdownTimer, CountTimeFooter } from './countdowns';

/** How many delayed re-fetches the earn block starts while it has no code. */
export const EARN_RETRIES = 3;

function PointsValue() {
  const text = useText();
  const state = useBlocState(useBloc(MemberBloc));
  if (state instanceof MemberLoadSuccess)
    return <>{state.memberRewardPoint === null ? text(t.pointsLoading) : String(state.memberRewardPoint)}</>;
  if (state instanceof MemberLoadInProgress) return <>{text(t.pointsLoading)}</>;
  if (state instanceof MemberLoadFailure) return <>{text(commonTexts.error)}</>;
  return null;
}

/** The earn-and-pay block: the member's points, the rotating QR code with its countdown and reference. */
export function EarnPoint({ hasValidCard }: { readonly hasValidCard: boolean }) {
  const text = useText();
  const loyalty = useProviderNotifier(loyaltyControllerProvider);
  const code = useProvider(loyaltyControllerProvider).qrCodeEarnAndPay;
  const [retryCount, setRetryCount] = useState(0);
  // The block's requests for the code still on their way: with none left and no code, it failed.
  const [asking, setAsking] = useState(1);
  /** Sends a request counted in `asking` (which the caller has raised). */
  const request = (options?: { readonly forceRefresh: boolean }) => {
    void loyalty.qrEarnAndPay(options).finally(() => {
      setAsking((count) => count - 1);
    });
  };
  const ask = (options?: { readonly forceRefresh: boolean }) => {
    setAsking((count) => count + 1);
    request(options);
  };

  useEffect(() => {
    request({ forceRefresh: true });
    // Reported once per showing of the tab, not per rebuild.
    void LogEventTracking.instance
      .logEvent('loyalty_points_earned', { parameters: { member_card: hasValidCard ? 'available' : 'none' } })
      .catch(() => undefined);
    // Once, when the tab is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    // The state holds no code as null or as absent alike.
    if (code || retryCount >= EARN_RETRIES) return;
    const timer = setTimeout(() => {
      setRetryCount((count) => count + 1);
      ask();
    }, 1000);
    return () => {
      clearTimeout(timer);
    };
    // `ask` is made anew on each render; the retries follow the code and their own count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code, retryCount, loyalty]);

  // Until a code comes the block says it is loading (never a code of "00 : 00" without a reference);
  // once the retries are spent and nothing is on its way, it says the code did not come.
  if (!code) {
    const failed = retryCount >= EARN_RETRIES && asking === 0;
    return failed ? (
      <div className={styles.codeCard}>
        <FailureView
          message={failureText(null)}
          onRetry={() => {
            setRetryCount(0);
            ask({ forceRefresh: true });
          }}
        />
      </div>
    ) : (
      <div
        className={`${styles.codeCard} ${styles.centred}`}
        role="progressbar"
        aria-label={text(t.codeLoading)}
      >
        <Loading />
      </div>
    );
  }
  return (
    <div className={styles.earn}>
      <div className={styles.points}>
        <p className={styles.pointsTitle}>{text(t.totalPoints)}</p>
        <p className={styles.pointsRow}>
          <span>{text(t.availablePoints)}</span>
          <span className={styles.pointsValue}>
            <PointsValue />
          </span>
        </p>
      </div>
      <div className={styles.codeCard}>
        <BarcodeArea code={codeTextOf(code)} isQr showLogo inset={16} caption={text(t.earnCaption)} />
        <p className={styles.expireStrip}>{text(t.expireIn)}</p>
        <CountdownTimer
          key={code.expiry.toISOString()}
          expiry={code.expiry}
          leadMs={gatewayLeadOf(code)}
          onRefresh={() => {
            void loyalty.qrEarnAndPay({ forceRefresh: true });
          }}
        />
      </div>
      <RefCode label={text(t.ref)} code={code.refCode ?? code.reference ?? '-'} />
    </div>
  );
}

/**
 * Which valid card to show: the one held while still listed, else the card of `number`, else the
 * default card, else the first; -1 when there is none.
 */
export function selectedCardIndex(
  cards: readonly MemberCard[],
  held: MemberCard | null,
  number: string | null,
): number {
  if (cards.length === 0) return -1;
  const sameCard = (a: MemberCard, b: MemberCard) => JSON.stringify(a) === JSON.stringify(b);
  let index = held ? cards.findIndex((card) => sameCard(card, held)) : -1;
  if (index < 0 && number !== null) index = cards.findIndex((card) => card.cardNumber === number);
  if (index < 0) index = cards.findIndex((card) => card.defaultCard === true);
  return index < 0 ? 0 : index;
}

/** Opens the server-time failure's sheet (once per failure state) over the sheet. */
function useServerTimeFailureSheet(): ServerTimeState {
  const showFailure = useFailureSheet();
  const bloc = useBloc(ServerTimeBloc);
  useBlocListener(bloc, (state) => {
    if (state instanceof ServerTimeLoadFailure) void showFailure(state);
  });
  return useBlocState(bloc);
}

/** How long the carousel rests before the card in its centre counts as chosen. */
const CAROUSEL_SETTLE_MS = 120;

/** The horizontal middle of an element on the screen (a scaled slide's too). */
function middleOf(element: Element): number {
  const box = element.getBoundingClientRect();
  return box.left + box.width / 2;
}

/**
 * The card carousel: the chosen card slides to the centre (at once when motion is reduced), and a
 * swipe that comes to rest chooses the card in the centre. A slide made by the code ends on the
 * chosen card, so it chooses nothing new.
 */
function CardCarousel({
  index,
  label,
  onCentred,
  children,
}: {
  readonly index: number;
  readonly label: string;
  readonly onCentred: (position: number) => void;
  readonly children: React.ReactNode;
}) {
  const strip = useRef<HTMLDivElement>(null);
  const settle = useRef<number | undefined>(undefined);
  useEffect(() => {
    const element = strip.current;
    const slide = element?.children[index] as HTMLElement | undefined;
    if (!element || !slide || typeof element.scrollTo !== 'function') return;
    const still = matchMedia('(prefers-reduced-motion: reduce)').matches;
    element.scrollTo({
      left: element.scrollLeft + middleOf(slide) - middleOf(element),
      behavior: still ? 'auto' : 'smooth',
    });
  }, [index]);
  useEffect(
    () => () => {
      window.clearTimeout(settle.current);
    },
    [],
  );
  const onScroll = () => {
    window.clearTimeout(settle.current);
    settle.current = window.setTimeout(() => {
      const element = strip.current;
      if (!element) return;
      const middle = middleOf(element);
      let nearest = -1;
      let distance = Number.POSITIVE_INFINITY;
      [...element.children].forEach((child, position) => {
        const away = Math.abs(middleOf(child) - middle);
        if (away < distance) {
          distance = away;
          nearest = position;
        }
      });
      if (nearest >= 0) onCentred(nearest);
    }, CAROUSEL_SETTLE_MS);
  };
  return (
    <div ref={strip} className={styles.carousel} role="listbox" aria-label={label} onScroll={onScroll}>
      {children}
    </div>
  );
}

/** The member-card block: a carousel of the valid cards over the chosen card's Code 128 and the server clock. */
export function BarcodeCardWidget({
  selectedCardNumber,
  screenLocation,
  held,
  onSelect,
}: {
  readonly selectedCardNumber: string | null;
  readonly screenLocation: string | null;
  /** The card chosen on this sheet, kept across tab changes. */
  readonly held: MemberCard | null;
  readonly onSelect: (card: MemberCard | null) => void;
}) {
  const text = useText();
  const cards = useBlocState(useBloc(CardBloc));
  const serverTime = useServerTimeFailureSheet();
  const loaded = cards instanceof CardLoadSuccess ? cards : null;
  const valid = (loaded?.cardData.cards ?? []).filter((card) => card.isExpired !== true);

  useEffect(() => {
    void LogEventTracking.instance
      .logEvent('loyalty_card_used', { parameters: { screen_location: screenLocation } })
      .catch(() => undefined);
    // Reported once per showing of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const index = loaded ? selectedCardIndex(valid, held, selectedCardNumber) : -1;
  const chosen = index >= 0 ? valid[index] : null;
  useEffect(() => {
    if (loaded && chosen !== held) onSelect(chosen ?? null);
  });

  return (
    <div className={styles.cardBlock}>
      <div className={styles.cardPanel}>
        {loaded ? (
          <CardCarousel
            index={index}
            label={text(t.memberCards)}
            onCentred={(position) => {
              const card = valid[position];
              if (card && card !== chosen) onSelect(card);
            }}
          >
            {valid.map((card, position) => (
              <button
                key={`${card.cardNumber ?? ''}-${position}`}
                type="button"
                role="option"
                aria-selected={position === index}
                aria-label={card.cardNumber ?? ''}
                className={position === index ? styles.slideChosen : styles.slide}
                onClick={() => {
                  onSelect(card);
                }}
              >
                <MemberCardPicture imageUrl={card.cardGraphicURL ?? null} insets="24px 0 12px" />
              </button>
            ))}
          </CardCarousel>
        ) : (
          <div className={styles.carouselLoading}>
            <Loading />
          </div>
        )}
        <div className={styles.cardInfo}>
          <p className={styles.cardLabel}>{text(t.cardsNumber)}</p>
          <p className={styles.cardNumber}>{chosen?.cardNumber ?? ''}</p>
          <p className={styles.cardExpiry}>
            {text(t.expiringOn)}
            {chosen ? ` ${chosen.dateExpireFormatted ?? ''}` : ''}
          </p>
        </div>
        {chosen ? (
          <BarcodeArea
            code={chosen.cardNumber ?? ''}
            isQr={false}
            showLogo={false}
            inset={16}
            caption={text(t.staffCaption)}
          />
        ) : (
          <div className={styles.noCode} />
        )}
        {serverTime instanceof ServerTimeLoadSuccess && (
          <CountTimeFooter diffDuration={serverTime.diffDuration} />
        )}
      </div>
      {loaded && <RefCode label={text(t.ref)} code={loaded.cardData.referance ?? ''} />}
    </div>
  );
}

/** The sheet's footer: the back button and the forward button (or, on EARN with a wallet, the wallet pill). */
export function FooterButton({
  tabs,
  type,
  onPrevious,
  onNext,
}: {
  readonly tabs: readonly BarcodeScreenType[];
  readonly type: BarcodeScreenType;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
}) {
  const text = useText();
  const navigation = useNavigation();
  const hasWallet = useProvider(loyaltyControllerProvider).hasWallet;
  const { back, forward } = footerOf(tabs, type, hasWallet);
  return (
    <div className={styles.footer}>
      <div className={styles.half}>
        {back && (
          <button type="button" className={styles.backButton} onClick={onPrevious}>
            {type !== BarcodeScreenType.COUPON && <ArrowIcon back color="#fff" />}
            <span>{text(back)}</span>
          </button>
        )}
      </div>
      <div className={styles.half}>
        {forward === 'wallet' ? (
          <button
            type="button"
            className={styles.walletPill}
            onClick={() => {
              navigation.showEWalletQRView();
            }}
          >
            <span className={styles.walletText}>{text(t.payViaWallet)}</span>
            <ArrowIcon color="#E21C23" />
          </button>
        ) : (
          forward && (
            <button type="button" className={styles.nextButton} onClick={onNext}>
              <span>{text(forward)}</span>
              <ArrowIcon color="#A30018" />
            </button>
          )
        )}
      </div>
    </div>
  );
}
