import type { MenuOptionModel } from '../../data/menu_repository';
import { useText } from '../../l10n';
import { FrButton, FrButtonType } from '../button';
import { CheckIcon } from '../icons';
import { CircularThumbnail } from '../image';
import { MenuPicture } from './menu-picture';
import { menuTexts } from './menu-texts';
import styles from './menu-tiles.module.css';

/**
 * The option chosen in a slot: its round picture, its name on up to two lines taking the room left,
 * and a button as wide as its label (product detail's "Change").
 */
export function MenuItemSlot({
  option,
  actionText,
  onTap,
}: {
  readonly option: MenuOptionModel;
  readonly actionText: string;
  readonly onTap: () => void;
}) {
  return (
    <div className={styles.slot}>
      <CircularThumbnail url={option.imageUrl} size={48} />
      <p className={styles.name}>{option.name}</p>
      <FrButton
        className={styles.slotAction}
        type={FrButtonType.outlined}
        text={actionText}
        height={32}
        onPressed={onTap}
      />
    </div>
  );
}

/**
 * One option of a variant list with its round tick, and what it adds to the price when it costs
 * anything; the list around it takes the taps.
 */
export function MenuItemVariant({
  option,
  selected,
}: {
  readonly option: MenuOptionModel;
  readonly selected: boolean;
}) {
  const text = useText();
  return (
    <div className={styles.variant}>
      <MenuPicture url={option.imageUrl} />
      <div className={styles.variantText}>
        <p className={styles.name}>{option.name}</p>
        {option.price > 0 && <p className={styles.extraPrice}>{text(menuTexts.extraPrice(option.price))}</p>}
      </div>
      <span
        className={styles.tick}
        data-selected={selected}
        role="img"
        aria-label={selected ? text(menuTexts.selected) : undefined}
        aria-hidden={!selected}
      >
        <CheckIcon size={18} />
      </span>
    </div>
  );
}
