import type { Address, AddressDetail } from '../../data/address_repository';
import type { MenuByCategoryModel, MenuCategoryModel, MenuSlotModel } from '../../data/menu_repository';
import { braceText, Equatable } from '../../lib/bloc';

/** A state of {@link MenuOptionBloc}; states compare by their fields. */
export abstract class MenuOptionState extends Equatable {
  /** `ClassName{field: value, …}` for debug logs. */
  override toString(): string {
    return braceText(this);
  }
}

/** A failure of one of the bloc's loads, with the texts to show. */
abstract class FailureState extends MenuOptionState {
  constructor(
    readonly title: string | null,
    readonly message: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.title, this.message];
  }
}

/** The first state and the state while the item's slots load. */
export class MenuOptionLoadInProgress extends MenuOptionState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The item's option slots in the server's order; none for an item that is not customisable. */
export class MenuOptionLoadSuccess extends MenuOptionState {
  constructor(readonly menuSlots: readonly MenuSlotModel[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.menuSlots];
  }
}

/** The slots could not be loaded (or the session could not be read). */
export class MenuOptionLoadFailure extends FailureState {}

/** Nobody is logged in (both texts empty). */
export class MenuOptionCheckUserFailure extends FailureState {}

/** The store's menu is loading. */
export class MenuProductLoadInProgress extends MenuOptionState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The store's menu: entry i of one list belongs to entry i of the other. */
export class MenuLoadProductSuccess extends MenuOptionState {
  constructor(
    readonly categories: readonly MenuCategoryModel[],
    readonly menuByCategoryList: readonly MenuByCategoryModel[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.categories, this.menuByCategoryList];
  }
}

/** The store's menu could not be loaded. */
export class MenuProductLoadFailure extends FailureState {}

/** The customer's delivery addresses. */
export class AddressListLoadSuccess extends MenuOptionState {
  constructor(readonly addressList: readonly Address[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.addressList];
  }
}

/** The first address of a fetched list. */
export class AddressEditSuccess extends MenuOptionState {
  constructor(
    readonly address: Address,
    readonly addressDetail: AddressDetail | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.address, this.addressDetail];
  }
}

/** The addresses could not be loaded. */
export class AddressFailure extends FailureState {}
