import type { MenuByCategoryModel, MenuCategoryModel } from '../../data/menu_repository';
import { braceText, Equatable } from '../../lib/bloc';

/** A state of {@link MenuBloc}; states compare by their fields. */
export abstract class MenuState extends Equatable {
  /** `ClassName{field: value, …}` for debug logs. */
  override toString(): string {
    return braceText(this);
  }
}

/**
 * The first state (both lists empty) and the state while a load runs: it carries the last menu
 * delivered, so the screens keep showing it during a reload.
 */
export class MenuLoadInProgress extends MenuState {
  constructor(
    readonly categories: readonly MenuCategoryModel[] = [],
    readonly menuByCategoryList: readonly MenuByCategoryModel[] = [],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.categories, this.menuByCategoryList];
  }
}

/** A menu to show: entry i of one list belongs to entry i of the other. */
export class MenuLoadSuccess extends MenuState {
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

/** The last load failed, with the texts to show. */
export class MenuLoadFailure extends MenuState {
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
