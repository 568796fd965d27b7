import { useEffect, useRef, useState } from 'react';

import { CartAddItem, CartBloc, CartLoaded, CartUninitiated, ItemAdd } from '../../bloc/cart_bloc';
import {
  MenuBloc,
  MenuLoaded,
  MenuLoadFailure,
  MenuLoadInProgress,
  MenuLoadSuccess,
  type MenuState,
} from '../../bloc/menu_bloc';
import type { MenuCategoryModel, MenuGroupModel, MenuModel } from '../../data/menu_repository';
import { useText, useTextLanguage } from '../../l10n';
import { useBloc, useBlocListener, useBlocState, useLifetimeEffect, useRepository } from '../../lib/bloc';
import { showModal, useIsCurrentRoute, useIsRouteOnStage, useNavigator } from '../../lib/navigator';
import { useProvider } from '../../lib/notifier';
import {
  LoadingVantaAddressFlowStatus,
  vantaAddressFlowControllerProvider,
} from '../../modules/maps/address_flow';
import { PamTracker } from '../../pam';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { afterFrame } from '../../util/after-frame';
import { LogEventTracking, type AnalyticsEventItem } from '../../util/event-tracking';
import { useNavigation } from '../../util/navigation/navigation';
import { DELIVERY_DEEPLINK_PREFERENCE_KEY, FLAG_SKIP_PREFERENCE_KEY } from '../../util/preference-keys';
import { NAME_CATEGORY_KEY, SharedPrefsUtil } from '../../util/shared-prefs-util';
import { SharedRoutes } from '../../util/shared-routes';
import { CartFloatingActionButton, cartMessageOf, trackViewCart } from '../../widget/cart';
import { FailureView, useFailureSheet } from '../../widget/failure';
import { LoadingFullScreen } from '../../widget/loading';
import { DialogButtonConfirmAndContinue } from '../../widget/menu';
import { useHorizontalSwipe } from '../../widget/tab';
import { UpsellProgressBarDashboardWidget } from '../../widget/upsell';
import { openProductDetailDialogFromCartState } from '../productdetail/update-item-dialog';
import { AddressToolbar } from './address-toolbar';
import { DeliveryCategoryScreen } from './delivery-category-screen';
import { menuTapOf } from './delivery-menu-tap';
import { storeSheets } from './delivery-store-sheets';
import { deliveryTexts } from './delivery-texts';
import styles from './delivery.module.css';
import { useMenuTapSheets } from './menu-tap-sheets';

/** What the delivery menu is handed: the app state's ways on. */
export interface DeliveryScreenProps {
  readonly onLogin: () => void;
  readonly onMyCard: () => void;
  readonly onFavorites: () => void;
  readonly onCart: () => void;
}

/** The preference a category link leaves for the menu: the category to show first. */
export const DELIVERY_DEEPLINK_KEY = DELIVERY_DEEPLINK_PREFERENCE_KEY;

function menuListsOf(menu: MenuState) {
  return menu instanceof MenuLoadSuccess || menu instanceof MenuLoadInProgress
    ? { categories: menu.categories, contents: menu.menuByCategoryList }
    : null;
}

/** The items of a content's first group, for the list-view report; null when it has no group. */
function firstGroupItems(groups: readonly MenuGroupModel[] | undefined): AnalyticsEventItem[] | null {
  const first = groups?.[0];
  if (!first) return null;
  return first.menus.map((item) => ({
    itemCategory: String(item.categoryId),
    itemId: String(item.itemId),
    itemName: item.nameEn,
  }));
}

/** How long a category link's move to its tab takes. */
export const LINKED_TAB_MOVE_MS = 1000;

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * The delivery menu of the cart's store: the address toolbar, one tab per category, the item pages,
 * the cart button. A tap puts a plain item in the cart, opens an item with choices, or first asks
 * for what is missing (an address, a store that delivers now, a delivery time still to come). Each
 * new cart state shows its error, the store's sheets, and once the renew-card prompt.
 */
export function DeliveryScreen({ onLogin, onMyCard, onFavorites, onCart }: DeliveryScreenProps) {
  const text = useText();
  const language = useTextLanguage();
  const navigation = useNavigation();
  const navigator = useNavigator();
  const showFailure = useFailureSheet();
  const menuBloc = useBloc(MenuBloc);
  const cartBloc = useBloc(CartBloc);
  const menu = useBlocState(menuBloc);
  const cart = useBlocState(cartBloc);
  // A failed load keeps the last menu shown.
  const [lists, setLists] = useState(() => menuListsOf(menuBloc.state));
  const categories: readonly MenuCategoryModel[] = lists?.categories ?? [];
  const contents = lists?.contents ?? [];
  const [tab, setTab] = useState(0);
  const flagSkip = useRef<boolean | null>(null);
  const linkChecked = useRef(false);
  const panel = useRef<HTMLDivElement>(null);
  const tabBar = useRef<HTMLDivElement>(null);
  // The slide of a category link's move, while it runs; a tab chosen meanwhile stops it.
  const move = useRef<Animation | null>(null);
  const live = useRef(true);
  const screenAnalytics = useRepository(RepositoryTokens.analytics);

  useLifetimeEffect(() => {
    void screenAnalytics.logScreenView('delivery', 'delivery').catch(() => undefined);
    return () => {
      live.current = false;
      move.current?.cancel();
    };
  });

  const flowStatus = useProvider(vantaAddressFlowControllerProvider).status;
  const isMenuLoading = menu instanceof MenuLoadInProgress;
  // Busy while the cart works, and while the address flow loads or saves (its updates included).
  const isBusy =
    ((cart instanceof CartLoaded || cart instanceof CartUninitiated) && cart.isLoading) ||
    flowStatus instanceof LoadingVantaAddressFlowStatus;

  const current = useIsCurrentRoute();
  const onStage = useIsRouteOnStage();
  const onTop = useRef(current && onStage);
  useEffect(() => {
    onTop.current = current && onStage;
  }, [current, onStage]);

  const sheets = useMenuTapSheets();
  const storeNotReady = sheets.storeNotReady;

  useEffect(() => {
    void SharedPrefsUtil.getBool(FLAG_SKIP_PREFERENCE_KEY).then((value) => {
      flagSkip.current = value;
    });
    afterFrame(() => {
      storeNotReady(cartBloc.state);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen comes
  }, []);

  useBlocListener(menuBloc, (state) => {
    const next = menuListsOf(state);
    if (next) setLists(next);
    if (state instanceof MenuLoadSuccess && state.categories[0]) {
      PamTracker.trackCategoryViewed(state.categories[0].categoryId, state.categories[0].name);
    }
  });

  const showRenewCard = () => {
    const host = SharedRoutes.navigatorKey.current;
    if (!host) return;
    void showModal(host, {
      kind: 'dialog',
      name: 'RenewCard',
      barrierDismissible: false,
      label: text(deliveryTexts.renewCard),
      builder: () => (
        <DialogButtonConfirmAndContinue
          positiveText={text(deliveryTexts.renewCard)}
          negativeText={text(deliveryTexts.skip)}
          onPositive={() => {
            host.pop();
            onMyCard();
          }}
          onNegative={() => {
            flagSkip.current = true;
            SharedPrefsUtil.setBool(FLAG_SKIP_PREFERENCE_KEY, true).catch(() => undefined);
            host.pop();
          }}
        />
      ),
    });
  };

  useBlocListener(cartBloc, (state) => {
    const problem = cartMessageOf(state);
    // The page above (the order summary, an item's page) tells its own cart failures: one sheet each.
    if (problem && onTop.current) void showFailure(problem);
    storeNotReady(state);
    if (
      state instanceof CartLoaded &&
      state.isValidCard === false &&
      state.isAddItem === true &&
      !state.isLoading &&
      flagSkip.current === false
    ) {
      showRenewCard();
    }
  });

  // What a tab reports once the menu has settled on it. The first tab's list view is its page's.
  const reportTab = (index: number, category: MenuCategoryModel | undefined) => {
    if (!category) return;
    const state = menuBloc.state;
    PamTracker.trackCategoryViewed(category.categoryId, category.name);
    if (index === 0 || !(state instanceof MenuLoadSuccess)) return;
    const items = firstGroupItems(state.menuByCategoryList[index]?.groupMenu);
    if (!items) return;
    void LogEventTracking.instance
      .logViewContent(String(category.categoryId), category.nameEn, items)
      .catch(() => undefined);
  };

  const selectTab = (index: number) => {
    move.current?.cancel();
    setTab(index);
    reportTab(index, categories[index]);
  };

  // A category link slides the menu over to its tab, then reports it as a tab change; at once
  // under reduced motion.
  const moveToTab = (index: number, category: MenuCategoryModel) => {
    move.current?.cancel();
    setTab(index);
    const reduced = prefersReducedMotion();
    tabBar.current?.children[index]?.scrollIntoView({
      block: 'nearest',
      inline: 'center',
      behavior: reduced ? 'instant' : 'smooth',
    });
    const body = panel.current;
    if (reduced || !body || typeof body.animate !== 'function') {
      reportTab(index, category);
      return;
    }
    const slide = body.animate([{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }], {
      duration: LINKED_TAB_MOVE_MS,
      easing: 'ease',
    });
    move.current = slide;
    slide.finished.then(
      () => {
        if (move.current !== slide) return;
        move.current = null;
        reportTab(index, category);
      },
      () => undefined,
    );
  };

  // A category link moves once to its tab, on the first non-empty list of tabs.
  useEffect(() => {
    const shown = lists?.categories ?? [];
    if (linkChecked.current || shown.length === 0) return;
    linkChecked.current = true;
    void SharedPrefsUtil.getInt(DELIVERY_DEEPLINK_KEY).then((id) => {
      SharedPrefsUtil.remove(DELIVERY_DEEPLINK_KEY).catch(() => undefined);
      const index = id === null ? -1 : shown.findIndex((category) => category.categoryId === id);
      const linked = shown[index];
      if (index > 0 && linked && live.current) moveToTab(index, linked);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the link is read once, when tabs first exist
  }, [lists]);

  // The first tab's list view, reported when its page is made.
  const reportFirstTabList = () => {
    const state = menuBloc.state;
    if (!(state instanceof MenuLoadSuccess)) return;
    const first = state.categories[0];
    if (!first) return;
    const items = firstGroupItems(state.menuByCategoryList[0]?.groupMenu) ?? [];
    void LogEventTracking.instance
      .logViewContent(String(first.categoryId), first.nameEn, items)
      .catch(() => undefined);
  };

  const tapItem = (group: MenuGroupModel, item: MenuModel) => {
    const state = cartBloc.state;
    const analytics = {
      itemCategory: group.categoryNameEn,
      itemId: String(item.itemId),
      itemName: item.nameEn,
    };
    const tap = menuTapOf(state, item, cartBloc.heldAddressDetail !== null);
    if (sheets.show(tap, state)) return;
    switch (tap) {
      case 'customize':
        void SharedPrefsUtil.setString(NAME_CATEGORY_KEY, group.categoryNameEn)
          .catch(() => undefined)
          .then(() => {
            void LogEventTracking.instance.logViewItem([analytics], item.price).catch(() => undefined);
            return openProductDetailDialogFromCartState(state, item, navigation);
          });
        return;
      case 'add':
        cartBloc.add(new CartAddItem({ itemAdd: ItemAdd.ofMenuItem(item), amount: 1 }));
        void LogEventTracking.instance
          .logAddToCart([{ ...analytics, price: item.price, quantity: 1 }], item.price)
          .catch(() => undefined);
        void LogEventTracking.instance.logViewItem([analytics], item.price).catch(() => undefined);
    }
  };

  const shownTab = Math.min(tab, Math.max(categories.length - 1, 0));
  const showsUpsell = cart instanceof CartLoaded && cart.cartItems.length > 0;
  const swipe = useHorizontalSwipe((step) => {
    const next = shownTab + step;
    if (next >= 0 && next < categories.length) selectTab(next);
  });
  return (
    <section className={styles.screen} aria-label="Delivery">
      <header className={styles.appBar}>
        <AddressToolbar
          onBack={() => {
            navigator.pop();
          }}
          onFavoriteList={onFavorites}
        />
        <div
          ref={tabBar}
          className={styles.tabBar}
          role="tablist"
          aria-label={text(deliveryTexts.categories)}
        >
          {categories.map((category, index) => (
            <button
              key={category.categoryId}
              type="button"
              role="tab"
              className={styles.tab}
              aria-selected={index === shownTab}
              onClick={() => {
                selectTab(index);
              }}
            >
              {category.name}
              {index === shownTab && <span className={styles.tabIndicator} aria-hidden="true" />}
            </button>
          ))}
        </div>
      </header>
      <div
        ref={panel}
        className={styles.body}
        role="tabpanel"
        aria-label={categories[shownTab]?.name}
        {...swipe}
      >
        {contents[shownTab] && (
          <DeliveryCategoryScreen
            key={shownTab}
            groups={contents[shownTab].groupMenu}
            onTap={tapItem}
            onMade={shownTab === 0 ? reportFirstTabList : undefined}
          />
        )}
        {menu instanceof MenuLoadFailure && categories.length === 0 && (
          <FailureView
            title={menu.title}
            message={menu.message}
            onRetry={() => {
              menuBloc.add(new MenuLoaded(true, cart instanceof CartLoaded ? cart.store.storeUid : null));
            }}
          />
        )}
        {showsUpsell && <UpsellProgressBarDashboardWidget progress={cart.upsellCampaignProgress} />}
      </div>
      <CartFloatingActionButton
        offset={80}
        onCartPressed={() => {
          onCart();
          trackViewCart(cartBloc.state);
        }}
        onLoginPressed={onLogin}
        onStoreClosed={(loaded) => {
          const position = loaded.address ?? loaded.addressDetail;
          if (loaded.store.isClosedNow() && !loaded.isFutureOrder && position?.latLong)
            storeSheets.outOfTime(navigation, loaded.store, cartBloc, language);
        }}
      />
      {(isMenuLoading || isBusy) && <LoadingFullScreen />}
    </section>
  );
}
