import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';

import {
  CardBloc,
  CardLoaded,
  CardLoadFailure,
  CardLoadInProgress,
  CardLoadSuccess,
} from '../../bloc/card_bloc';
import type { MemberCard } from '../../bloc/card_bloc';
import { CardDeleteFailure, CardDeleteSuccess } from '../../bloc/card_delete_bloc';
import {
  CardStatusBloc,
  CardStatusFailure,
  CardStatusInProgress,
  CardStatusSuccess,
} from '../../bloc/card_status_bloc';
import { pageWords, useText } from '../../l10n';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useOwnedBloc } from '../../lib/bloc';
import { afterFrame } from '../../util/after-frame';
import { useNavigation, type BuyCardType } from '../../util/navigation/navigation';
import { TitleAppBar } from '../../widget/app_bar';
import { useDialogContext } from '../../widget/dialog';
import { useFailureSheet } from '../../widget/failure';
import { PlusIcon } from '../../widget/icons';
import { LoadingFullScreen } from '../../widget/loading';
import { MemberCardPicture } from '../../widget/member_card';
import { PullToRefresh } from '../../widget/refresh';
import { CardSelectedCubit } from './bloc/card-selected-cubit';
import { CardDetailWidget } from './card-detail-widget';
import { showDialogDeleteCardBottomSheet } from './delete-card-sheet';
import { BottomDialogInActivateCard } from './inactive-card-bar';
import { pageChangeOf, remarkOf, selectionAfterLoad } from './my-card-rules';
import { myCardTexts as texts } from './my-card-texts';
import styles from './my-card.module.css';
import { PrivilegeDialog } from './privilege-sheet';

export interface MyCardScreenProps {
  /** Opens the link of a physical card, with its number when one is known. */
  readonly onLinkCard: (cardNumber?: string | null) => void;
  /** Opens the scanner for a digital card's code. */
  readonly onScanDigitalCard: () => void;
  /** Opens the purchase or the renewal: its type, the renewed card and where it was opened from. */
  readonly onBuyCard: (type: BuyCardType, cardNumber?: string | null, screenLocation?: string | null) => void;
}

/** How far the body scrolls before the app bar casts its shadow. */
const SHADOW_AFTER_PX = 10;
/** The privileges sheet's peek, as a share of the body's height. */
const PRIVILEGES_PEEK = 0.2;

/**
 * "Frostine's Card": the member's cards in a carousel with the add-card page last, the selected
 * card's detail under it, the privileges sheet peeking from the bottom, and the activation bar of
 * a digital card not activated yet. It keeps no cards of its own: the list is the app-wide one.
 */
export function MyCardScreen({ onBuyCard }: MyCardScreenProps) {
  const text = useText();
  const context = useDialogContext();
  const showFailure = useFailureSheet();
  const navigation = useNavigation();
  const cardBloc = useBloc(CardBloc);
  const statusBloc = useBloc(CardStatusBloc);
  const cardState = useBlocState(cardBloc);
  const statusState = useBlocState(statusBloc);
  const selected = useOwnedBloc(() => new CardSelectedCubit());
  const [atTop, setAtTop] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [bars, setBars] = useState({ showInactiveCard: false, showPrivilege: true, cardNumber: '' });
  const selectedIndex = useRef<number | null>(null);
  const carousel = useRef<CarouselHandle>(null);

  const cards: readonly MemberCard[] =
    cardState instanceof CardLoadSuccess ? (cardState.cardData.cards ?? []) : [];

  const openAddCard = () => {
    navigation.showAddCardBottomSheet();
  };

  const showBarsOf = (page: number) => {
    const change = pageChangeOf(page, cards);
    if (change.kind !== 'card') return;
    setBars({
      cardNumber: change.cardNumber,
      showInactiveCard: change.showInactiveCard,
      showPrivilege: !change.showInactiveCard,
    });
  };

  // After each shown list: end the pull, pick the card, and move the carousel to it.
  useEffect(() => {
    if (!(cardState instanceof CardLoadSuccess)) return;
    let live = true;
    afterFrame(() => {
      if (!live) return;
      setRefreshing(false);
      const choice = selectionAfterLoad(selectedIndex.current, cards);
      selectedIndex.current = choice.selectedIndex;
      selected.select(choice.card);
      // The bars follow the chosen card now: when the carousel is on its page already, no page
      // change will come to set them.
      if (choice.card) showBarsOf(choice.page);
      carousel.current?.moveTo(choice.page);
    });
    return () => {
      live = false;
    };
    // The list's state is what a load changes; `cards` follows from it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cardState, selected]);

  useBlocListener(cardBloc, (state) => {
    if (!(state instanceof CardLoadFailure)) return;
    // A failed pull ends its indicator too: the member may pull again.
    setRefreshing(false);
    // Its title is "Error" in both languages.
    void showFailure({ title: text(texts.loadFailureTitle), message: state.message });
  });

  useBlocListener(statusBloc, (state) => {
    if (state instanceof CardStatusFailure) {
      void showFailure(state);
    } else if (state instanceof CardStatusSuccess && state.card?.cardStatus === 'Active') {
      // The card is active now: the bar goes, and the list is read again so its picture follows.
      setBars((current) => ({ ...current, showInactiveCard: false, showPrivilege: true }));
      cardBloc.add(new CardLoaded(true));
    }
  });

  const onPage = (page: number) => {
    const change = pageChangeOf(page, cards);
    if (change.kind === 'card') {
      selectedIndex.current = change.selectedIndex;
      selected.select(change.card);
      showBarsOf(page);
      return;
    }
    selected.select(null);
    if (change.moveBackTo !== null) carousel.current?.moveTo(change.moveBackTo);
    openAddCard();
  };

  const removeCard = async (card: MemberCard) => {
    if (!context) return;
    const outcome = await showDialogDeleteCardBottomSheet(context, card.cardNumber ?? '');
    if (outcome instanceof CardDeleteSuccess) cardBloc.add(new CardLoaded(true));
    else if (outcome instanceof CardDeleteFailure) void showFailure(outcome);
  };

  const loaded = cardState instanceof CardLoadSuccess ? cardState : null;
  return (
    <section className={styles.screen} aria-labelledby="my-card-title">
      <TitleAppBar
        className={styles.appBar}
        title={text(texts.title)}
        titleId="my-card-title"
        titleAt="start"
        raised={!atTop}
        onBack={() => void context?.navigator.maybePop()}
        action={
          <button
            type="button"
            className={styles.plus}
            aria-label={text(texts.addCard)}
            onClick={openAddCard}
          >
            <PlusIcon />
          </button>
        }
      />
      <div className={styles.body}>
        <PullToRefresh
          className={styles.scroller}
          label={text(pageWords.refreshing)}
          refreshing={refreshing}
          onRefresh={() => {
            setRefreshing(true);
            cardBloc.add(new CardLoaded(true));
          }}
          onScroll={(offset) => {
            if (offset <= 0) setAtTop(true);
            else if (offset > SHADOW_AFTER_PX) setAtTop(false);
          }}
        >
          <div className={styles.band} data-testid="my-card-band" />
          {loaded && (
            <BlocProvider value={selected}>
              <Carousel
                ref={carousel}
                label={text(texts.cards)}
                onPage={onPage}
                pages={[
                  ...cards.map((card, index) => {
                    const remark = remarkOf(card);
                    return (
                      <MemberCardPicture
                        key={card.cardNumber ?? `card-${String(index)}`}
                        imageUrl={card.cardGraphicURL ?? null}
                        isExpired={card.isExpired ?? true}
                        status={card.cardStatus ?? null}
                        remarkDetail={`${text(texts[remark.label])}${remark.label === 'expiration' ? ': ' : ' '}${remark.value}`}
                        onTrash={() => void removeCard(card)}
                      />
                    );
                  }),
                  <MemberCardPicture
                    key="add-card"
                    imageUrl={loaded.cardData.cardGraphicURLDefault ?? null}
                    showPlus
                    onPlus={openAddCard}
                  />,
                ]}
              />
              <CardDetailWidget onBuyCard={onBuyCard} />
            </BlocProvider>
          )}
          {bars.showPrivilege && <div className={styles.sheetRoom} aria-hidden="true" />}
        </PullToRefresh>
        {cardState instanceof CardLoadInProgress && <LoadingFullScreen text={text(texts.loading)} />}
        {bars.showPrivilege && <PrivilegeDialog peek={PRIVILEGES_PEEK} />}
      </div>
      {bars.showInactiveCard && (
        <BottomDialogInActivateCard
          cardNumber={bars.cardNumber}
          isLoading={statusState instanceof CardStatusInProgress}
        />
      )}
    </section>
  );
}

interface CarouselHandle {
  moveTo(page: number): void;
}

/**
 * Pages side by side that snap, the neighbours partly in view and the centred one enlarged. It
 * tells `onPage` each time another page has come to rest in the middle, whether by a swipe or by
 * `moveTo`; a tap on a neighbour brings it to the middle.
 */
function Carousel({
  ref,
  pages,
  label,
  onPage,
}: {
  readonly ref: Ref<CarouselHandle>;
  readonly pages: readonly ReactNode[];
  readonly label: string;
  readonly onPage: (page: number) => void;
}) {
  const track = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  const reported = useRef<number | null>(null);
  // The page a move is on its way to, so that keys pressed meanwhile count from there.
  const aim = useRef<number | null>(null);
  const onPageRef = useRef(onPage);
  useEffect(() => {
    onPageRef.current = onPage;
  });

  const pageAt = (): number => {
    const element = track.current;
    if (!element) return 0;
    const width = element.firstElementChild?.clientWidth ?? element.clientWidth;
    return width > 0 ? Math.round(element.scrollLeft / width) : 0;
  };
  const settle = () => {
    const page = Math.min(pageAt(), pages.length - 1);
    aim.current = null;
    setCurrent(page);
    if (reported.current === page) return;
    reported.current = page;
    onPageRef.current(page);
  };
  const moveTo = (page: number) => {
    const element = track.current;
    const target = element?.children[page] as HTMLElement | undefined;
    if (!element || !target) return;
    const left = target.offsetLeft - (element.clientWidth - target.clientWidth) / 2;
    // Already there: no scroll, so no new page to tell.
    if (Math.abs(element.scrollLeft - left) < 1) {
      aim.current = null;
      return;
    }
    aim.current = page;
    element.scrollTo({ left, behavior: 'smooth' });
  };
  useImperativeHandle(ref, () => ({ moveTo }));

  return (
    <div
      ref={track}
      className={styles.carousel}
      role="group"
      aria-roledescription="carousel"
      aria-label={label}
      tabIndex={0}
      onKeyDown={(event) => {
        // The arrow keys move one card on or back, as a swipe does.
        const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
        if (step === 0) return;
        event.preventDefault();
        moveTo(Math.min(pages.length - 1, Math.max(0, (aim.current ?? current) + step)));
      }}
      onScroll={() => {
        // Chromium tells when a scroll has come to rest; elsewhere the nearest page is taken as it goes.
        if (!('onscrollend' in window)) settle();
      }}
      onScrollEnd={settle}
    >
      {pages.map((content, index) => (
        <div
          key={index}
          className={`${styles.slide} ${index === current ? styles.centred : ''}`}
          aria-current={index === current ? 'true' : undefined}
          onClickCapture={(event) => {
            if (index === current) return;
            // A neighbour's tap brings it to the middle; its own buttons act once it is there.
            event.stopPropagation();
            event.preventDefault();
            moveTo(index);
          }}
        >
          {content}
        </div>
      ))}
    </div>
  );
}
