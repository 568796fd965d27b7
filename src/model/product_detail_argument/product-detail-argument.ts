import type { CartItem } from '../../bloc/cart_bloc';
import type { MenuModel, SlotMap } from '../../data/menu_repository';

/** How a product page is opened: the item, the starting choice per slot, and what its one cart event carries. */
export abstract class ProductDetailArgument {
  constructor(
    readonly menu: MenuModel,
    readonly selectedSlotMap: SlotMap,
  ) {}

  /** The page changes or removes an existing cart line. */
  abstract get editMode(): boolean;
  /** The line is sent as its single chosen option instead of the item. */
  abstract get unwrapSlots(): boolean;
  /** The cart fetches its upsell list again after the change. */
  abstract get addUpsell(): boolean;
}

/** A new order from a menu tile or "+ Add Another". */
export class MenuProductDetailArgument extends ProductDetailArgument {
  constructor(menu: MenuModel) {
    super(menu, new Map());
  }

  get editMode(): boolean {
    return false;
  }

  get unwrapSlots(): boolean {
    return false;
  }

  get addUpsell(): boolean {
    return false;
  }
}

/** A new order from the cart's upsell list: unwrapped, and the upsell list fetched again. */
export class MenuProductDetailUpsellArgument extends ProductDetailArgument {
  constructor(menu: MenuModel) {
    super(menu, new Map());
  }

  get editMode(): boolean {
    return false;
  }

  get unwrapSlots(): boolean {
    return true;
  }

  get addUpsell(): boolean {
    return true;
  }
}

/** What an edit of a cart line is opened with; without `addUpsell` the upsell list is not fetched again. */
export interface EditProductDetailFields {
  readonly cartItem: CartItem;
  readonly menu: MenuModel;
  /** The line's amount. */
  readonly amount: number;
  /** Whether the page shows the favourite mark. */
  readonly showFavorite: boolean;
  readonly addUpsell?: boolean;
}

/** A change of an existing cart line, starting from the line's own choices. */
export class EditProductDetailArgument extends ProductDetailArgument {
  readonly cartItem: CartItem;
  /** The line's amount. */
  readonly amount: number;
  /** Whether the page shows the favourite mark. */
  readonly showFavorite: boolean;
  private readonly upsell: boolean;

  constructor(fields: EditProductDetailFields) {
    super(fields.menu, fields.cartItem.convertToSlotsMap());
    this.cartItem = fields.cartItem;
    this.amount = fields.amount;
    this.showFavorite = fields.showFavorite;
    this.upsell = fields.addUpsell ?? false;
  }

  get editMode(): boolean {
    return true;
  }

  get unwrapSlots(): boolean {
    return false;
  }

  get addUpsell(): boolean {
    return this.upsell;
  }
}
