import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';

import type { MenuModel } from '../../data/menu_repository';
import { useText } from '../../l10n';
import { PlusIcon } from '../icons';
import { useCartQuantity } from './cart-quantity';
import { MenuPicture } from './menu-picture';
import { menuTexts } from './menu-texts';
import styles from './menu-tiles.module.css';

/** What the item tiles take: the item and what a tap does (the screen decides). */
export interface MenuItemTileProps {
  readonly item: MenuModel;
  readonly onTap: () => void;
}

/**
 * The tap area of a tile: the whole tile runs the action, but only for an item that can be
 * ordered; its add button always does.
 */
function TileTap({
  item,
  onTap,
  className,
  children,
}: MenuItemTileProps & { readonly className: string | undefined; readonly children: ReactNode }) {
  const enabled = item.isAvailable;
  const run = () => {
    if (enabled) onTap();
  };
  return (
    <div
      role="button"
      tabIndex={enabled ? 0 : -1}
      aria-disabled={!enabled}
      aria-label={item.name}
      data-testid={`menu-item-${String(item.itemId)}`}
      className={[styles.tap, className].join(' ')}
      onClick={run}
      onKeyDown={(event: KeyboardEvent) => {
        if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) {
          event.preventDefault();
          run();
        }
      }}
    >
      {children}
    </div>
  );
}

/** The round add button: the cart's quantity of the item, or a plus; it always runs the action. */
function AddButton({ item, onTap, small }: MenuItemTileProps & { readonly small?: boolean }) {
  const text = useText();
  const quantity = useCartQuantity(item);
  const tap = (event: MouseEvent) => {
    event.stopPropagation();
    onTap();
  };
  return (
    <button
      type="button"
      className={[styles.addButton, small ? styles.small : ''].join(' ')}
      aria-label={text(quantity > 0 ? menuTexts.inCart(quantity) : menuTexts.add)}
      onClick={tap}
      onKeyDown={(event) => {
        event.stopPropagation();
      }}
    >
      {quantity > 0 ? String(quantity) : <PlusIcon size={small ? 18 : 22} />}
    </button>
  );
}

function Texts({ item }: { readonly item: MenuModel }) {
  const text = useText();
  return (
    <>
      <p className={styles.name}>{item.name}</p>
      <p className={styles.description}>{item.description}</p>
      <p className={styles.price}>{text(menuTexts.price(item.price))}</p>
    </>
  );
}

/** An item row: picture left, name, description, price and the add button; not shown when the store lacks it. */
export function MenuItemNormal({ item, onTap }: MenuItemTileProps) {
  const text = useText();
  if (!item.isAvailableAtStore) return null;
  return (
    <TileTap item={item} onTap={onTap} className={styles.normal}>
      <MenuPicture url={item.imageUrl} heroId={item.itemId} />
      <div className={styles.normalText}>
        <p className={styles.name}>{item.name}</p>
        <div className={styles.normalFoot}>
          <div>
            <p className={styles.description}>{item.description}</p>
            <p className={styles.price}>{text(menuTexts.price(item.price))}</p>
          </div>
          <AddButton item={item} onTap={onTap} />
        </div>
      </div>
    </TileTap>
  );
}

/** A large item card of a big-layout group: the picture on top; always shown. */
export function MenuItemBig({ item, onTap }: MenuItemTileProps) {
  return (
    <TileTap item={item} onTap={onTap} className={styles.big}>
      <MenuPicture url={item.imageUrl} heroId={item.itemId} />
      <Texts item={item} />
      <div className={styles.normalFoot}>
        <span />
        <AddButton item={item} onTap={onTap} small />
      </div>
    </TileTap>
  );
}

/** A wide card of the promotion strip with a "Choose" button that always runs the action. */
export function MenuItemPromotion({ item, onTap }: MenuItemTileProps) {
  const text = useText();
  return (
    <TileTap item={item} onTap={onTap} className={styles.promotion}>
      <MenuPicture url={item.imageUrl} heroId={item.itemId} />
      <Texts item={item} />
      <button
        type="button"
        className={styles.chooseButton}
        onClick={(event) => {
          event.stopPropagation();
          onTap();
        }}
      >
        {text(menuTexts.choose)}
      </button>
    </TileTap>
  );
}
