// The app state's operations on the delivery address (the address flow's pages and its navigator),
// loaded with the ordering pages.
import {
  AddressFlowIntent,
  AddressFormData,
  AddressWithLatlong,
  type AddressDetail,
  type VantaAddress,
} from '../../../../../data/address_repository';
import type { UserInfo } from '../../../../../datasource/authentication/model/user-info';
import type {
  AddressNavigator,
  VantaFormAddressText,
  VantaMapsViewArgumentV2,
} from '../../../../../modules/maps/address-navigator';
import { SharedRoutes } from '../../../../shared-routes';
import { CacheUserInfo } from '../../../cache-user-info';
import { FrAddressNavigator } from '../../../fr-address-navigator';
import type { AddressFlowStep, FrostineAppState } from '../../../frostine-app-state';
import { addressPages } from './address-pages';

/** The address flow's navigator of each app state, one for its life. */
const addressNavigators = new WeakMap<FrostineAppState, AddressNavigator>();

export const addressOperations = {
  /** The address flow's navigator over this app state (`addressNavigator` hands its calls on). */
  addressNavigatorOf(this: FrostineAppState): AddressNavigator {
    let navigator = addressNavigators.get(this);
    if (navigator === undefined) {
      navigator = new FrAddressNavigator(this, {
        navigatorKey: SharedRoutes.navigatorKey,
        language: () => this.language(),
        log: this.log,
      });
      addressNavigators.set(this, navigator);
    }
    return navigator;
  },

  /** The cached customer's name and phone, or null when there is none or it cannot be read. */
  async cacheUserInfo(this: FrostineAppState): Promise<CacheUserInfo | null> {
    const user = await cachedUser(this);
    return user ? CacheUserInfo.fromUserInfo(user) : null;
  },

  /** A step of the address flow asked for before the ordering pages came. */
  addressFlowStep(this: FrostineAppState, step: AddressFlowStep, args: readonly unknown[]): void {
    const navigator = addressOperations.addressNavigatorOf.call(this);
    const member = Reflect.get(navigator, step) as (...values: unknown[]) => unknown;
    member.apply(navigator, [...args]);
  },

  /**
   * Opens the map view of the address flow (visible while logged out), with the address search it
   * carries and the address book, in edit mode when the flow edits.
   */
  showMaps(this: FrostineAppState, argument: VantaMapsViewArgumentV2): void {
    const navigator = this.addressNavigator;
    const { intent } = argument;
    this.open(
      addressPages.maps({
        argument,
        search: {
          navigator,
          intent,
          autoFocus: true,
          searchBoxText: navigator.searchBoxText(this.language()),
        },
        addressList: {
          navigator,
          onEdit: () => undefined,
          onSelect: () => undefined,
          intent,
          editMode: intent === AddressFlowIntent.edit,
        },
      }),
    );
  },

  /** Opens the map that creates or selects an address (visible while logged out). */
  showMapsCreateAddress(this: FrostineAppState, intent: AddressFlowIntent): void {
    this.open(addressPages.mapsCreateAddress({ intent }));
  },

  /** Opens the address book with `intent` (visible while logged out). */
  showSelectAddressScreen(this: FrostineAppState, intent: AddressFlowIntent): void {
    this.open(addressPages.selectAddress({ intent }));
  },

  /** Opens the address book as the tax-invoice form's picker (visible while logged out). */
  showAddressList(this: FrostineAppState, onSelect: (address: VantaAddress) => void): void {
    this.open(
      addressPages.addressList({
        argument: {
          navigator: this.addressNavigator,
          onEdit: null,
          onSelect,
          intent: AddressFlowIntent.selectTaxInvoice,
          editMode: false,
        },
      }),
    );
  },

  /** Opens the form of a saved address to edit it (a member page that says so). */
  showFormAddressFromAddressDetail(
    this: FrostineAppState,
    detail: AddressDetail,
    texts: VantaFormAddressText,
  ): void {
    const formData = new AddressFormData({
      id: detail.id,
      addressName: detail.addressName,
      recipientPhone: detail.recipientPhone,
      recipientName: detail.recipientName,
      remark: detail.remark,
      location: new AddressWithLatlong(detail.detail, null, detail.latLong),
      intent: AddressFlowIntent.edit,
    });
    this.open(
      addressPages.addressFormFromDetail({
        argument: { navigator: this.addressNavigator, formData, texts },
      }),
    );
  },

  /**
   * Opens the form for a place picked on the map or in the search, its recipient filled from the
   * cached customer (empty when there is none or it cannot be read). It has no id, so saving it adds
   * an address.
   */
  async showFormAddressFromAddressResult(
    this: FrostineAppState,
    location: AddressWithLatlong,
    texts: VantaFormAddressText,
  ): Promise<void> {
    const user = await addressOperations.cacheUserInfo.call(this);
    const formData = new AddressFormData({
      location,
      recipientPhone: user?.phone ?? null,
      recipientName: user?.firstName ?? null,
      intent: AddressFlowIntent.edit,
    });
    await this.openAndWait(
      addressPages.addressFormFromResult({
        argument: { navigator: this.addressNavigator, formData, texts },
      }),
    );
  },
};

/** The cached customer, or null when there is none or it cannot be read (the failure is logged). */
async function cachedUser(state: FrostineAppState): Promise<UserInfo | null> {
  try {
    return (await state.services.localUser?.getCacheUser()) ?? null;
  } catch (error) {
    state.log.error('[FrostineAppState] the cached customer could not be read', error);
    return null;
  }
}
