import { AddressFlowIntent, type VantaAddress } from '../../data/address_repository';
import { useRepository } from '../../lib/bloc';
import { useNavigator } from '../../lib/navigator';
import { useNavigation } from '../../util/navigation/navigation';
import { checkStoreWithDefaults, StoreCheckToken } from '../../util/navigation/store-check-token';
import { AddressListViewV2 } from './address-list-view-v2';

/**
 * The app's address book page. Opened to edit (More's Address book), a tap opens the address's
 * form over the book; opened to select, a tap closes the book and checks the address's store,
 * whose standard reaction puts address and store into the cart.
 */
export function FrAddressListV2({ intent }: { readonly intent: AddressFlowIntent }) {
  const navigation = useNavigation();
  const pageNavigator = useNavigator();
  const storeCheck = useRepository(StoreCheckToken);
  const addressNavigator = navigation.addressNavigator;

  const onSelect = (address: VantaAddress) => {
    pageNavigator.pop();
    // The check shows its own failures; a check that could not load leaves the cart as it was.
    checkStoreWithDefaults(storeCheck, address).catch(() => undefined);
  };
  const onEdit = (address: VantaAddress) => {
    addressNavigator.navigateToEditAddressForm(address);
  };
  return (
    <AddressListViewV2
      argument={{
        navigator: addressNavigator,
        onEdit,
        onSelect,
        intent,
        editMode: intent === AddressFlowIntent.edit,
      }}
    />
  );
}
