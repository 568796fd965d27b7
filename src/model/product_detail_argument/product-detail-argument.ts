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

/** A change of an existing cart line, starting from the line's own choices. */
export class EditProductDetailArgument extends ProductDetailArgument {
  constructor(
    readonly cartItem: CartItem,
    menu: MenuModel,
    /** The line's amount. */
    readonly amount: number,
    /** Whether the page shows the favourite mark. */
    readonly showFavorite: boolean,
    private readonly upsell: boolean,
  ) {
    super(menu, cartItem.convertToSlotsMap());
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
