import { CartAddItem, CartBloc } from '../../bloc/cart_bloc';
import type { CartUpsell } from '../../data/cart_repository';
import { useText, useTextLanguage } from '../../l10n';
import { useBloc } from '../../lib/bloc';
import { useNavigation } from '../../util/navigation/navigation';
import { VantaImage, VantaImageType } from '../../vanta/common/widgets/vanta-image';
import { FrButton, FrButtonType } from '../button';
import { PlaceHolder } from '../image';
import { upsellItemAdd, upsellMenuModel, upsellName } from './upsell-model';
import { upsellTexts } from './upsell-texts';
import styles from './upsell.module.css';

/**
 * One suggestion: picture, name, price when it has one, and "Add". A plain item goes straight into
 * the cart as an upsell line; an item with choices opens its product page first. The picture opens
 * the product page of any suggestion, where the customer sees it whole before adding it.
 */
export function UpsellWidget({ item }: { readonly item: CartUpsell }) {
  const text = useText();
  const language = useTextLanguage();
  const cartBloc = useBloc(CartBloc);
  const navigation = useNavigation();
  const name = upsellName(item, language);
  const price = item.dto.price ?? 0;
  const open = () => {
    navigation.showProductDetailUpsell(upsellMenuModel(item));
  };
  const add = () => {
    if (item.dto.isCustomizable) {
      open();
      return;
    }
    cartBloc.add(
      new CartAddItem({ itemAdd: upsellItemAdd(item), amount: 1, unwrapSlots: true, addUpsell: true }),
    );
  };
  return (
    <article className={styles.tile} aria-label={name}>
      <button type="button" className={styles.tilePicture} aria-label={name} onClick={open}>
        <VantaImage
          path={item.dto.imageUrl ?? ''}
          type={VantaImageType.network}
          fit="cover"
          placeholder={<PlaceHolder />}
          alt=""
        />
      </button>
      <div className={styles.tileBody}>
        <p className={styles.tileName}>{name}</p>
        {price > 0 && <p className={styles.tilePrice}>{text(upsellTexts.price(price))}</p>}
        <FrButton
          className={styles.tileAdd}
          type={FrButtonType.outlined}
          height={32}
          text={text(upsellTexts.add)}
          ariaLabel={`${text(upsellTexts.add)} ${name}`}
          onPressed={add}
        />
      </div>
    </article>
  );
}
