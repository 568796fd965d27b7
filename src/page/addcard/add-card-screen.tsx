import { useEffect } from 'react';

import { CardBloc, CardLoadInProgress, CardLoadSuccess } from '../../bloc/card_bloc';
import {
  CardPriceBloc,
  CardPriceLoadFailure,
  CardPriceLoadSuccess,
  CardPriceLoaded,
} from '../../bloc/card_price_bloc';
import { commonTexts, useText } from '../../l10n';
import { useBloc, useBlocState } from '../../lib/bloc';
import { PamTracker } from '../../pam';
import { afterFrame } from '../../util/after-frame';
import { BuyCardType, useNavigation } from '../../util/navigation/navigation';
import { SharedRoutes } from '../../util/shared-routes';
import { argb } from '../../util/theme/argb';
import { FrButton, FrButtonType } from '../../widget/button';
import { CouponTypeNew } from '../../widget/coupon/coupon-type-new';
import { DragToClose, useDialogContext, type DialogContext } from '../../widget/dialog';
import { CloseIcon } from '../../widget/icons';
import { MemberCardPicture } from '../../widget/member_card';
import { useScrollShadow } from '../howtogetpoint/use-scroll-shadow';
import { addCardTexts as texts } from './add-card-texts';
import styles from './add-card.module.css';
import { PrivilegeList } from './privilege-list';

/** The red of the "NEW!" badge. */
const NEW_BADGE_RED = argb(0xffeb334e);

/** Where each way to a card leads. */
export interface AddCardActions {
  /** Opens the link of a physical card with that number ("" for none). */
  readonly onLinkCard: (cardNumber?: string | null) => void;
  /** Opens the scanner of a digital card bought at a store. */
  readonly onScan: () => void;
  /** Opens the purchase of a card. */
  readonly onBuyCard: (
    type?: BuyCardType | null,
    cardNumber?: string | null,
    location?: string | null,
  ) => void;
}

export type AddCardScreenProps = AddCardActions;

export interface AddCardDialogProps extends AddCardActions {
  /** Runs after the sheet has closed through its close control (closing every page, say). */
  readonly onPopAll?: () => void;
}

/** Pops the route of `context` when it is the top one: the sheet or page itself, never one beneath. */
function closeOwn(context: DialogContext | null): void {
  if (context?.route && context.navigator.routes.at(-1) === context.route) context.navigator.pop();
}

/** One way to a card: a title, the "NEW!" badge for a new way, a subtitle and its button. */
function AddCardOption({
  title,
  subtitle,
  buttonText,
  onPressed,
  isNew = false,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly buttonText: string;
  readonly onPressed?: () => void;
  readonly isNew?: boolean;
}) {
  const text = useText();
  const context = useDialogContext();
  return (
    <div className={styles.option} data-key={title}>
      <div className={styles.optionLines}>
        <p className={styles.optionTitle}>{title}</p>
        {isNew && <CouponTypeNew text={text(texts.newBadge)} color={NEW_BADGE_RED} />}
        <p className={styles.optionSubtitle}>{subtitle}</p>
      </div>
      <div className={styles.optionButton}>
        <FrButton
          type={FrButtonType.primary}
          text={buttonText}
          height={36}
          onPressed={
            onPressed &&
            (() => {
              // The sheet (or page) goes first, so the page the choice opens is not the one popped.
              closeOwn(context);
              onPressed();
            })
          }
        />
      </div>
    </div>
  );
}

/** The buy choice, following the new-card price. */
function BuyOption({ onBuyCard }: Pick<AddCardActions, 'onBuyCard'>) {
  const text = useText();
  const priceBloc = useBloc(CardPriceBloc);
  const price = useBlocState(priceBloc);
  useEffect(() => {
    // A price that failed before is asked for again when it is about to be shown.
    if (priceBloc.state instanceof CardPriceLoadFailure) priceBloc.add(new CardPriceLoaded());
  }, [priceBloc]);
  const subtitle =
    price instanceof CardPriceLoadSuccess
      ? text(texts.price(price.total))
      : price instanceof CardPriceLoadFailure
        ? price.message
        : text(texts.loading);
  return (
    <AddCardOption
      title={text(texts.buyTitle)}
      subtitle={subtitle}
      buttonText={text(texts.buyButton)}
      onPressed={
        price instanceof CardPriceLoadSuccess
          ? () => {
              onBuyCard(BuyCardType.NEW, null, 'Add Card');
            }
          : undefined
      }
    />
  );
}

/** The member's default card picture: loading while the list loads, the placeholder without one. */
function DefaultCardPicture() {
  const state = useBlocState(useBloc(CardBloc));
  const imageUrl = state instanceof CardLoadSuccess ? (state.cardData.cardGraphicURLDefault ?? '') : '';
  return (
    <MemberCardPicture
      isLoading={state instanceof CardLoadInProgress}
      imageUrl={imageUrl}
      insets="16px 24px"
    />
  );
}

/**
 * "Add Card": link a card already held, buy one, or add a digital card bought at a store; the
 * card's privileges below. A page of its own, or the body of the sheet with its close control.
 */
export function AddCardScreen({
  onLinkCard,
  onScan,
  onBuyCard,
  onClose,
}: AddCardScreenProps & { readonly onClose?: () => void }) {
  const text = useText();
  const navigation = useNavigation();
  const { atTop, onScroll } = useScrollShadow();
  useEffect(() => {
    PamTracker.trackPageViewed('Add card page', 'frostine:/add-card');
  }, []);

  const linkCard = () => {
    navigation.showQrScanWithCompleter((code) => {
      if (code === null) return;
      // The scanner page closes before the link page opens in its place.
      SharedRoutes.navigatorKey.current?.pop();
      onLinkCard(code);
    });
  };

  return (
    <section className={styles.screen} aria-labelledby="add-card-title">
      <header className={`${styles.appBar} ${atTop ? '' : styles.raised}`} data-raised={String(!atTop)}>
        {onClose && (
          <button
            type="button"
            className={styles.close}
            aria-label={text(commonTexts.close)}
            onClick={onClose}
          >
            <CloseIcon />
          </button>
        )}
        <h1 id="add-card-title" className={styles.title}>
          {text(texts.title)}
        </h1>
      </header>
      <div className={styles.body} onScroll={onScroll} data-testid="add-card-body">
        <DefaultCardPicture />
        <h2 className={styles.heading}>{text(texts.cardName)}</h2>
        <AddCardOption
          title={text(texts.linkTitle)}
          subtitle={text(texts.linkSubtitle)}
          buttonText={text(texts.linkButton)}
          onPressed={linkCard}
        />
        <BuyOption onBuyCard={onBuyCard} />
        <AddCardOption
          title={text(texts.digitalTitle)}
          subtitle={text(texts.digitalSubtitle)}
          buttonText={text(texts.digitalButton)}
          onPressed={onScan}
          isNew
        />
        <h2 className={styles.heading}>{text(texts.privileges)}</h2>
        <PrivilegeList className={styles.privileges} />
      </div>
    </section>
  );
}

/**
 * The ways to a card as a full-height sheet that can be dragged down. Its close control shuts the
 * sheet only, then runs `onPopAll` when given; the page beneath stays.
 */
export function AddCardDialog({ onPopAll, ...actions }: AddCardDialogProps) {
  const context = useDialogContext();
  return (
    <DragToClose
      className={styles.sheet}
      handle={(startDrag) => (
        <div className={styles.handleArea} aria-hidden="true" onPointerDown={startDrag}>
          <span className={styles.handle} />
        </div>
      )}
    >
      <AddCardScreen
        {...actions}
        onClose={() => {
          closeOwn(context);
          if (onPopAll) afterFrame(onPopAll);
        }}
      />
    </DragToClose>
  );
}
