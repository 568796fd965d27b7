import { useState } from 'react';

import {
  CartBloc,
  CartLoaded,
  CartUpdateQtySingleItem,
  CartUpdateQtyStackedItem,
  type CartItem,
  type CartOption,
  type CartState,
} from '../../bloc/cart_bloc';
import { SlotDisplayType, type MenuModel } from '../../data/menu_repository';
import { useText } from '../../l10n';
import { useBloc } from '../../lib/bloc';
import { showModal } from '../../lib/navigator';
import { EditProductDetailArgument } from '../../model/product_detail_argument';
import type { FrostineNavigation } from '../../util/navigation/navigation';
import { SharedRoutes } from '../../util/shared-routes';
import { FrButton, FrButtonType } from '../../widget/button';
import { DialogUtils, DragToClose, type DialogHost } from '../../widget/dialog';
import { navigatorOf } from '../../widget/dialog/dialog-context';
import { productDetailTexts } from './product-detail-texts';
import { QuantityGroup, QUANTITY_LIMIT } from './quantity-group';
import styles from './update-item-dialog.module.css';

/** The sheet's working record: one count for identical single-unit plain lines, else an amount per touched line. */
export type EditorRecord =
  | { readonly kind: 'single'; readonly qty: number }
  | { readonly kind: 'stacked'; readonly newAmountMap: ReadonlyMap<string, number> };

/** Identical one-unit lines of an item without slot choices: the sheet counts them as one quantity. */
export function isSingleItem(lines: readonly CartItem[]): boolean {
  const first = lines[0];
  if (first === undefined || first.isHaveSlots) return false;
  return lines.every((line) => line.equals(first) && line.amount === 1);
}

/** The record a sheet of these lines starts with. */
export function startRecord(lines: readonly CartItem[]): EditorRecord {
  return isSingleItem(lines)
    ? { kind: 'single', qty: lines.length }
    : { kind: 'stacked', newAmountMap: new Map() };
}

/** Everything is to go: no units left, or every line touched and brought to 0. */
export function allRemoved(record: EditorRecord, lines: readonly CartItem[]): boolean {
  if (record.kind === 'single') return record.qty < 1;
  return lines.length > 0 && lines.every((line) => record.newAmountMap.get(line.lineKey) === 0);
}

/** The cart event the update button sends. */
export function updateEventOf(record: EditorRecord, lines: readonly CartItem[]) {
  return record.kind === 'single'
    ? new CartUpdateQtySingleItem(lines, record.qty)
    : new CartUpdateQtyStackedItem(lines, record.newAmountMap);
}

function OptionDetail({
  title,
  options,
}: {
  readonly title: string;
  readonly options: readonly CartOption[];
}) {
  const names = options.map((option) => option.name).filter((name) => name !== '');
  if (names.length === 0) return null;
  return (
    <div className={styles.optionDetail}>
      <p className={styles.optionTitle}>{title}</p>
      <p className={styles.optionNames}>{names.join(', ')}</p>
    </div>
  );
}

function UpdateItem({
  line,
  amount,
  onEdit,
  onChanged,
}: {
  readonly line: CartItem;
  readonly amount: number;
  readonly onEdit: () => void;
  readonly onChanged: (amount: number) => void;
}) {
  const text = useText();
  // A line lists its add-on slot's options with their amounts; only those it holds are named.
  const optionsOf = (addOn: boolean) =>
    line.slots
      .filter((slot) => (slot.displayType === SlotDisplayType.addOn) === addOn)
      .flatMap((slot) => (addOn ? slot.options.filter((option) => option.amount > 0) : slot.options));
  return (
    <li className={styles.row}>
      <OptionDetail title={text(productDetailTexts.flavors)} options={optionsOf(false)} />
      <OptionDetail title={text(productDetailTexts.addOn)} options={optionsOf(true)} />
      {line.slots.length > 0 && <div className={styles.gap} />}
      <div className={styles.rowFoot}>
        <button type="button" className={styles.editLink} onClick={onEdit}>
          {text(productDetailTexts.edit)}
        </button>
        <QuantityGroup
          initial={Math.min(amount, QUANTITY_LIMIT)}
          minCount={0}
          onChanged={(_, after) => {
            onChanged(after);
          }}
        />
      </div>
    </li>
  );
}

/** The cart-line editor of one item: its lines with a quantity each, "+ Add Another" and the update button. */
export function UpdateItemDialog({
  lines,
  menu,
  navigation,
  host,
}: {
  readonly lines: readonly CartItem[];
  readonly menu: MenuModel;
  readonly navigation: Pick<FrostineNavigation, 'showEditProductDetail' | 'showProductDetailCreateNewOrder'>;
  readonly host: DialogHost;
}) {
  const text = useText();
  const cartBloc = useBloc(CartBloc);
  const [record, setRecord] = useState<EditorRecord>(() => startRecord(lines));
  const close = () => {
    DialogUtils.pop(host);
  };
  const rows =
    record.kind === 'single'
      ? lines.slice(0, 1).map((line) => ({ line, amount: record.qty }))
      : lines.map((line) => ({ line, amount: record.newAmountMap.get(line.lineKey) ?? line.amount }));
  return (
    <DragToClose
      className={styles.sheet}
      handle={(startDrag) => (
        <div className={styles.handleArea} data-sheet-handle="" aria-hidden="true" onPointerDown={startDrag}>
          <span className={styles.handle} />
        </div>
      )}
    >
      <h2 id="update-item-title" className={styles.title}>
        {menu.name}
      </h2>
      <ul className={styles.rows}>
        {rows.map(({ line, amount }) => (
          <UpdateItem
            key={line.lineKey}
            line={line}
            amount={amount}
            onEdit={() => {
              close();
              navigation.showEditProductDetail(
                new EditProductDetailArgument({
                  cartItem: line,
                  menu,
                  amount: line.amount,
                  showFavorite: true,
                }),
              );
            }}
            onChanged={(next) => {
              setRecord((current) =>
                current.kind === 'single'
                  ? { kind: 'single', qty: next }
                  : { kind: 'stacked', newAmountMap: new Map(current.newAmountMap).set(line.lineKey, next) },
              );
            }}
          />
        ))}
      </ul>
      <div className={styles.buttons}>
        <FrButton
          type={FrButtonType.outlined}
          height={40}
          text={text(productDetailTexts.addAnother)}
          onPressed={() => {
            close();
            navigation.showProductDetailCreateNewOrder(menu);
          }}
        />
        <FrButton
          type={FrButtonType.primary}
          height={40}
          text={text(allRemoved(record, lines) ? productDetailTexts.remove : productDetailTexts.updateBasket)}
          onPressed={() => {
            cartBloc.add(updateEventOf(record, lines));
            close();
          }}
        />
      </div>
    </DragToClose>
  );
}

/**
 * Opens the cart-line editor of `menu` over the host's navigator when the cart holds lines of it,
 * else the product page of a new order. Resolves when the sheet closes.
 */
export async function showUpdateItemDialog(
  host: DialogHost,
  lines: readonly CartItem[],
  menu: MenuModel,
  navigation: Pick<FrostineNavigation, 'showEditProductDetail' | 'showProductDetailCreateNewOrder'>,
): Promise<void> {
  const navigator = navigatorOf(host);
  if (lines.length === 0 || !navigator) {
    navigation.showProductDetailCreateNewOrder(menu);
    return;
  }
  await showModal(navigator, {
    kind: 'sheet',
    name: 'UpdateItemDialog',
    labelledBy: 'update-item-title',
    className: styles.modal,
    builder: () => <UpdateItemDialog lines={lines} menu={menu} navigation={navigation} host={host} />,
  });
}

/**
 * A tap on an item with choices: the editor of its cart lines (found by group, slots flag and id)
 * on the root navigator, or the product page of a new order when the cart holds none.
 */
export function openProductDetailDialogFromCartState(
  cart: CartState,
  menu: MenuModel,
  navigation: Pick<FrostineNavigation, 'showEditProductDetail' | 'showProductDetailCreateNewOrder'>,
): Promise<void> {
  const lines =
    cart instanceof CartLoaded ? cart.findItems(menu.categoryId, menu.isHaveSlots, menu.itemId) : [];
  return showUpdateItemDialog(SharedRoutes.navigatorKey, lines, menu, navigation);
}
