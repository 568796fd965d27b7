/*
 * Runs the address flow controller over its repositories against the sandbox server and compares
 * the statuses it publishes, its state and the server's book. `flow` wires the objects and returns
 * the recorded `statuses`; `saved` puts addresses straight into the server's book, so it has to
 * run before the load that should see them. After a preparatory load, tests empty `statuses` in
 * place, because the listener keeps pushing into that same array. The exact books expected hold
 * only when the member's book is empty at the start of a test.
 */
import axios from 'axios';
import { http as mswHttp, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import {
  addressBook,
  brandApiUrl,
  sandbox,
  SEEDED_MEMBER_IDS,
  STORE_FIXTURES,
  storeJson,
  server,
} from '../../../../test/sandbox';
import { sandboxPlaces } from '../../../../test/sandbox-places';
import {
  AddressFormData,
  AddressWithLatlong,
  LatLong,
  RestAddressRepository,
  type AddressFlowIntent,
  type VantaAddress,
} from '../../../data/address_repository';
import { LocalCartIdRepository, RestCartRepository } from '../../../data/cart_repository';
import { FakeBoxStore, FakeLocation } from '../../../lib/platform';
import { FrGeocodingRepository, GeocodingRepository } from '../geocoding-repository';
import { FrAddressFlowRepository } from './fr-address-flow-repository';
import { GEOCODE_FAILURE_LIMIT, VantaAddressFlowController } from './vanta-address-flow-controller';
import { VantaAddressFlowState } from './vanta-address-flow-state';
import {
  AddressProcessSuccessStatus,
  DidCreateNewAddressStatus,
  DidDeleteAddressStatus,
  DidSelectAddressStatus,
  DidUpdateAddressStatus,
  ErrorVantaAddressFlowStatus,
  GeocodeAddressFailedStatus,
  RequestLocationPermissionAddressFlowStatus,
  RequestSelectAddressStatus,
  SyncedAddressFlowStatus,
  type VantaAddressFlowStatus,
} from './vanta-address-flow-status';

/**
 * `saved` writes under this id and the bearer token is minted for it, so seeded addresses are the
 * ones the controller's requests read.
 */
const MEMBER = SEEDED_MEMBER_IDS.second;
/**
 * Default position of forms and saved addresses, and the same coordinates the device test expects
 * from an untouched `FakeLocation`.
 */
const ASOK = new LatLong(13.7373, 100.5605);
/**
 * The cast drops the `undefined` that `find` can return, so the fixtures must keep a store with
 * `storeUid` 12.
 */
const ASOK_STORE = storeJson(
  STORE_FIXTURES.find((store) => store.storeUid === 12) as (typeof STORE_FIXTURES)[number],
);

/** The flow over the sandbox, as a member or a guest, with the device's location in memory. */
async function flow({ member = true }: { readonly member?: boolean } = {}) {
  // One client serves both the address book and the cart, so a default header set on it identifies
  // the customer to both.
  const http = axios.create({ baseURL: import.meta.env.VITE_API_BASE_URL });
  // Must agree with the session given to the repository below: the header decides whom the server
  // sees, the session whether a new address is sent at all.
  if (member) http.defaults.headers.common.Authorization = `Bearer ${sandbox.tokens.mintFor(MEMBER)}`;
  const cart = new RestCartRepository(http, await LocalCartIdRepository.create(new FakeBoxStore()));
  const repository = new FrAddressFlowRepository(new RestAddressRepository(http), cart, {
    getAuthorizationSession: () => Promise.resolve(member ? ({ accessToken: 'token' } as never) : null),
  } as never);
  // Returned to the tests, which change its permission or position after the controller is built;
  // the permission set here lets a position lookup go through by default.
  const location = new FakeLocation();
  location.permission = 'whileInUse';
  const geocoding = new GeocodingRepository(new FrGeocodingRepository(sandboxPlaces('en')), location);
  const controller = new VantaAddressFlowController({
    repository,
    geocoding,
    language: () => Promise.resolve('en'),
  });
  // Holds changes after this point, not the initial status: a call that publishes nothing leaves
  // it empty.
  const statuses: VantaAddressFlowStatus[] = [];
  controller.listen((next) => statuses.push(next.status));
  return { controller, statuses, location, cart, http };
}

const place = (detail: string, lat = ASOK.latitude, long = ASOK.longitude) =>
  new AddressWithLatlong(detail, null, new LatLong(lat, long));

/**
 * Complete enough to be saved as it is, but without an id. `fields` is spread last, so an override
 * wins even when it is null, as with `recipientName: null`.
 */
const form = (
  intent: AddressFlowIntent,
  fields: Partial<ConstructorParameters<typeof AddressFormData>[0]> = {},
) =>
  new AddressFormData({
    addressName: 'home',
    location: place('21 Sukhumvit Soi 21'),
    recipientName: 'Nok',
    recipientPhone: '0898765432',
    remark: '',
    intent,
    ...fields,
  });

/**
 * Bypasses the controller, whose state knows nothing of the record until it loads the book. The
 * returned record carries the id the server gave.
 */
const saved = (detail: string, lat = ASOK.latitude) =>
  addressBook.save(MEMBER, {
    addressName: detail,
    detail,
    lat,
    long: ASOK.longitude,
    recipientName: 'Nok',
    recipientPhone: '0898765432',
    remark: null,
  });

/**
 * Class names give the order of statuses as a readable list; the tests that need a status's
 * content look at the instance as well.
 */
const kinds = (statuses: readonly VantaAddressFlowStatus[]) => statuses.map((s) => s.constructor.name);

describe('VantaAddressFlowController.initialize against the sandbox', () => {
  it("selects the cart's address over the book", async () => {
    const first = saved('Asok 1');
    const second = saved('Asok 2');
    const { controller, statuses, cart } = await flow();
    // Points the cart at the older address. The book alone would select the newer one, so the
    // selection below can only come from the cart.
    await cart.changeAddress({ addressId: first.id, dateTime: null, store: ASOK_STORE });
    await controller.initialize();
    expect(kinds(statuses)).toEqual(['LoadingVantaAddressFlowStatus', 'DidSelectAddressStatus']);
    expect(controller.state.selectedAddress?.identifier).toBe(first.id);
    // The selected address leads, although `second` is the newer of the two.
    expect(controller.state.userAddresses.map((a) => a.identifier)).toEqual([first.id, second.id]);
  });

  // The server lists the newest address first, so the first of its answer is `newest`, not the one
  // saved first.
  it("without a cart address selects the book's first address as the server sent it", async () => {
    saved('Asok 1');
    const newest = saved('Asok 2');
    const { controller } = await flow();
    await controller.initialize();
    expect(controller.state.status).toBeInstanceOf(DidSelectAddressStatus);
    expect(controller.state.selectedAddress?.identifier).toBe(newest.id);
  });

  it('with nothing saved and the permission refused ends in a failed geocode, without a prompt', async () => {
    const { controller, location } = await flow();
    location.permission = 'denied';
    await controller.initialize();
    expect(controller.state.status).toBeInstanceOf(GeocodeAddressFailedStatus);
    // Start-up may look at the permission but must not raise the system's question.
    expect(location.prompts).toBe(0);
  });
});

describe('the book order', () => {
  const address = (id: string) => ({ identifier: id }) as VantaAddress;
  it('puts the selected address first, the others by descending id', () => {
    const [three, seven, five] = [address('3'), address('7'), address('5')];
    // With 5 selected, [3, 7, 5] becomes [5, 7, 3]: the selected one moves to the front and 7 and
    // 3 follow in descending order.
    const state = new VantaAddressFlowState(undefined, [three, seven, five], five);
    expect(state.userAddresses).toEqual([five, seven, three]);
    // Changing the selection sorts again: 3 moves to the front and 5 drops back behind 7, giving
    // [3, 7, 5].
    expect(state.copyWith({ selectedAddress: three }).userAddresses).toEqual([three, seven, five]);
  });
});

describe('submitAddressForm against the sandbox', () => {
  it("a member's new address is saved and selected by the id the answer brings", async () => {
    saved('Asok 1');
    const { controller, statuses } = await flow();
    // Makes the book before the save known, so exactly one id in the answer is new. With nothing
    // known, both ids would count as new and the match would fall back to text and name.
    await controller.refreshAddressList();
    statuses.length = 0;
    await controller.submitAddressForm(form('create'));
    expect(kinds(statuses)).toEqual([
      'UpdatingAddressFlowStatus',
      'AddressProcessSuccessStatus',
      'DidCreateNewAddressStatus',
    ]);
    // Looks the record up in the server's own book, so the expected id does not depend on how the
    // controller found it.
    const created = addressBook.of(MEMBER).find((a) => a.detail === '21 Sukhumvit Soi 21');
    expect((statuses[2] as DidCreateNewAddressStatus).address.identifier).toBe(created?.id);
    expect(controller.state.userAddresses).toHaveLength(2);
  });

  // When the answer does not bring exactly one unknown id, `createdIn` looks for the sent text and
  // name. Both saves send the same ones, so the check is on the text, not on a particular id.
  it('a place saved before is told by its text', async () => {
    const { controller, statuses } = await flow();
    await controller.submitAddressForm(form('create'));
    await controller.submitAddressForm(form('create'));
    const last = statuses.at(-1) as DidCreateNewAddressStatus;
    expect(last).toBeInstanceOf(DidCreateNewAddressStatus);
    expect(last.address.displayAddress).toBe('21 Sukhumvit Soi 21');
  });

  it('when the new address cannot be told in the answer, the selection stays', async () => {
    const kept = saved('Asok 1');
    const { controller, statuses } = await flow();
    await controller.initialize();
    // Defeats both ways of telling the new address: x-1 and x-2 are two unknown ids, not one, and
    // each entry's text is "Asok 1" while the form sent "21 Sukhumvit Soi 21". `createdIn` then
    // answers null.
    server.use(
      mswHttp.post(brandApiUrl('/user/address'), () =>
        HttpResponse.json({
          success: true,
          data: { addressList: [{ ...kept, id: 'x-1' }, { ...kept, id: 'x-2' }, kept] },
        }),
      ),
    );
    statuses.length = 0;
    await controller.submitAddressForm(form('create'));
    expect(kinds(statuses)).toEqual([
      'UpdatingAddressFlowStatus',
      'AddressProcessSuccessStatus',
      'LoadedAddressFlowStatus',
    ]);
    expect(controller.state.selectedAddress?.identifier).toBe(kept.id);
  });

  // The forms are built by functions so that `saved` runs inside its test and not while the table
  // is read. Editing a saved address ends in `DidCreateNewAddressStatus` too, so that status does
  // not prove that a record was added.
  it.each<[string, () => ReturnType<typeof form>, string]>([
    [
      'an edit of a saved address',
      () => form('edit', { id: saved('Asok 1').id, addressName: 'office' }),
      'DidCreateNewAddressStatus',
    ],
    ['an edit of a new place (no id)', () => form('edit'), 'DidUpdateAddressStatus'],
  ])("a member's %s ends in %s", async (_case, make, last) => {
    const { controller, statuses } = await flow();
    const submitted = make();
    await controller.submitAddressForm(submitted);
    expect(kinds(statuses)).toEqual(['UpdatingAddressFlowStatus', 'AddressProcessSuccessStatus', last]);
    // The success status carries the submitted form itself, not a copy.
    expect((statuses[1] as AddressProcessSuccessStatus).form).toBe(submitted);
    if (last === 'DidCreateNewAddressStatus') {
      expect((statuses[2] as DidCreateNewAddressStatus).address.displayName).toBe('office');
      // The book holds a single address here, so index 0 is the edited record; the new name has
      // reached the server.
      expect(addressBook.of(MEMBER)[0]?.addressName).toBe('office');
    } else {
      expect(statuses[2]).toBeInstanceOf(DidUpdateAddressStatus);
    }
  });

  it("a guest's address is never sent: it is to be selected as it is", async () => {
    const { controller, statuses } = await flow({ member: false });
    const guestForm = form('create');
    let posts = 0;
    // Counts requests of any method to the address book. The same function is needed again to
    // unsubscribe, since `server` is shared and a leftover listener would go on counting.
    const count = ({ request }: { request: Request }) => {
      if (request.url.includes('/user/address')) posts += 1;
    };
    server.events.on('request:start', count);
    await controller.submitAddressForm(guestForm);
    server.events.removeListener('request:start', count);
    expect(posts).toBe(0);
    expect(statuses.at(-1)).toEqual(new RequestSelectAddressStatus(guestForm, false));
  });

  // The form is otherwise ready to save, so it is the intent alone that stops it.
  it.each<AddressFlowIntent>(['selectTaxInvoice', 'dismissed'])(
    'under %s nothing is sent and nothing emitted',
    async (intent) => {
      const { controller, statuses } = await flow();
      await controller.submitAddressForm(form(intent));
      expect(statuses).toEqual([]);
      expect(addressBook.of(MEMBER)).toEqual([]);
    },
  );

  it.each<[string, Parameters<typeof sandbox.faults.add>[0], Record<string, unknown>]>([
    ['a refusal with an error body', { method: 'POST', path: '/user/address', status: 500, once: true }, {}],
  ])('%s ends in the error status and keeps the book', async (_case, fault) => {
    const kept = saved('Asok 1');
    const { controller, statuses } = await flow();
    await controller.initialize();
    // Added after the load and limited to one POST, so the book is already in the state and the
    // save is what fails.
    sandbox.faults.add(fault);
    statuses.length = 0;
    await controller.submitAddressForm(form('create'));
    expect(kinds(statuses)).toEqual(['UpdatingAddressFlowStatus', 'ErrorVantaAddressFlowStatus']);
    expect(controller.state.userAddresses.map((a) => a.identifier)).toEqual([kept.id]);
  });

  // The answer arrives as HTTP 200, so nothing is thrown: `bookOf` sees `success: false` and
  // `envelopeError` takes over the words. The code 409 comes from the body, not from the HTTP
  // status.
  it('an unsuccessful answer gives its title, message and code', async () => {
    const { controller } = await flow();
    server.use(
      mswHttp.post(brandApiUrl('/user/address'), () =>
        HttpResponse.json({
          success: false,
          statusCode: 409,
          message: 'Too many addresses',
          errorTitle: 'Full',
        }),
      ),
    );
    await controller.submitAddressForm(form('create'));
    const { status } = controller.state;
    expect(status).toBeInstanceOf(ErrorVantaAddressFlowStatus);
    // `expect` does not narrow the type, so the check is repeated to reach `error`.
    const error = status instanceof ErrorVantaAddressFlowStatus ? status.error : null;
    expect([error?.title, error?.message, error?.code]).toEqual(['Full', 'Too many addresses', 409]);
  });

  // `postOf` throws before the request is made, and `guarded` turns the throw into an error
  // answer; the controller's promise therefore still resolves.
  it('a form without recipient fails before anything is sent', async () => {
    const { controller } = await flow();
    await controller.submitAddressForm(form('create', { recipientName: null }));
    expect(controller.state.status).toBeInstanceOf(ErrorVantaAddressFlowStatus);
    expect(addressBook.of(MEMBER)).toEqual([]);
  });

  it('overlapping saves run one after the other', async () => {
    const { controller, statuses } = await flow();
    // The second save starts without waiting for the first. Interleaved saves would put two
    // updating statuses in a row; run in turn, they give two complete triples, with the created
    // addresses at indexes 2 and 5.
    await Promise.all([
      controller.submitAddressForm(form('create', { location: place('Asok A') })),
      controller.submitAddressForm(form('create', { location: place('Asok B') })),
    ]);
    expect(kinds(statuses)).toEqual([
      'UpdatingAddressFlowStatus',
      'AddressProcessSuccessStatus',
      'DidCreateNewAddressStatus',
      'UpdatingAddressFlowStatus',
      'AddressProcessSuccessStatus',
      'DidCreateNewAddressStatus',
    ]);
    expect((statuses[2] as DidCreateNewAddressStatus).address.displayAddress).toBe('Asok A');
    expect((statuses[5] as DidCreateNewAddressStatus).address.displayAddress).toBe('Asok B');
  });
});

describe('deleteAddress against the sandbox', () => {
  it('deletes and names the next address of the book', async () => {
    const a = saved('Asok A');
    const b = saved('Asok B');
    const { controller, statuses } = await flow();
    await controller.initialize();
    statuses.length = 0;
    // The id names the address to delete; the form's other fields are the defaults and do not
    // match the record of `b`.
    const doomed = form('delete', { id: b.id });
    await controller.deleteAddress(doomed);
    expect(kinds(statuses)).toEqual([
      'UpdatingAddressFlowStatus',
      'AddressProcessSuccessStatus',
      'DidDeleteAddressStatus',
    ]);
    expect((statuses[2] as DidDeleteAddressStatus).nextAddress.identifier).toBe(a.id);
    expect(controller.state.userAddresses.map((x) => x.identifier)).toEqual([a.id]);
  });

  // The forms take the ids as an argument because these exist only once the test has saved its
  // addresses. The row without id uses two addresses, so being the last one cannot be why nothing
  // happens.
  it.each<[string, (ids: string[]) => AddressFormData, number]>([
    ['the last address', (ids) => form('delete', { id: ids[0] }), 1],
    ['a form without id', () => form('delete'), 2],
  ])('does nothing for %s', async (_case, make, count) => {
    const ids = Array.from({ length: count }, (_, i) => saved(`Asok ${String(i)}`).id);
    const { controller, statuses } = await flow();
    await controller.initialize();
    statuses.length = 0;
    await controller.deleteAddress(make(ids));
    expect(statuses).toEqual([]);
    expect(addressBook.of(MEMBER)).toHaveLength(count);
  });
});

describe("the device's address", () => {
  it('with the permission refused, each use of the position asks anew', async () => {
    const { controller, statuses, location } = await flow({ member: false });
    location.permission = 'denied';
    await controller.useCurrentAddress();
    await controller.useCurrentAddress();
    const asks = statuses.filter((s) => s instanceof RequestLocationPermissionAddressFlowStatus);
    expect(asks).toHaveLength(2);
    // Two requests must differ although they ask the same thing; otherwise the second could pass
    // for an unchanged status.
    expect(asks[0]?.equals(asks[1])).toBe(false);
  });

  it('finds the place and selects it, then keeps it across a logout', async () => {
    const { controller, statuses, location } = await flow({ member: false });
    await controller.useCurrentAddress();
    const found = controller.state.geocodeAddress;
    expect(found).toMatchObject({ isTemporary: true, latLong: { latitude: 13.7373, longitude: 100.5605 } });
    expect(statuses.at(-1)).toEqual(new RequestSelectAddressStatus(found as VantaAddress, true));
    controller.onLogout();
    // The read count is taken after the logout and must not grow: the second use answers with the
    // place found earlier instead of asking the device again.
    const reads = location.positionReads;
    await controller.useCurrentAddress();
    expect(statuses.at(-1)).toEqual(new RequestSelectAddressStatus(found as VantaAddress, true));
    expect(location.positionReads).toBe(reads);
  });

  it('stops asking the device after ten failures in a row; a logout starts the count again', async () => {
    const { controller, location } = await flow({ member: false });
    location.position = null;
    // The calls are awaited in turn, so each finds no position and adds one to the count.
    for (let i = 0; i < GEOCODE_FAILURE_LIMIT; i += 1) await controller.useCurrentAddress();
    expect(controller.state.geocodeFailed).toBe(GEOCODE_FAILURE_LIMIT);
    const reads = location.positionReads;
    await controller.useCurrentAddress();
    // Both ways to the device's position respect the limit; the unchanged read count below shows
    // that neither reached the device.
    await controller.fetchGeocodeAddress();
    expect(controller.state.status).toBeInstanceOf(GeocodeAddressFailedStatus);
    expect(location.positionReads).toBe(reads);
    // Without this the count would stay at the limit and the restored position would not be read.
    controller.onLogout();
    location.position = { latitude: ASOK.latitude, longitude: ASOK.longitude };
    await controller.useCurrentAddress();
    expect(controller.state.status).toBeInstanceOf(RequestSelectAddressStatus);
  });

  it('a success starts the failure count again', async () => {
    const { controller, location } = await flow({ member: false });
    location.position = null;
    await controller.useCurrentAddress();
    expect(controller.state.geocodeFailed).toBe(1);
    location.position = { latitude: ASOK.latitude, longitude: ASOK.longitude };
    // The limit concerns failures in a row: one success takes the count from 1 back to 0.
    await controller.fetchGeocodeAddress();
    expect(controller.state.geocodeFailed).toBe(0);
  });
});

describe('sync and logout', () => {
  it('a sync without address keeps the selection and still says so', async () => {
    saved('Asok 1');
    const { controller } = await flow();
    await controller.initialize();
    const selected = controller.state.selectedAddress;
    controller.syncCurrentAddress(null);
    expect(controller.state.status).toBeInstanceOf(SyncedAddressFlowStatus);
    // The very same object stays selected; null does not clear it.
    expect(controller.state.selectedAddress).toBe(selected);
  });

  it("a logout drops what a member's load still running would publish", async () => {
    saved('Asok 1');
    const { controller, statuses } = await flow();
    // Deliberately not awaited, so the logout falls in the middle of the load.
    const loading = controller.initialize();
    controller.onLogout();
    // Lets the late answer arrive before the checks; without the wait they would pass even if it
    // were published afterwards.
    await loading;
    // Not even the loading status appears, so `initialize` publishes nothing before its first
    // pause.
    expect(kinds(statuses)).toEqual(['InitialVantaAddressFlowStatus']);
    expect(controller.state.userAddresses).toEqual([]);
  });
});
