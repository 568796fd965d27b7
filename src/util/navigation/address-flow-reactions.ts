import { Authenticated, Unauthenticated, type AuthenticationState } from '../../bloc/authentication_bloc';
import {
  CartLoaded,
  CartSetSelectedAddress,
  CartSetSelectedAddressWithDateTime,
  type CartEvent,
  type CartState,
} from '../../bloc/cart_bloc';
import { consoleLogger, type AppLogger } from '../../config/app-log';
import type { BaseAddress, VantaAddress } from '../../data/address_repository';
import {
  getStoreFromLatLong,
  StoreStatus,
  type Store,
  type StoreLocationRepository,
} from '../../data/store_location_repository';
import type { StateStreamable } from '../../lib/bloc';
import { describeError } from '../../lib/platform';
import {
  DidCreateNewAddressStatus,
  DidDeleteAddressStatus,
  DidSelectAddressStatus,
  DidUpdateAddressStatus,
  RequestSelectAddressStatus,
  type VantaAddressFlowController,
  type VantaAddressFlowState,
} from '../../modules/maps/address_flow';

/** What a store check reports for an address: the store found and, for a scheduled order, its time. */
export interface StoreCheckOutcome {
  readonly status: StoreStatus;
  readonly address: VantaAddress;
  readonly store: Store;
  readonly dateTime?: Date | null;
}

export interface StoreCheckOptions {
  /** The customer goes back to where the flow started before a sheet opens. */
  readonly popToRoot?: boolean;
  /** A change of store that would touch the cart's items is confirmed first. */
  readonly showAddressChangeConfirm?: boolean;
}

/** Finds the store for an address and reports it to `onResult` at most once. */
export type StoreCheck = (
  address: VantaAddress,
  onResult: (outcome: StoreCheckOutcome) => void,
  options?: StoreCheckOptions,
) => Promise<void>;

/**
 * The store look-up alone, without the loading overlay and the sheets: reports the store found for
 * the address at the cart's scheduled time; a failed look-up reports nothing. Without the sheets
 * nobody confirms a scheduled time, so a closed store is reported without one and the cart keeps
 * its address.
 */
export function storeLookUpCheck(
  storeLocation: StoreLocationRepository,
  cart: () => CartState,
  log: AppLogger = consoleLogger,
): StoreCheck {
  return async (address, onResult) => {
    const state = cart();
    try {
      const latLong = address.latLong;
      if (!latLong) throw new TypeError('The address has no position.');
      const dateTime = state instanceof CartLoaded ? state.dateTime : null;
      const store = await getStoreFromLatLong(storeLocation, dateTime, latLong.latitude, latLong.longitude);
      onResult({ status: store.status, address, store, dateTime: null });
    } catch (error) {
      log.error('[address flow] the store check failed', describeError(error));
    }
  };
}

export interface AddressFlowReactionsDeps {
  readonly controller: Pick<
    VantaAddressFlowController,
    'state' | 'listen' | 'initialize' | 'useCurrentAddress' | 'onLogout' | 'syncCurrentAddress'
  >;
  readonly cartBloc: StateStreamable<CartState> & { add(event: CartEvent): void };
  readonly storeCheck: StoreCheck;
  /** Closes the address flow's pages. */
  readonly closeAddressFlow: () => void;
  readonly log?: AppLogger;
}

type LoginKind = 'none' | 'in' | 'out';

const kindOf = (state: AuthenticationState): LoginKind =>
  state instanceof Authenticated ? 'in' : state instanceof Unauthenticated ? 'out' : 'none';

/**
 * The app root's side of the address flow. A login starts the flow from the account's addresses,
 * a logout (and a start without login) from the device's position; each status that settles an
 * address becomes a cart change, through the store check where a store has to be found; each
 * loaded cart's address goes back into the flow.
 */
export class AddressFlowReactions {
  private login: LoginKind = 'none';
  private readonly log: AppLogger;

  constructor(private readonly deps: AddressFlowReactionsDeps) {
    this.log = deps.log ?? consoleLogger;
  }

  /** Follows the flow, the cart and the login state (its current one included); gives the remover. */
  listen(authentication: StateStreamable<AuthenticationState>): () => void {
    const stopFlow = this.deps.controller.listen((next, previous) => {
      if (!next.equals(previous)) this.onFlowState(next);
    });
    const cart = this.deps.cartBloc.stream.subscribe((state) => {
      this.onCartState(state);
    });
    this.onLoginState(authentication.state);
    const login = authentication.stream.subscribe((state) => {
      this.onLoginState(state);
    });
    return () => {
      stopFlow();
      cart.unsubscribe();
      login.unsubscribe();
    };
  }

  /** A change between logged in and logged out (or the first settled state) starts the flow anew. */
  onLoginState(state: AuthenticationState): void {
    const kind = kindOf(state);
    if (kind === 'none' || kind === this.login) return;
    this.login = kind;
    const { controller } = this.deps;
    if (kind === 'in') {
      void controller.initialize();
    } else {
      controller.onLogout();
      void controller.useCurrentAddress();
    }
  }

  onCartState(state: CartState): void {
    if (state instanceof CartLoaded && !state.isLoading) {
      this.deps.controller.syncCurrentAddress(state.baseAddress);
    }
  }

  onFlowState(state: VantaAddressFlowState): void {
    const { status } = state;
    const { cartBloc, controller } = this.deps;
    if (status instanceof DidCreateNewAddressStatus) {
      this.selectAtOnce(status.address);
    } else if (status instanceof DidDeleteAddressStatus) {
      const base = this.cartBaseAddress();
      if (base !== null && status.form.id === base.identifier) {
        cartBloc.add(new CartSetSelectedAddress(status.nextAddress, null));
      } else if (base !== null) {
        controller.syncCurrentAddress(base);
      }
    } else if (status instanceof DidSelectAddressStatus) {
      if (state.selectedAddress) cartBloc.add(new CartSetSelectedAddress(state.selectedAddress, null));
    } else if (status instanceof RequestSelectAddressStatus) {
      if (status.fromGeocode) this.selectAtOnce(status.address);
      else this.checkStore(status.address, !(status instanceof DidUpdateAddressStatus));
    }
  }

  /** The cart takes the address and finds its store; an unsaved one is the flow's selection too. */
  private selectAtOnce(address: VantaAddress): void {
    this.deps.cartBloc.add(new CartSetSelectedAddress(address, null));
    if (address.isTemporary) this.deps.controller.syncCurrentAddress(address);
  }

  private checkStore(address: VantaAddress, showAddressChangeConfirm: boolean): void {
    const before = this.cartBaseAddress();
    const { cartBloc, controller } = this.deps;
    const onResult = (outcome: StoreCheckOutcome): void => {
      if (outcome.status === StoreStatus.OPEN) {
        cartBloc.add(new CartSetSelectedAddress(outcome.address, outcome.store));
        this.deps.closeAddressFlow();
      } else if (outcome.status === StoreStatus.CLOSE && outcome.dateTime) {
        cartBloc.add(
          new CartSetSelectedAddressWithDateTime(outcome.address, outcome.store, outcome.dateTime),
        );
        this.deps.closeAddressFlow();
      } else {
        // No store takes the address now: the flow goes back to the cart's address.
        controller.syncCurrentAddress(before);
      }
    };
    this.deps
      .storeCheck(address, onResult, { popToRoot: true, showAddressChangeConfirm })
      .catch((error: unknown) => {
        this.log.error('[address flow] the store check failed', describeError(error));
      });
  }

  private cartBaseAddress(): BaseAddress | null {
    const cart = this.deps.cartBloc.state;
    return cart instanceof CartLoaded ? cart.baseAddress : null;
  }
}
