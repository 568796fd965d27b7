/*
 * Draws the running flash deals as a strip of tappable tiles and turns a tapped deal into the menu
 * item that the cart and product-detail code works with. The bloc's state is used twice: a
 * listener runs the side effects (settling, footer, service-down sheet), while the render picks
 * what to draw. A tap reads the cart first, gives the menu-tap sheets the chance to take it over,
 * and otherwise logs the view and opens the product detail. Each tile's countdown holds its own
 * clock, apart from the strip's state.
 */
import { useEffect, useState } from 'react';

import { CartBloc } from '../../../bloc/cart_bloc';
import {
  FlashDealBloc,
  FlashDealLoadFailure,
  FlashDealLoadInProgress,
  FlashDealLoadSuccess,
  FlashDealServiceDown,
} from '../../../bloc/flash_deal_bloc';
import { MenuModel, type MenuFlashDealDto } from '../../../data/menu_repository';
import { useText, useTextLanguage } from '../../../l10n';
import { useBloc, useBlocListener, useBlocState, useOptionalBloc } from '../../../lib/bloc';
import { afterFrame } from '../../../util/after-frame';
import { LogEventTracking } from '../../../util/event-tracking';
import { useNavigation } from '../../../util/navigation/navigation';
import { useFailureSheet } from '../../../widget/failure';
import { FallbackImage, isAbsoluteImageAddress, PlaceHolder } from '../../../widget/image';
import { menuTapOf } from '../../delivery/delivery-menu-tap';
import { useMenuTapSheets } from '../../delivery/menu-tap-sheets';
import { openProductDetailDialogFromCartState } from '../../productdetail/update-item-dialog';
import type { HomeRefreshController } from '../home-refresh';
import { countdownDigits, flashdealTimeLeft, liveFlashDeals } from './flash-deal-time';
import { homeSectionTexts as texts } from './home-section-texts';
import styles from './home-sections.module.css';

/** What the home hands the flash-deal strip. */
export interface MainFlashDealProps {
  /** Runs whenever the deals have settled, for the home's refresh. */
  readonly onSettled: () => void;
  readonly refresh: HomeRefreshController;
  /** The service-down sheet's title and text. */
  readonly errorTitle: string;
  readonly errorText: string;
}

/** The menu item a deal opens; the deal's price keeps its decimals. */
export function dealMenuModel(deal: MenuFlashDealDto, english: boolean): MenuModel {
  // The name and description follow the language, while `nameEn` stays English in both. There is
  // no fallback between languages: in Thai, a deal with only an English description gets an empty
  // one.
  return new MenuModel({
    itemId: deal.itemId,
    posItemId: deal.posItemId,
    categoryId: deal.categoryId,
    name: english ? deal.nameEn : deal.nameTh,
    nameEn: deal.nameEn,
    description: (english ? deal.descriptionEn : deal.descriptionTh) ?? '',
    imageUrl: deal.imageUrl,
    isCustomizable: deal.isCustomizable,
    isAvailable: deal.isAvailable,
    isAvailableAtStore: deal.isAvailableAtStore,
    isFavorite: deal.isFavorite,
    isHaveSlots: deal.isHaveSlots,
    price: deal.price,
    rank: deal.rank ?? 9999,
  });
}

/** The live flash deals of the cart's store, the soonest-ending first, each counting down. */
export function MainFlashDeal(props: MainFlashDealProps) {
  const bloc = useOptionalBloc(FlashDealBloc);
  // The hooks that need a bloc sit in the inner component, so it mounts only when one is provided.
  // Without a bloc nothing is drawn and `onSettled` is not called from here.
  return bloc ? <FlashDeals bloc={bloc} {...props} /> : null;
}

function FlashDeals({
  bloc,
  onSettled,
  refresh,
  errorTitle,
  errorText,
}: MainFlashDealProps & { readonly bloc: FlashDealBloc }) {
  const text = useText();
  const showFailure = useFailureSheet();
  const state = useBlocState(bloc);
  const english = useTextLanguage() === 'en';
  const navigation = useNavigation();
  const cartBloc = useBloc(CartBloc);
  const sheets = useMenuTapSheets();
  useBlocListener(bloc, (next) => {
    // Loading is not an outcome, so it returns before `onSettled`; success, failure and service
    // down all get past this line.
    if (next instanceof FlashDealLoadInProgress) return;
    onSettled();
    // The footer changes on success and on plain failure. Service down opens the sheet instead and
    // leaves the footer as it was.
    if (next instanceof FlashDealLoadSuccess)
      afterFrame(() => {
        refresh.setFooter('noMore');
      });
    else if (next instanceof FlashDealLoadFailure)
      afterFrame(() => {
        refresh.setFooter('failed');
      });
    else if (next instanceof FlashDealServiceDown)
      afterFrame(() => {
        void showFailure({ title: errorTitle, message: errorText });
      });
  });

  if (state instanceof FlashDealLoadInProgress)
    return <div className={styles.flashPlaceholder} aria-hidden="true" />;
  // Any state but success becomes an empty list, so a failed load and a load without live deals
  // both draw nothing, not even the title.
  const live = state instanceof FlashDealLoadSuccess ? liveFlashDeals(state.flashdeals) : [];
  if (live.length === 0) return null;

  const tap = (deal: MenuFlashDealDto) => {
    // The cart is read when the tap happens, not subscribed to, so cart changes don't redraw the
    // strip. The same snapshot goes to the tap decision, the sheets and the detail dialog, which
    // keeps the three in agreement.
    const cart = cartBloc.state;
    const item = dealMenuModel(deal, english);
    // A true result means a sheet has answered the tap, so the view is neither logged nor the
    // detail opened.
    if (sheets.show(menuTapOf(cart, item, cartBloc.heldAddressDetail !== null), cart)) return;
    // Logging is not awaited and its rejection is swallowed, so a failed event neither delays the
    // detail nor ends as an unhandled rejection.
    void LogEventTracking.instance
      .logViewItem([{ itemId: String(deal.itemId), itemName: deal.nameEn }], deal.price)
      .catch(() => undefined);
    // A tap never adds to the cart itself: the product detail or the cart-line editor does.
    void openProductDetailDialogFromCartState(cart, item, navigation);
  };

  return (
    <section className={styles.flashPanel} aria-label={text(texts.flashDeals)}>
      <FlashDealTitle />
      <div className={styles.flashList}>
        {live.map(({ deal }) => (
          <button
            key={deal.itemId}
            type="button"
            className={styles.flashTile}
            aria-label={english ? deal.nameEn : deal.nameTh}
            onClick={() => {
              tap(deal);
            }}
          >
            <span className={styles.flashPicture}>
              {isAbsoluteImageAddress(deal.imageUrl) ? (
                <FallbackImage src={deal.imageUrl} placeholder={<PlaceHolder />} />
              ) : (
                <PlaceHolder />
              )}
            </span>
            <Countdown deal={deal} />
          </button>
        ))}
      </div>
    </section>
  );
}

/** Our own "Flash deal" word mark: a lightning bolt beside the strip's name. */
function FlashDealTitle() {
  const text = useText();
  return (
    <h2 className={styles.flashTitle}>
      <svg width={22} height={30} viewBox="0 0 22 30" aria-hidden="true" focusable="false">
        <path d="M13 1L2 17h8l-2 12 12-17h-8z" fill="var(--fr-color-primary)" />
      </svg>
      {text(texts.flashDeals)}
    </h2>
  );
}

/** One tile's "Ends in hh h mm m ss s", redrawn every second from the device clock. */
function Countdown({ deal }: { readonly deal: MenuFlashDealDto }) {
  const text = useText();
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    // Each tick reads the clock afresh instead of taking a second off, so late or skipped ticks
    // don't add up to a drift. The callback uses no props, which is why the effect can run once
    // per mount with an empty dependency list.
    const timer = setInterval(() => {
      setNow(new Date());
    }, 1000);
    // Without this the interval would go on ticking after the tile has left the strip.
    return () => {
      clearInterval(timer);
    };
  }, []);
  // Once the window has closed the digits rest at zero until the strip is built again.
  const { h, m, s } = countdownDigits(flashdealTimeLeft(deal, now) ?? 0);
  return (
    <span className={styles.flashBar} role="timer">
      {text(texts.endsIn)}
      <span className={styles.flashDigits}>
        <Digits value={h} />
        {text(texts.hours)}
        <Digits value={m} />
        {text(texts.minutes)}
        <Digits value={s} />
        {text(texts.seconds)}
      </span>
    </span>
  );
}

/** Two digits, each sliding down when it changes. */
function Digits({ value }: { readonly value: string }) {
  // The key joins position and digit, so a changed digit mounts a new span while an unchanged one
  // keeps its element. From "12" to "13", `0:1` stays and `1:2` is replaced by `1:3`; a key of
  // position alone would reuse the span and give a mount animation nothing to start on.
  return (
    <>
      {Array.from({ length: value.length }, (_, index) => value.charAt(index)).map((digit, index) => (
        <span key={`${String(index)}:${digit}`} className={styles.flashDigit}>
          {digit}
        </span>
      ))}
    </>
  );
}
