import { envInfo } from '../../config/env-info';
import { AddressFlowIntent, type VantaAddress } from '../../data/address_repository';
import { useTextLanguage } from '../../l10n';
import { useRepository } from '../../lib/bloc';
import type { VantaMapsViewPageArgument } from '../../modules/maps/address-navigator';
import { VantaMapsViewV2 } from '../../modules/maps/maps_view';
import { useNavigation } from '../../util/navigation/navigation';
import { checkStoreWithDefaults, StoreCheckToken } from '../../util/navigation/store-check-token';

/** How long the map rests before the address under the pin is looked up, in ms. */
export const MAP_PIN_DEBOUNCE_MS = 300;

/** Under the tax-invoice choice and a dismissed flow the map only shows; nothing is checked. */
export function checksStore(intent: AddressFlowIntent): boolean {
  return intent !== AddressFlowIntent.dismissed && !AddressFlowIntent.isTaxInvoice(intent);
}

/**
 * The app's map page of the address flow (a new address, a delivery place): the location chosen
 * under the pin, or a saved place tapped in the panel, goes through the app's one store check,
 * whose standard reaction puts it into the cart or shows why not; a saved place's "more" opens
 * its form.
 */
export function FrMapsV2({ intent }: { readonly intent: AddressFlowIntent }) {
  const language = useTextLanguage();
  const navigation = useNavigation();
  const storeCheck = useRepository(StoreCheckToken);
  const navigator = navigation.addressNavigator;

  const check = (address: VantaAddress) => {
    // The check shows its own failures; one that could not load leaves the cart as it was.
    checkStoreWithDefaults(storeCheck, address).catch(() => undefined);
  };
  const page: VantaMapsViewPageArgument = {
    argument: {
      debounce: MAP_PIN_DEBOUNCE_MS,
      intent,
      texts: navigator.mapsText(language),
      onChooseLocation: (location) => {
        if (checksStore(intent)) check(location);
      },
      onSelectSavedAddress: check,
      onEditSavedAddress: (address) => {
        navigator.navigateToEditAddressForm(address);
      },
    },
    search: { navigator, intent, searchBoxText: navigator.searchBoxText(language), autoFocus: false },
    addressList: {
      navigator,
      onEdit: null,
      onSelect: null,
      intent,
      editMode: intent === AddressFlowIntent.edit,
    },
  };
  return <VantaMapsViewV2 {...page} tileUrl={envInfo().mapTileUrl} />;
}

/** The map view opened with its arguments (the address form's "Select from map"). */
export function MapsViewPage(page: VantaMapsViewPageArgument) {
  return <VantaMapsViewV2 {...page} tileUrl={envInfo().mapTileUrl} />;
}
