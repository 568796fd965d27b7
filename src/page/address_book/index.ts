// The address book page and its view. Import from here.
export { AddressListViewV2, REFRESH_GUARD_MS, showsArrows } from './address-list-view-v2';
export { FrAddressListV2 } from './fr-address-list-v2';
