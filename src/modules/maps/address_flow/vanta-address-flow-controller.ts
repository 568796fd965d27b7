import { AddressFlowIntent, type AddressFormData, type VantaAddress } from '../../../data/address_repository';
import { UserLocalStorage } from '../../../data/language_local_repository';
import { Notifier, notifierProvider } from '../../../lib/notifier';
import { describeError } from '../../../lib/platform';
import { ErrorResponse } from '../../../vanta/common/error-response';
import { vantaAnalytics, type VantaAnalytics } from '../../../vanta/utils/analytics';
import type { GeocodingRepository } from '../geocoding-repository';
import { addressFlowRepositoryProvider, geocodingRepositoryProvider } from '../maps-providers';
import {
  VantaAddressResponse,
  VantaSuccessWithAddressListResponse,
  type BaseAddressFlowResponse,
} from './address-flow-response';
import type { AddressFlowRepository } from './fr-address-flow-repository';
import { VantaAddressFlowState, type VantaAddressFlowChanges } from './vanta-address-flow-state';
import {
  AddressProcessSuccessStatus,
  DidCreateNewAddressStatus,
  DidDeleteAddressStatus,
  DidSelectAddressStatus,
  DidUpdateAddressStatus,
  ErrorVantaAddressFlowStatus,
  GeocodeAddressFailedStatus,
  InitialVantaAddressFlowStatus,
  LoadedAddressFlowStatus,
  LoadedGeocodeAddressStatus,
  LoadingVantaAddressFlowStatus,
  RequestLocationPermissionAddressFlowStatus,
  RequestSelectAddressStatus,
  SyncedAddressFlowStatus,
  UpdatingAddressFlowStatus,
} from './vanta-address-flow-status';

/** After this many failed look-ups in a row the device's address is not asked for again. */
export const GEOCODE_FAILURE_LIMIT = 10;

export interface VantaAddressFlowDeps {
  readonly repository: AddressFlowRepository;
  readonly geocoding: Pick<GeocodingRepository, 'permissionDenied' | 'getCurrentAddress'>;
  /** The request language ("locale", "en" when unset); the geocoder names places in it. */
  readonly language?: () => Promise<string>;
  readonly analytics?: () => Pick<VantaAnalytics, 'addNewAddress'>;
}

/**
 * The app-wide address flow: the address book, the delivery address and the device's address.
 * Screens call its operations and read its state; the app root turns the statuses that settle an
 * address into cart changes and syncs the cart's address back.
 *
 * Its operations run one at a time, in call order, so their steps never interleave; none throws
 * (a failure becomes `ErrorVantaAddressFlowStatus`). A logout drops what earlier operations would
 * still publish, so a member's addresses never come back after it.
 */
export class VantaAddressFlowController extends Notifier<VantaAddressFlowState> {
  private queue: Promise<void> = Promise.resolve();
  private session = 0;
  private readonly language: () => Promise<string>;

  constructor(private readonly deps: VantaAddressFlowDeps) {
    super(new VantaAddressFlowState());
    this.language = deps.language ?? (() => UserLocalStorage.getCurrentLanguage());
  }

  /** Loads the book and the cart's address and selects one; else the device's position. */
  initialize(): Promise<void> {
    return this.run(async (emit) => {
      emit({ status: new LoadingVantaAddressFlowStatus() });
      const [book, cart] = await this.fetchBoth();
      const addresses = bookOf(book) ?? [];
      const selected = cart instanceof VantaAddressResponse ? cart.address : (addresses[0] ?? null);
      if (selected) {
        emit({ status: new DidSelectAddressStatus(), userAddresses: addresses, selectedAddress: selected });
      } else {
        await this.selectDevicePosition(emit, false);
      }
    });
  }

  /** Makes the device's position the delivery address, asking for the location permission. */
  useCurrentAddress(): Promise<void> {
    return this.run(async (emit) => {
      emit({ status: new LoadingVantaAddressFlowStatus() });
      await this.selectDevicePosition(emit, true);
    });
  }

  /** Finds the device's address for the map and the search, without selecting it. */
  fetchGeocodeAddress(): Promise<void> {
    return this.run(async (emit) => {
      emit({ status: new LoadingVantaAddressFlowStatus() });
      const { geocodeAddress, geocodeFailed } = this.state;
      if (geocodeAddress) {
        emit({ status: new LoadedGeocodeAddressStatus(geocodeAddress) });
        return;
      }
      if (geocodeFailed >= GEOCODE_FAILURE_LIMIT) {
        emit({ status: new GeocodeAddressFailedStatus() });
        return;
      }
      const address = (await this.deps.geocoding.permissionDenied())
        ? null
        : await this.deps.geocoding.getCurrentAddress(await this.language());
      if (address) {
        emit({ status: new LoadedGeocodeAddressStatus(address), geocodeAddress: address, geocodeFailed: 0 });
      } else {
        emit({ status: new GeocodeAddressFailedStatus(), geocodeFailed: this.state.geocodeFailed + 1 });
      }
    });
  }

  /** Saves a new or edited address; a guest's is selected without being saved. */
  submitAddressForm(form: AddressFormData): Promise<void> {
    return this.run(async (emit) => {
      if (AddressFlowIntent.isTaxInvoice(form.intent) || form.intent === AddressFlowIntent.dismissed) return;
      emit({ status: new UpdatingAddressFlowStatus(form) });
      const isEdit = form.intent === AddressFlowIntent.edit;
      const response =
        isEdit && form.id
          ? await this.deps.repository.updatedAddress(form)
          : await this.deps.repository.addAddress(form, this.state.userAddresses);
      if (
        response.error ||
        !(response instanceof VantaAddressResponse || response instanceof VantaSuccessWithAddressListResponse)
      ) {
        emit({ status: new ErrorVantaAddressFlowStatus(response.error) });
        return;
      }
      if (!isEdit) this.reportNewAddress();
      emit({ status: new AddressProcessSuccessStatus(form, form.intent) });
      if (response instanceof VantaAddressResponse) {
        emit({ status: response.status ?? new DidCreateNewAddressStatus(response.res, response.address) });
        return;
      }
      const { addresses, selected } = response;
      if (!selected) {
        // The new address cannot be told in the book: the cart keeps the address it has.
        emit({ status: new LoadedAddressFlowStatus(), userAddresses: addresses });
      } else if (isEdit) {
        emit({ status: new DidUpdateAddressStatus(selected), userAddresses: addresses });
      } else {
        emit({ status: new DidCreateNewAddressStatus(response.res, selected), userAddresses: addresses });
      }
    });
  }

  /** Deletes a saved address, unless it is the last one or a save or delete is running. */
  deleteAddress(form: AddressFormData): Promise<void> {
    return this.run(async (emit) => {
      const id = form.id;
      const next = this.state.userAddresses.find((address) => address.identifier !== id);
      if (!id || !this.state.canDeleteAddress || !next) return;
      emit({ status: new UpdatingAddressFlowStatus(form) });
      const response = await this.deps.repository.deleteAddress(id);
      if (response instanceof VantaSuccessWithAddressListResponse && !response.error) {
        emit({ status: new AddressProcessSuccessStatus(form, form.intent) });
        emit({
          status: new DidDeleteAddressStatus(response.res, next, form),
          userAddresses: response.addresses,
        });
      } else {
        emit({ status: new ErrorVantaAddressFlowStatus(response.error) });
      }
    });
  }

  /** Reloads the book and the cart's address. */
  refreshAddressList(): Promise<void> {
    return this.run(async (emit) => {
      emit({ status: new LoadingVantaAddressFlowStatus() });
      const [book, cart] = await this.fetchBoth();
      emit({
        status: new LoadedAddressFlowStatus(),
        userAddresses: bookOf(book) ?? [],
        selectedAddress: cart instanceof VantaAddressResponse ? cart.address : null,
      });
    });
  }

  /** Takes the cart's address as the selection (none keeps the one there is). */
  syncCurrentAddress(address: VantaAddress | null): void {
    this.state = this.state.copyWith({ status: new SyncedAddressFlowStatus(), selectedAddress: address });
  }

  /**
   * Forgets the account's addresses; the device's address stays. What operations still running
   * would publish is dropped, and the failure count starts again.
   */
  onLogout(): void {
    this.session += 1;
    this.queue = Promise.resolve();
    this.state = new VantaAddressFlowState(
      new InitialVantaAddressFlowStatus(),
      [],
      null,
      this.state.geocodeAddress,
      0,
    );
  }

  /** Runs `body` after the operations before it, with an emitter that stops at a logout. */
  private run(body: (emit: (changes: VantaAddressFlowChanges) => void) => Promise<void>): Promise<void> {
    const session = this.session;
    const emit = (changes: VantaAddressFlowChanges) => {
      if (session === this.session) this.state = this.state.copyWith(changes);
    };
    const step = this.queue.then(async () => {
      if (session !== this.session) return;
      try {
        await body(emit);
      } catch (error) {
        console.error('[address flow] a step failed:', describeError(error));
        emit({ status: new ErrorVantaAddressFlowStatus(ErrorResponse.fromFailedRequest(error)) });
      }
    });
    this.queue = step;
    return step;
  }

  private fetchBoth(): Promise<[BaseAddressFlowResponse, BaseAddressFlowResponse]> {
    return Promise.all([
      this.deps.repository.fetchUserAddresses(),
      this.deps.repository.fetchSelectedAddress(),
    ]);
  }

  /**
   * The device's position as the delivery address: the address found before, else a new look-up
   * while the permission is given and fewer than ten look-ups in a row have failed.
   */
  private async selectDevicePosition(
    emit: (changes: VantaAddressFlowChanges) => void,
    askForPermission: boolean,
  ): Promise<void> {
    const known = this.state.geocodeAddress;
    if (known) {
      emit({ status: new RequestSelectAddressStatus(known, true) });
      return;
    }
    if (await this.deps.geocoding.permissionDenied()) {
      emit({
        status: askForPermission
          ? new RequestLocationPermissionAddressFlowStatus()
          : new GeocodeAddressFailedStatus(),
      });
      return;
    }
    if (this.state.geocodeFailed >= GEOCODE_FAILURE_LIMIT) {
      emit({ status: new GeocodeAddressFailedStatus() });
      return;
    }
    const address = await this.deps.geocoding.getCurrentAddress(await this.language());
    if (address) {
      emit({
        status: new RequestSelectAddressStatus(address, true),
        geocodeAddress: address,
        geocodeFailed: 0,
      });
    } else {
      emit({ status: new ErrorVantaAddressFlowStatus(), geocodeFailed: this.state.geocodeFailed + 1 });
    }
  }

  private reportNewAddress(): void {
    try {
      void this.deps
        .analytics?.()
        .addNewAddress()
        .catch(() => undefined);
    } catch {
      // Analytics never stops a save.
    }
  }
}

/** The addresses of a book answer, or none for any other answer. */
function bookOf(response: BaseAddressFlowResponse): readonly VantaAddress[] | null {
  return response instanceof VantaSuccessWithAddressListResponse && !response.error
    ? response.addresses
    : null;
}

/** The one address flow of the run. */
export const vantaAddressFlowControllerProvider = notifierProvider(
  (ref) =>
    new VantaAddressFlowController({
      repository: ref.read(addressFlowRepositoryProvider),
      geocoding: ref.read(geocodingRepositoryProvider),
      analytics: () => ref.read(vantaAnalytics),
    }),
  { name: 'vantaAddressFlowControllerProvider' },
);
