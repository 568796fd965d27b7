// The pages of the delivery address flow.
import type { AddressFlowIntent } from '../../../../../data/address_repository';
import { lazyScreen } from '../../../../../lib/navigator';
import type {
  AddressListViewArgument,
  VantaAddressFormsArgument,
  VantaMapsViewPageArgument,
} from '../../../../../modules/maps/address-navigator';
import { HIDDEN_WHILE_LOGGED_OUT } from '../../../frostine-page';
import { pageBuilder } from '../../page-builder';
import { guest, member } from '../../page-kinds';

/** The address screens. */
export const addressScreens = {
  /** The map view with the arguments its opener gives (the address form's "Select from map"). */
  maps: lazyScreen<VantaMapsViewPageArgument>('VantaMapsViewV2', () =>
    import('../../../../../page/maps').then((m) => m.MapsViewPage),
  ),
  /** The map of a new address or a delivery place, whose choice goes through the store check. */
  mapsCreateAddress: lazyScreen<{ readonly intent: AddressFlowIntent }>('FrMapsV2', () =>
    import('../../../../../page/maps').then((m) => m.FrMapsV2),
  ),
  /** The address book, to select or edit by its intent. */
  selectAddress: lazyScreen<{ readonly intent: AddressFlowIntent }>('FrAddressListV2', () =>
    import('../../../../../page/address_book').then((m) => m.FrAddressListV2),
  ),
  /** The address book as a picker that hands the tapped address back (the tax invoice). */
  addressList: lazyScreen<{ readonly argument: AddressListViewArgument }>('AddressListViewV2', () =>
    import('../../../../../page/address_book').then((m) => m.AddressListViewV2),
  ),
  /** The form of a saved address or a found place, always to edit. */
  addressForm: lazyScreen<{ readonly argument: VantaAddressFormsArgument }>('VantaAddressFormsV2', () =>
    import('../../../../../page/address_form').then((m) => m.VantaAddressFormsV2),
  ),
};

/** The page builders of the address pages. */
export const addressPages = {
  maps: pageBuilder({ key: 'showMapsView', name: 'MapsView', ...guest }, addressScreens.maps),
  mapsCreateAddress: pageBuilder(
    { key: 'showMapsViewV2', name: 'MapsViewV2', ...guest },
    addressScreens.mapsCreateAddress,
  ),
  selectAddress: pageBuilder(
    { key: 'showSelectAddressScreen', name: 'SelectAddressScreen', ...guest },
    addressScreens.selectAddress,
  ),
  addressList: pageBuilder(
    { key: 'showAddressList', name: 'AddressListView', ...guest },
    addressScreens.addressList,
  ),
  /** Editing a saved address: a member page that says so outright. */
  addressFormFromDetail: pageBuilder(
    {
      key: 'showFormAddressFromAddressDetail',
      name: 'FormAddress',
      ...member,
      memberArguments: HIDDEN_WHILE_LOGGED_OUT,
    },
    addressScreens.addressForm,
  ),
  addressFormFromResult: pageBuilder(
    { key: 'showFormAddressFromAddressResult', name: 'FormAddress', ...guest },
    addressScreens.addressForm,
  ),
};
