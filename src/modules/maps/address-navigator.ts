import type {
  AddressFlowIntent,
  AddressFormData,
  AddressWithLatlong,
  VantaAddress,
} from '../../data/address_repository';
import type { TextLanguage } from '../../l10n';
import type { NavigatorHandle } from '../../lib/navigator';

// The address screens never open pages or choose words themselves: they call an `AddressNavigator`
// that the app supplies, and show the text bundles it builds in the app's language.

/** The words of the address search box. */
export interface SearchBoxText {
  readonly searchHint: string;
  readonly selectFromMap: string;
  readonly useCurrentLocation: string;
  readonly noResult: string;
}

/** The words of the map picker. */
export interface VantaMapsText {
  readonly title: string;
  readonly chooseLocation: string;
  readonly savedPlaces: string;
}

/** The words of the address book. */
export interface AddressListText {
  readonly title: string;
  readonly emptyTitle: string;
  readonly emptyMessage: string;
}

/** The words of the address form. */
export interface VantaFormAddressText {
  readonly title: string;
  readonly saveButton: string;
  readonly locationLabel: string;
  readonly labelTitle: string;
  readonly labelHint: string;
  readonly recipientTitle: string;
  readonly recipientLabel: string;
  readonly recipientNameHint: string;
  readonly mobileNumberLabel: string;
  readonly mobileNumberHint: string;
  readonly noteTitle: string;
  readonly noteHint: string;
  readonly deleteButton: string;
  readonly requiredError: string;
  readonly phoneRequiredError: string;
  readonly phoneLengthError: string;
  readonly errorTitle: string;
  readonly errorMessage: string;
  readonly doneButton: string;
  readonly selectFromMap: string;
}

/** What the opener of the map view hands it. */
export interface VantaMapsViewArgumentV2 {
  /** How long the pin rests before its position is looked up, in ms. */
  readonly debounce: number;
  readonly intent: AddressFlowIntent;
  readonly texts: VantaMapsText;
  /** The customer chose the place under the pin. */
  readonly onChooseLocation: (location: AddressWithLatlong) => void;
  /** The customer chose a saved place in the panel. */
  readonly onSelectSavedAddress: (address: VantaAddress) => void;
  /** The customer asked to edit a saved place. */
  readonly onEditSavedAddress: (address: VantaAddress) => void;
}

/** What the host of the address search hands it. */
export interface VantaAddressSearchWidgetArgument {
  readonly navigator: AddressNavigator;
  readonly intent: AddressFlowIntent;
  readonly autoFocus: boolean;
  readonly searchBoxText: SearchBoxText;
}

/** What the address book view is opened with. */
export interface AddressListViewArgument {
  readonly navigator: AddressNavigator;
  /** Run for a tapped address in edit mode. */
  readonly onEdit: ((address: VantaAddress) => void) | null;
  /** Run for a tapped address otherwise. */
  readonly onSelect: ((address: VantaAddress) => void) | null;
  readonly intent: AddressFlowIntent;
  /** Taps edit instead of select. */
  readonly editMode: boolean;
}

/** What the address form is opened with. */
export interface VantaAddressFormsArgument {
  readonly navigator: AddressNavigator;
  readonly formData: AddressFormData;
  readonly texts: VantaFormAddressText;
}

/** The map view's page: its own argument and those of the search and the address book it carries. */
export interface VantaMapsViewPageArgument {
  readonly argument: VantaMapsViewArgumentV2;
  readonly search: VantaAddressSearchWidgetArgument;
  readonly addressList: AddressListViewArgument;
}

/**
 * Where the address screens lead. Pages open over the app's root navigator whichever screen asks;
 * the text bundles are built for the language given.
 */
export interface AddressNavigator {
  /**
   * Pops the root navigator back to the screen the flow started from (the delivery menu, the
   * address book, the cart summary, More, an order) or to the first route; `fallback` (the
   * caller's navigator) is used only while the root navigator is not there.
   */
  closeAddressFlow(fallback?: NavigatorHandle | null): void;
  /** Opens the address form for a saved address or a found position; any other kind opens nothing. */
  navigateToAddressForm(intent: AddressFlowIntent, address: VantaAddress): void;
  /** `navigateToAddressForm` with intent `edit`. */
  navigateToEditAddressForm(address: VantaAddress): void;
  /** A new address, starting on the map. */
  addNewAddressFlow(): void;
  /** The address book with `intent` (`select` when not given). */
  navigateSelectAddressScreen(intent?: AddressFlowIntent): void;
  /** Choosing where to deliver, starting on the map (a full page). */
  showSelectAddressBottomSheet(): void;
  /** Opens the map view; a failure is logged and ignored. */
  navigateToMaps(argument: VantaMapsViewArgumentV2): void;
  /** The address book as a picker that hands the chosen address to `onSelect` (the tax invoice). */
  navigateToAddressList(onSelect: (address: VantaAddress) => void): void;
  formText(language: TextLanguage): VantaFormAddressText;
  searchBoxText(language: TextLanguage): SearchBoxText;
  mapsText(language: TextLanguage): VantaMapsText;
  addressListText(language: TextLanguage): AddressListText;
}
