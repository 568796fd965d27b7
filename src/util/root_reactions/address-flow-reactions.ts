import {
  CartLoaded,
  CartSetSelectedAddress,
  CartSetSelectedAddressWithDateTime,
  type CartEvent,
  type CartState,
} from '../../bloc/cart_bloc';
import { consoleLogger, type AppLogger } from '../../config/app-log';
import type { BaseAddress, VantaAddress } from '../../data/address_repository';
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
import type { StoreCheckOptions } from '../../widget/store_check';
import {
  StoreCloseResponse,
  StoreOpenResponse,
  type StoreCheckResponse,
} from '../../widget/store_check/store-check-response';

/** Finds the store for an address and reports it to `onResult` at most once (the app's store check). */
export type StoreCheck = (
  address: VantaAddress,
  onResult: (response: StoreCheckResponse) => void,
  options?: StoreCheckOptions,
) => Promise<void>;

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

/**
 * The app root's side of the address flow. The main wrapper's login reaction starts the flow from
 * the account's addresses, its logout reaction (a start without login too) from the device's
 * position; each status that settles an address becomes a cart change, through the store check
 * where a store has to be found; each loaded cart's address goes back into the flow.
 */
export class AddressFlowReactions {
  private readonly log: AppLogger;

  constructor(private readonly deps: AddressFlowReactionsDeps) {
    this.log = deps.log ?? consoleLogger;
  }

  /** Follows the flow and the cart; gives the remover. */
  listen(): () => void {
    const stopFlow = this.deps.controller.listen((next, previous) => {
      if (!next.equals(previous)) this.onFlowState(next);
    });
    const cart = this.deps.cartBloc.stream.subscribe((state) => {
      this.onCartState(state);
    });
    return () => {
      stopFlow();
      cart.unsubscribe();
    };
  }

  /** A login (also a stored one at start): the flow starts from the account's addresses. */
  onLoggedIn(): void {
    void this.deps.controller.initialize();
  }

  /** A logout (also a start without login): the account's addresses go, the device's position comes. */
  onLoggedOut(): void {
    this.deps.controller.onLogout();
    void this.deps.controller.useCurrentAddress();
  }

  /**
   * The cart's saved address goes back into the flow; a cart without one (a guest's pinned or
   * detailed address) hands on none, and the flow keeps its own selection.
   */
  onCartState(state: CartState): void {
    if (state instanceof CartLoaded && !state.isLoading) {
      this.deps.controller.syncCurrentAddress(state.address);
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
    const onResult = (response: StoreCheckResponse): void => {
      if (response instanceof StoreOpenResponse) {
        cartBloc.add(new CartSetSelectedAddress(response.address, response.store));
        this.deps.closeAddressFlow();
      } else if (response instanceof StoreCloseResponse && response.dateTime !== null) {
        cartBloc.add(
          new CartSetSelectedAddressWithDateTime(response.address, response.store, response.dateTime),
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
