/*
 * Draws the row above the delivery menu and keeps no state of its own. The address name comes from
 * the app-wide cart, so the row follows the cart as it changes. Back and the favourites are left
 * to the caller's callbacks, while the address card starts the address flow itself.
 */
import { CartBloc } from '../../bloc/cart_bloc';
import { useText } from '../../l10n';
import { useBloc, useBlocState } from '../../lib/bloc';
import { useNavigation } from '../../util/navigation/navigation';
import { BackButton } from '../../widget/button';
import { ChevronDownIcon, PinIcon } from '../../widget/icons';
import { FavoriteToolbar } from '../favorite/favorite-toolbar';
import { toolbarAddressName } from './delivery-menu-tap';
import { deliveryTexts } from './delivery-texts';
import styles from './delivery.module.css';

/** The delivery menu's top row: back, where the order goes (a tap changes it) and the members' heart. */
export function AddressToolbar({
  onBack,
  onFavoriteList,
}: {
  readonly onBack: () => void;
  readonly onFavoriteList: () => void;
}) {
  const text = useText();
  const navigation = useNavigation();
  // The selector gives null when the cart isn't loaded or has no address, and the card then shows
  // the words for choosing one.
  const name = useBlocState(useBloc(CartBloc), toolbarAddressName);
  return (
    <div className={styles.toolbar}>
      <BackButton className={styles.toolbarBack} onBack={onBack} />
      <button
        type="button"
        className={styles.addressCard}
        onClick={() => {
          // No result is read here; another address shows once the cart holds it.
          navigation.addressNavigator.addNewAddressFlow();
        }}
      >
        <PinIcon size={22} />
        <span className={styles.addressLines}>
          <span className={styles.addressLabel}>{text(deliveryTexts.deliveryTo)}</span>
          <span className={styles.addressName}>
            <span className={styles.ellipsis}>{name ?? text(deliveryTexts.selectAddress)}</span>
            <ChevronDownIcon size={18} />
          </span>
        </span>
      </button>
      <FavoriteToolbar onPressed={onFavoriteList} />
    </div>
  );
}
