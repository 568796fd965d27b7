import { braceText, Equatable } from '../../lib/bloc';

/** An event of {@link MenuOptionBloc}; events compare by their fields. */
export abstract class MenuOptionEvent extends Equatable {
  /** `ClassName{field: value, …}` for debug logs. */
  override toString(): string {
    return braceText(this);
  }
}

/** Loads the option slots of an item; an item that is not customisable has none to load. */
export class MenuOptionLoaded extends MenuOptionEvent {
  constructor(
    readonly itemId: number,
    readonly isCustomizable: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.itemId, this.isCustomizable];
  }
}

/** Checks that a customer is logged in. */
export class MenuOptionCheckUser extends MenuOptionEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads the menu of a store (none: without a store); every one sends a request. */
export class MenuProductDetailLoaded extends MenuOptionEvent {
  constructor(
    readonly forceRefresh: boolean,
    readonly storeUid: number | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.forceRefresh, this.storeUid];
  }
}

/** Loads the customer's delivery addresses. */
export class AddressListCheckLoaded extends MenuOptionEvent {
  constructor(readonly forceRefresh: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.forceRefresh];
  }
}
