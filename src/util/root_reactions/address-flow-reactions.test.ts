import axios from 'axios';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { sandboxPlaces } from '../../../test/sandbox-places';
import {
  CartLoaded,
  CartSetSelectedAddress,
  CartSetSelectedAddressWithDateTime,
  CartUninitiated,
  type CartEvent,
  type CartLoadedFields,
  type CartState,
} from '../../bloc/cart_bloc';
import { silentLogger } from '../../config/app-log';
import {
  Address,
  AddressFormData,
  RestAddressRepository,
  AddressWithLatlong,
  LatLong,
  type VantaAddress,
} from '../../data/address_repository';
import { LocalCartIdRepository, RestCartRepository } from '../../data/cart_repository';
import { Store } from '../../data/store_location_repository';
import type { AuthenticationRepository } from '../../datasource/authentication';
import { FakeBoxStore, FakeLocation } from '../../lib/platform';
import { FrGeocodingRepository, GeocodingRepository } from '../../modules/maps';
import {
  DidCreateNewAddressStatus,
  DidDeleteAddressStatus,
  DidSelectAddressStatus,
  DidUpdateAddressStatus,
  FrAddressFlowRepository,
  RequestSelectAddressStatus,
  VantaAddressFlowController,
  VantaAddressFlowState,
  type VantaAddressFlowStatus,
} from '../../modules/maps/address_flow';
import {
  StoreCloseResponse,
  StoreOpenResponse,
  StoreOutOfAreaResponse,
  type StoreCheckOptions,
  type StoreCheckResponse,
} from '../../widget/store_check';
import { AddressFlowReactions, type StoreCheck } from './address-flow-reactions';

/**
 * The id matters beyond telling addresses apart: on a deletion the reactions compare the deleted
 * form's id with the `identifier` of the cart's address.
 */
const saved = (id: string) =>
  new Address({
    id,
    addressName: `home ${id}`,
    recipientPhone: '0898765432',
    detail: `${id} Sukhumvit Rd`,
    lat: 13.7373,
    long: 100.5605,
    recipientName: 'Nok',
  });
const A = saved('a');
const B = saved('b');
const pinned = new AddressWithLatlong('Terminal 21 Asok', 'Terminal 21', new LatLong(13.7375, 100.5601));
/**
 * Has no id, so it counts as unsaved. That is why creating it is expected to sync it into the flow
 * as well, while creating the saved `B` only adds a cart event.
 */
const guestForm = new AddressFormData({
  addressName: 'condo',
  location: pinned,
  recipientName: 'Nok',
  recipientPhone: '0898765432',
});
const store7 = Store.fromJson({
  storeUid: 7,
  status: 'OPEN',
  name: 'สาขา 7',
  nameEn: 'Store 7',
  openTime: '00:00:00',
  closeTime: '23:59:00',
  deliveryFee: 30,
});
/**
 * Months count from zero in `Date`, so 11 is December: 28 December 2026, 11:30 local time.
 */
const at = new Date(2026, 11, 28, 11, 30);

/**
 * Only the fields these cases need are filled in, hence the cast. A case that makes the reactions
 * read another cart field has to add it here.
 */
const loadedAt = (address: Address | null, isLoading = false) =>
  new CartLoaded({
    address,
    addressDetail: null,
    tempAddress: null,
    isLoading,
  } as unknown as CartLoadedFields);

/** The reactions over a cart and a store check in memory; the flow's operations are recorded. */
function reactionsWith(
  cartState: CartState,
  outcome: ((address: VantaAddress) => StoreCheckResponse) | null = null,
) {
  // `add` only records, so `state` stays as given: the address the reactions read before a store
  // check is still the cart's address when the answer comes.
  const cart = {
    state: cartState,
    stream: new Subject<CartState>(),
    add: vi.fn<(event: CartEvent) => void>(),
  };
  const checks: [VantaAddress, StoreCheckOptions | undefined][] = [];
  const storeCheck: StoreCheck = (address, onResult, options) => {
    checks.push([address, options]);
    // The answer comes synchronously, before the promise resolves, so the table's cases can assert
    // right after `onFlowState` without awaiting. With a null outcome the check is recorded but
    // nothing is reported.
    if (outcome) onResult(outcome(address));
    return Promise.resolve();
  };
  const controller = {
    state: new VantaAddressFlowState(),
    listen: vi.fn(() => () => undefined),
    initialize: vi.fn(() => Promise.resolve()),
    useCurrentAddress: vi.fn(() => Promise.resolve()),
    onLogout: vi.fn(),
    syncCurrentAddress: vi.fn<(address: VantaAddress | null) => void>(),
  };
  const closeAddressFlow = vi.fn();
  const reactions = new AddressFlowReactions({
    controller,
    cartBloc: cart,
    storeCheck,
    closeAddressFlow,
    log: silentLogger,
  });
  return { reactions, cart, checks, controller, closeAddressFlow };
}

/** A cart event as [kind, address, store, time]. */
const described = (event: CartEvent) => {
  // The event with a time passes this check too, so both kinds give four entries. Any other event
  // shrinks to its class name, which makes an unexpected one readable in the failure.
  if (!(event instanceof CartSetSelectedAddress)) return [event.constructor.name];
  const time = event instanceof CartSetSelectedAddressWithDateTime ? event.dateTime : null;
  return [event.constructor.name, event.address, event.store, time];
};

describe('the root turns the address flow into cart changes', () => {
  // Each row gives the case's name, the flow's status, the flow's selected address, the store
  // check's answer, the expected cart events and the expected side effects. For example, a closed
  // store with a chosen time adds the event carrying `at` and closes the pages once; the same
  // answer with a null time adds nothing, closes nothing and syncs the flow back to `A`.
  it.each<
    [
      string,
      VantaAddressFlowStatus,
      VantaAddress | null,
      ((address: VantaAddress) => StoreCheckResponse) | null,
      unknown[][],
      { closes: number; synced: (VantaAddress | null)[]; confirm?: boolean },
    ]
  >([
    [
      'a saved address just created',
      new DidCreateNewAddressStatus(null, B),
      null,
      null,
      [['CartSetSelectedAddress', B, null, null]],
      { closes: 0, synced: [] },
    ],
    [
      'an unsaved address just created',
      new DidCreateNewAddressStatus(null, guestForm),
      null,
      null,
      [['CartSetSelectedAddress', guestForm, null, null]],
      { closes: 0, synced: [guestForm] },
    ],
    [
      "the cart's address deleted",
      new DidDeleteAddressStatus(null, B, new AddressFormData({ id: 'a', location: pinned })),
      null,
      null,
      [['CartSetSelectedAddress', B, null, null]],
      { closes: 0, synced: [] },
    ],
    [
      'another address deleted',
      new DidDeleteAddressStatus(null, B, new AddressFormData({ id: 'c', location: pinned })),
      null,
      null,
      [],
      { closes: 0, synced: [A] },
    ],
    [
      'a selection at login',
      new DidSelectAddressStatus(),
      B,
      null,
      [['CartSetSelectedAddress', B, null, null]],
      { closes: 0, synced: [] },
    ],
    [
      "the device's position",
      new RequestSelectAddressStatus(pinned, true),
      null,
      null,
      [['CartSetSelectedAddress', pinned, null, null]],
      { closes: 0, synced: [pinned] },
    ],
    [
      'a choice, store open',
      new RequestSelectAddressStatus(guestForm, false),
      null,
      (a) => new StoreOpenResponse(a, store7),
      [['CartSetSelectedAddress', guestForm, store7, null]],
      { closes: 1, synced: [], confirm: true },
    ],
    [
      'a choice, store closed, time chosen',
      new RequestSelectAddressStatus(guestForm, false),
      null,
      (a) => new StoreCloseResponse(a, store7, at),
      [['CartSetSelectedAddressWithDateTime', guestForm, store7, at]],
      { closes: 1, synced: [], confirm: true },
    ],
    [
      'a choice, store closed, no time',
      new RequestSelectAddressStatus(guestForm, false),
      null,
      (a) => new StoreCloseResponse(a, store7, null),
      [],
      { closes: 0, synced: [A], confirm: true },
    ],
    [
      'a choice, out of area',
      new RequestSelectAddressStatus(guestForm, false),
      null,
      (a) => new StoreOutOfAreaResponse(a, store7),
      [],
      { closes: 0, synced: [A], confirm: true },
    ],
    [
      'an edit to select, store open',
      new DidUpdateAddressStatus(guestForm),
      null,
      (a) => new StoreOpenResponse(a, store7),
      [['CartSetSelectedAddress', guestForm, store7, null]],
      { closes: 1, synced: [], confirm: false },
    ],
  ])('%s', (_case, status, selected, outcome, events, { closes, synced, confirm }) => {
    // Every row starts from a cart holding `A`. Deleting id 'a' therefore matches the cart's
    // address and moves the cart on to `B`, while deleting id 'c' leaves the cart alone and syncs
    // `A` back.
    const { reactions, cart, checks, controller, closeAddressFlow } = reactionsWith(loadedAt(A), outcome);
    reactions.onFlowState(new VantaAddressFlowState(status, [], selected));
    expect(cart.add.mock.calls.map(([event]) => described(event))).toEqual(events);
    expect(closeAddressFlow).toHaveBeenCalledTimes(closes);
    expect(controller.syncCurrentAddress.mock.calls.map(([address]) => address)).toEqual(synced);
    // A missing `confirm` means that no store check may run, whereas `false` still expects one.
    // The edited address is the `false` case: `DidUpdateAddressStatus` takes the same branch as a
    // choice, but turns the address-change confirmation off.
    if (confirm === undefined) expect(checks).toEqual([]);
    else
      expect(checks.map(([, options]) => options)).toEqual([
        { popToRoot: true, showAddressChangeConfirm: confirm },
      ]);
  });

  it('a loaded cart that is not loading gives the flow its address', () => {
    const { reactions, controller } = reactionsWith(new CartUninitiated());
    // The first state is loaded but still loading and the second is not loaded at all; neither may
    // reach the flow, so the single expected call carries `B`.
    reactions.onCartState(loadedAt(A, true));
    reactions.onCartState(new CartUninitiated());
    reactions.onCartState(loadedAt(B));
    expect(controller.syncCurrentAddress.mock.calls).toEqual([[B]]);
  });

  it('a loaded cart without a saved address hands the flow none, not its pinned address', () => {
    const { reactions, controller } = reactionsWith(new CartUninitiated());
    reactions.onCartState(
      new CartLoaded({
        address: null,
        addressDetail: null,
        tempAddress: guestForm,
        isLoading: false,
      } as unknown as CartLoadedFields),
    );
    // The call is still made, with null: the reactions pass on `address` as it is and do not fall
    // back to `tempAddress`.
    expect(controller.syncCurrentAddress.mock.calls).toEqual([[null]]);
  });

  it('a logout forgets the account’s addresses before the position is asked for; a login loads them', () => {
    const { reactions, controller } = reactionsWith(new CartUninitiated());
    reactions.onLoggedOut();
    reactions.onLoggedIn();
    // Vitest numbers calls across all mocks from 1, so the two numbers can be compared. If the
    // position was never asked for, `?? 0` makes the comparison fail instead of passing by
    // accident.
    const [forget] = controller.onLogout.mock.invocationCallOrder;
    const [position] = controller.useCurrentAddress.mock.invocationCallOrder;
    expect(forget).toBeLessThan(position ?? 0);
    expect(controller.initialize).toHaveBeenCalledTimes(1);
  });
});

describe('the start of a guest, against the sandbox', () => {
  async function guestStart() {
    const http = axios.create({ baseURL: import.meta.env.VITE_API_BASE_URL });
    const ids = await LocalCartIdRepository.create(new FakeBoxStore());
    const location = new FakeLocation();
    location.permission = 'whileInUse';
    const controller = new VantaAddressFlowController({
      repository: new FrAddressFlowRepository(
        new RestAddressRepository(http),
        new RestCartRepository(http, ids),
        {
          // No session is what makes this start a guest's; the cast is needed because the other
          // repository members are left out.
          getAuthorizationSession: () => Promise.resolve(null),
        } as unknown as AuthenticationRepository,
      ),
      geocoding: new GeocodingRepository(new FrGeocodingRepository(sandboxPlaces('en')), location),
      language: () => Promise.resolve('en'),
    });
    const cart = {
      state: new CartUninitiated() as CartState,
      stream: new Subject<CartState>(),
      add: vi.fn<(event: CartEvent) => void>(),
    };
    const reactions = new AddressFlowReactions({
      controller,
      cartBloc: cart,
      // Never calls `onResult`, so a cart event seen in this group cannot have come through a
      // store check.
      storeCheck: () => Promise.resolve(),
      closeAddressFlow: () => undefined,
      log: silentLogger,
    });
    // Subscribing comes before the logout reaction, which starts the flow; the other way round, a
    // state emitted at once would pass unheard.
    reactions.listen();
    reactions.onLoggedOut();
    return { controller, cart };
  }

  it('the device position, named by the places service, goes into the cart as an unsaved address', async () => {
    const { controller, cart } = await guestStart();
    // `onLoggedOut` does not return the promise of the position lookup, so there is nothing to
    // await and the test polls until the cart event arrives.
    await vi.waitFor(() => {
      expect(cart.add).toHaveBeenCalledTimes(1);
    });
    const event = cart.add.mock.calls[0]?.[0] as CartSetSelectedAddress;
    expect(event).toBeInstanceOf(CartSetSelectedAddress);
    expect(event.address).toMatchObject({
      isTemporary: true,
      identifier: null,
      latLong: { latitude: 13.7373, longitude: 100.5605 },
    });
    // The text comes from the places service, so the test asks only that there is one and does not
    // fix its wording.
    expect(event.address.displayAddress).not.toBe('');
    // A null store leaves finding the store to the cart.
    expect(event.store).toBeNull();
    // `toBe` asks for the very same object, not an equal one: `selectAtOnce` hands one address
    // first to the cart and then, because it is unsaved, to the flow.
    expect(controller.state.selectedAddress).toBe(event.address);
  });
});
