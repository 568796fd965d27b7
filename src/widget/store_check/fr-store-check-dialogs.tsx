import { CartLoaded, CartSetSelectedAddress, CartSetSelectedAddressWithDateTime } from '../../bloc/cart_bloc';
import type { CartEvent, CartState } from '../../bloc/cart_bloc';
import { consoleLogger, type AppLogger } from '../../config/app-log';
import type { VantaAddress } from '../../data/address_repository';
import {
  getStoreFromLatLong,
  StoreStatus,
  type Store,
  type StoreLocationRepository,
} from '../../data/store_location_repository';
import { orderingWords, pageWords, textIn, type TextLanguage } from '../../l10n';
import {
  ModalRoute,
  PopScope,
  type NavigatorHandle,
  type NavigatorKey,
  type Route,
} from '../../lib/navigator';
import { failureSheetTextsIn } from '../../model/error_message';
import type { AddressNavigator } from '../../modules/maps/address-navigator';
import { cartMessageOf } from '../cart/cart-message';
import { DialogType, DialogUtils, showDialogBottomSheet } from '../dialog';
import { showFailureSheet } from '../failure';
import { LoadingFullScreen } from '../loading';
import {
  StoreCloseResponse,
  StoreOpenResponse,
  StoreOutOfAreaResponse,
  type StoreCheckResponse,
} from './store-check-response';
import {
  showAdvanceOrderDialogBottomSheet,
  showOutOfDeliveryLocationDialogBottomSheet,
  showOutOfDeliveryTimeDialogBottomSheet,
} from './store-check-sheets';
import { storeCheckTexts as texts } from './store-check-texts';
import styles from './store-check.module.css';

/** What the store check needs of the address flow's navigator: closing the flow, choosing anew. */
export type StoreCheckAddressNavigator = Pick<
  AddressNavigator,
  'closeAddressFlow' | 'showSelectAddressBottomSheet'
>;

/** What the store check works with; the composition root hands it the app-wide ones. */
export interface StoreCheckDeps {
  /** The root navigator: every overlay, sheet and pop of the check goes there. */
  readonly navigatorKey: NavigatorKey;
  readonly cart: { readonly state: CartState; add(event: CartEvent): void };
  readonly storeLocationRepository: StoreLocationRepository;
  readonly addressNavigator: StoreCheckAddressNavigator;
  readonly language: () => TextLanguage;
  readonly log?: AppLogger;
}

export interface StoreCheckOptions {
  /** Pop back to the home or the address book before a sheet opens (the app root's check). */
  readonly popToRoot?: boolean;
  /** Ask before an open store of another store's cart items takes over (not after an edit). */
  readonly showAddressChangeConfirm?: boolean;
}

/** Hours the advance order offers when the store has none. */
const DEFAULT_OPEN_TIME = '09:00:00';
const DEFAULT_CLOSE_TIME = '21:00:00';
/** Where the pop before a sheet stops (or at the first route). */
const POP_BACK_STOPS: readonly string[] = ['/home', 'SelectAddressScreen'];
/** Where "See Our Menu" stops (or at the first route). */
const MENU_STOPS: readonly string[] = ['/home'];

/**
 * The store check every choice of a delivery address goes through: a loading overlay, the look-up
 * of the store for the address's position at the cart's time, then the outcome at once, the
 * change-of-store question, or the out-of-area or out-of-time sheet. It holds only its queue:
 * checks run one at a time, a second one waiting until the first has reached its outcome or opened
 * its sheet, so two overlays and two answers never interleave.
 */
export class FrStoreCheckDialogs {
  private queue: Promise<void> = Promise.resolve();
  private readonly log: AppLogger;

  constructor(private readonly deps: StoreCheckDeps) {
    this.log = deps.log ?? consoleLogger;
  }

  /**
   * Checks the store for `address` and reports the outcome to `onResult` at most once (never after
   * a failure, which shows the error sheet instead). Resolves when the outcome is reached or a
   * sheet is open.
   */
  checkStore(
    address: VantaAddress,
    onResult: (response: StoreCheckResponse) => void,
    { popToRoot = false, showAddressChangeConfirm = true }: StoreCheckOptions = {},
  ): Promise<void> {
    const run = this.queue.then(() => this.run(address, onResult, popToRoot, showAddressChangeConfirm));
    this.queue = run.catch(() => undefined);
    return run;
  }

  /**
   * The standard reaction: an open store, or a closed one with a chosen time, goes into the cart
   * with the address; then the address flow closes. Out of area changes nothing.
   */
  readonly defaultResponseHandler = (response: StoreCheckResponse): void => {
    if (response instanceof StoreOutOfAreaResponse) return;
    if (response instanceof StoreCloseResponse) {
      if (response.dateTime !== null) {
        this.deps.cart.add(
          new CartSetSelectedAddressWithDateTime(response.address, response.store, response.dateTime),
        );
      }
    } else if (response instanceof StoreOpenResponse) {
      this.deps.cart.add(new CartSetSelectedAddress(response.address, response.store));
    }
    this.deps.addressNavigator.closeAddressFlow();
  };

  private async run(
    address: VantaAddress,
    onResult: (response: StoreCheckResponse) => void,
    popToRoot: boolean,
    showAddressChangeConfirm: boolean,
  ): Promise<void> {
    const { navigatorKey } = this.deps;
    const log = this.log;
    let overlay: Route | null = null;
    const report = (response: StoreCheckResponse) => {
      try {
        onResult(response);
      } catch (error) {
        log.error('[FrStoreCheckDialogs] the store check’s caller failed on its answer', error);
      }
    };
    try {
      const navigator = navigatorKey.current;
      if (!navigator) throw new Error('The root navigator is not there.');
      overlay = pushOverlay(navigator, this.deps.language());
      const position = address.latLong;
      if (!position) throw new Error('The address has no position.');
      const cart = this.deps.cart.state;
      const loaded = cart instanceof CartLoaded ? cart : null;
      const store = await getStoreFromLatLong(
        this.deps.storeLocationRepository,
        loaded?.dateTime ?? null,
        position.latitude,
        position.longitude,
      );
      removeOverlay(navigator, overlay);
      overlay = null;
      switch (store.status) {
        case StoreStatus.OUT_OF_AREA:
          report(new StoreOutOfAreaResponse(address, store));
          if (popToRoot) this.popBack(navigator);
          void showOutOfDeliveryLocationDialogBottomSheet(navigatorKey, {
            onSeeMenu: () => {
              popUntilNamed(navigator, MENU_STOPS);
            },
            select: this.deps.addressNavigator,
          });
          return;
        case StoreStatus.OPEN:
          if (
            showAddressChangeConfirm &&
            loaded !== null &&
            cartMessageOf(loaded) === null &&
            loaded.cartItems.length > 0 &&
            loaded.store.storeUid !== store.storeUid
          ) {
            this.confirmChangeOfStore(() => {
              report(new StoreOpenResponse(address, store));
            });
            return;
          }
          report(new StoreOpenResponse(address, store));
          return;
        case StoreStatus.CLOSE:
          // Even with a scheduled cart a closed store is never taken over silently: the time the
          // cart holds is one the store does not serve, so the customer chooses again.
          if (popToRoot) this.popBack(navigator);
          this.showOutOfTime(navigator, address, store, report);
          return;
      }
    } catch (error) {
      log.error('[FrStoreCheckDialogs] the store check failed', error);
      const navigator = navigatorKey.current;
      if (navigator && overlay) removeOverlay(navigator, overlay);
      if (navigator) {
        const language = this.deps.language();
        void showFailureSheet(
          navigatorKey,
          { message: textIn(pageWords.systemUnavailable, language) },
          failureSheetTextsIn(language),
        );
      }
    }
  }

  private confirmChangeOfStore(onConfirm: () => void): void {
    const { navigatorKey } = this.deps;
    const language = this.deps.language();
    void showDialogBottomSheet(
      navigatorKey,
      textIn(orderingWords.cartItemsMayBeRemoved, language),
      false,
      () => {
        DialogUtils.pop(navigatorKey);
        onConfirm();
      },
      textIn(texts.changeAddressTitle, language),
      DialogType.CONFIRMATION,
    );
  }

  private showOutOfTime(
    navigator: NavigatorHandle,
    address: VantaAddress,
    store: Store,
    report: (response: StoreCheckResponse) => void,
  ): void {
    const { navigatorKey } = this.deps;
    void showOutOfDeliveryTimeDialogBottomSheet(navigatorKey, {
      select: this.deps.addressNavigator,
      onScheduleDelivery: () => {
        DialogUtils.pop(navigatorKey);
        void showAdvanceOrderDialogBottomSheet({
          context: {
            host: navigatorKey,
            cartState: () => this.deps.cart.state,
            language: this.deps.language(),
            log: this.log,
          },
          openTime: store.openTime ?? DEFAULT_OPEN_TIME,
          closeTime: store.closeTime ?? DEFAULT_CLOSE_TIME,
          onSelected: (dateTime) => {
            navigatorKey.current?.pop();
            report(new StoreCloseResponse(address, store, dateTime));
          },
        }).catch((error: unknown) => {
          this.log.error('[FrStoreCheckDialogs] the delivery-time chooser did not open', error);
        });
      },
      onSelectAnotherLocation: () => {
        report(new StoreCloseResponse(address, store, null));
      },
      onSeeMenu: () => {
        popUntilNamed(navigator, MENU_STOPS);
        report(new StoreCloseResponse(address, store, null));
      },
    });
  }

  private popBack(navigator: NavigatorHandle): void {
    try {
      popUntilNamed(navigator, POP_BACK_STOPS);
    } catch (error) {
      this.log.error('[FrStoreCheckDialogs] popping back before the sheet failed', error);
    }
  }
}

/** Pops until a route of one of `names`, or the first route, is on top. */
function popUntilNamed(navigator: NavigatorHandle, names: readonly string[]): void {
  const first = navigator.routes[0];
  navigator.popUntil((route) => route === first || (route.name !== undefined && names.includes(route.name)));
}

/** The full-screen "Loading..." over everything while the store is looked up; back does nothing. */
function pushOverlay(navigator: NavigatorHandle, language: TextLanguage): Route {
  const route = new ModalRoute({
    kind: 'dialog',
    name: 'StoreCheckLoading',
    barrierDismissible: false,
    className: styles.overlay,
    label: textIn(pageWords.loadingOverlay, language),
    builder: () => (
      <PopScope canPop={false}>
        <LoadingFullScreen
          text={textIn(pageWords.loadingOverlay, language)}
          color="rgb(29 29 29 / 10%)"
          position="fixed"
        />
      </PopScope>
    ),
  });
  void navigator.push(route);
  return route;
}

/** Takes the overlay away when it is the top route; anything else is left as it is. */
function removeOverlay(navigator: NavigatorHandle, route: Route): void {
  if (navigator.routes.at(-1) === route) navigator.pop();
}
