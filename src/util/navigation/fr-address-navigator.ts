import { consoleLogger, type AppLogger } from '../../config/app-log';
import {
  Address,
  AddressDetail,
  AddressFlowIntent,
  AddressWithLatlong,
  type VantaAddress,
} from '../../data/address_repository';
import { textIn, type Text, type TextLanguage } from '../../l10n';
import type { NavigatorHandle, NavigatorKey } from '../../lib/navigator';
import { describeError } from '../../lib/platform';
import type {
  AddressListText,
  AddressNavigator,
  SearchBoxText,
  VantaFormAddressText,
  VantaMapsText,
  VantaMapsViewArgumentV2,
} from '../../modules/maps/address-navigator';
import { addressListTexts, formAddressTexts, mapsTexts, searchBoxTexts } from './fr-address-navigator-texts';

/** The app state's address pages that the navigator opens. */
export interface AddressFlowPages {
  showMaps(argument: VantaMapsViewArgumentV2): void;
  showMapsCreateAddress(intent: AddressFlowIntent): void;
  showSelectAddressScreen(intent: AddressFlowIntent): void;
  showAddressList(onSelect: (address: VantaAddress) => void): void;
  showFormAddressFromAddressDetail(detail: AddressDetail, texts: VantaFormAddressText): void;
  showFormAddressFromAddressResult(location: AddressWithLatlong, texts: VantaFormAddressText): Promise<void>;
}

export interface FrAddressNavigatorOptions {
  /** The root navigator, which holds the app's pages. */
  readonly navigatorKey: NavigatorKey;
  /** The app's language now (the form's words are built in it). */
  readonly language: () => TextLanguage;
  readonly log?: AppLogger;
}

/** The routes the address flow closes back to: where a customer starts choosing an address. */
export const ADDRESS_FLOW_ORIGINS: readonly string[] = [
  'Delivery',
  'SelectAddressScreen',
  'CartSummary',
  'MorePage',
  'OrderDetail',
];

/** A bundle of texts in one language, its fields in the table's order. */
function bundleIn<T extends Readonly<Record<string, Text>>>(
  table: T,
  language: TextLanguage,
): { readonly [K in keyof T]: string } {
  const bundle = Object.fromEntries(
    Object.entries(table).map(([field, text]) => [field, textIn(text, language)]),
  );
  return Object.freeze(bundle) as { readonly [K in keyof T]: string };
}

/**
 * The app's side of the address screens: it opens the app state's address pages, closes the flow on
 * the root navigator and builds the screens' words. It keeps no state of its own.
 */
export class FrAddressNavigator implements AddressNavigator {
  private readonly log: AppLogger;

  constructor(
    private readonly pages: AddressFlowPages,
    private readonly options: FrAddressNavigatorOptions,
  ) {
    this.log = options.log ?? consoleLogger;
  }

  closeAddressFlow(fallback: NavigatorHandle | null = null): void {
    const navigator = this.options.navigatorKey.current ?? fallback;
    if (!navigator) return;
    const first = navigator.routes[0];
    navigator.popUntil(
      (route) => route === first || (route.name !== undefined && ADDRESS_FLOW_ORIGINS.includes(route.name)),
    );
  }

  navigateToAddressForm(_intent: AddressFlowIntent, address: VantaAddress): void {
    // The app opens every form to edit; a form without id is then added, not edited.
    const detail = address instanceof Address ? address.toAddressDetail() : address;
    if (detail instanceof AddressDetail) {
      this.pages.showFormAddressFromAddressDetail(detail, this.formText(this.options.language()));
    } else if (detail instanceof AddressWithLatlong) {
      void this.pages.showFormAddressFromAddressResult(detail, this.formText(this.options.language()));
    }
  }

  navigateToEditAddressForm(address: VantaAddress): void {
    this.navigateToAddressForm(AddressFlowIntent.edit, address);
  }

  addNewAddressFlow(): void {
    this.pages.showMapsCreateAddress(AddressFlowIntent.create);
  }

  navigateSelectAddressScreen(intent: AddressFlowIntent = AddressFlowIntent.select): void {
    this.pages.showSelectAddressScreen(intent);
  }

  showSelectAddressBottomSheet(): void {
    this.pages.showMapsCreateAddress(AddressFlowIntent.select);
  }

  navigateToMaps(argument: VantaMapsViewArgumentV2): void {
    try {
      this.pages.showMaps(argument);
    } catch (error) {
      this.log.error('[FrAddressNavigator] the map view did not open', describeError(error));
    }
  }

  navigateToAddressList(onSelect: (address: VantaAddress) => void): void {
    this.pages.showAddressList(onSelect);
  }

  formText(language: TextLanguage): VantaFormAddressText {
    return bundleIn(formAddressTexts, language);
  }

  searchBoxText(language: TextLanguage): SearchBoxText {
    return bundleIn(searchBoxTexts, language);
  }

  mapsText(language: TextLanguage): VantaMapsText {
    return bundleIn(mapsTexts, language);
  }

  addressListText(language: TextLanguage): AddressListText {
    return bundleIn(addressListTexts, language);
  }
}
