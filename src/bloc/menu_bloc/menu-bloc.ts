import { consoleLogger, type AppLogger } from '../../config/app-log';
import {
  copyMenuLists,
  menuListsOf,
  type MenuLists,
  type MenuModel,
  type MenuRepository,
} from '../../data/menu_repository';
import { Bloc, sequential, type Emitter, type Subscription } from '../../lib/bloc';
import { brandCallFailure, failureText } from '../../model/error_message';
import { CartLoaded, CartUninitiated, type CartBloc, type CartState } from '../cart_bloc';
import {
  FavoriteMenuLoadSuccess,
  type FavoriteMenuBloc,
  type FavoriteMenuState,
} from '../favorite_menu_bloc';
import type { LanguageCubit } from '../language_bloc';
import { MenuEvent, MenuItemFavoriteSet, MenuLoaded, MenuUpdateFavorite } from './menu-event';
import { MenuLoadFailure, MenuLoadInProgress, MenuLoadSuccess, type MenuState } from './menu-state';

/** The failure text of an answer whose two lists do not match. */
export const MENU_LENGTH_MISMATCH = 'Categories length and data length are not the same.';

/** Every item of a menu, group by group. */
function groupsOf(menu: MenuLists): (readonly MenuModel[])[] {
  return menu.menuByCategoryList.flatMap((content) => content.groupMenu.map((group) => group.menus));
}

/**
 * Follows a store's change of cart: which store was asked for last, and whether that load failed
 * (then the same store is asked for again when the cart reports it).
 */
export class StoreFollower {
  private store: number | null = null;
  private failed = false;
  private asks = 0;

  /** Whether a cart state asks for a load: no cart always does; a loaded one for a new store or after a failure. */
  wants(cart: CartState): { storeUid: number | null } | null {
    if (cart instanceof CartUninitiated) return { storeUid: null };
    if (!(cart instanceof CartLoaded)) return null;
    const storeUid = cart.store.storeUid;
    return storeUid !== this.store || this.failed ? { storeUid } : null;
  }

  /** A load of `storeUid` is asked for (or begins); gives the ask's number for {@link fail}. */
  asked(storeUid: number | null): number {
    this.store = storeUid;
    this.failed = false;
    return ++this.asks;
  }

  /** The load of ask `ask` failed; it counts only while no later load has been asked for. */
  fail(ask: number): void {
    if (ask === this.asks) this.failed = true;
  }

  /**
   * Listens to the language, then to the cart, and calls `load` with the store to load: the last
   * store again on a new language, the cart's store when the cart asks for it.
   */
  follow(
    cartBloc: CartBloc,
    languageCubit: LanguageCubit,
    load: (storeUid: number | null) => void,
  ): Subscription[] {
    const ask = (storeUid: number | null) => {
      this.asked(storeUid);
      load(storeUid);
    };
    return [
      languageCubit.stream.subscribe(() => {
        ask(this.store);
      }),
      cartBloc.stream.subscribe((cart) => {
        const wanted = this.wants(cart);
        if (wanted) ask(wanted.storeUid);
      }),
    ];
  }
}

/**
 * The menu of the store that serves the cart, app-wide. It loads again when the cart's store or the
 * language changes, keeps the items' favourite marks in step with the customer's favourites, and
 * handles its events one at a time in arrival order.
 */
export class MenuBloc extends Bloc<MenuEvent, MenuState> {
  private readonly follower = new StoreFollower();
  private lastMenu: MenuLists = { categories: [], menuByCategoryList: [] };
  private readonly subscriptions: Subscription[];

  constructor(
    cartBloc: CartBloc,
    favoriteMenuBloc: FavoriteMenuBloc,
    languageCubit: LanguageCubit,
    private readonly menuRepository: MenuRepository,
    private readonly log: AppLogger = consoleLogger,
  ) {
    super(new MenuLoadInProgress());
    this.on(
      MenuEvent,
      (event, emit) => {
        if (event instanceof MenuLoaded) return this.load(event.storeUid, emit);
        if (event instanceof MenuItemFavoriteSet) this.setFavorite(event, emit);
        if (event instanceof MenuUpdateFavorite) emit(event.state);
      },
      sequential(),
    );
    this.subscriptions = [
      ...this.follower.follow(cartBloc, languageCubit, (storeUid) => {
        this.add(new MenuLoaded(false, storeUid));
      }),
      favoriteMenuBloc.stream.subscribe((favorites) => {
        this.followFavorites(favorites);
      }),
    ];
  }

  override close(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    super.close();
  }

  private async load(storeUid: number | null, emit: Emitter<MenuState>): Promise<void> {
    emit(new MenuLoadInProgress(this.lastMenu.categories, this.lastMenu.menuByCategoryList));
    const ask = this.follower.asked(storeUid);
    const fail = (title: string | null, message: string) => {
      this.follower.fail(ask);
      emit(new MenuLoadFailure(title, message));
    };
    try {
      const res = await this.menuRepository.getMenu(storeUid);
      if (!res.success || !res.data) {
        fail(res.errorTitle, failureText(res.message));
        return;
      }
      if (res.data.categories.length !== res.data.menusByCat.length) {
        fail(res.errorTitle, MENU_LENGTH_MISMATCH);
        return;
      }
      const menu = menuListsOf(res.data);
      emit(new MenuLoadSuccess(menu.categories, menu.menuByCategoryList));
      this.lastMenu = menu;
    } catch (e) {
      // An answer that cannot be read ends here too: the menu no longer spins and a later cart state retries.
      const failure = brandCallFailure(e, this.log);
      fail(failure.title, failureText(failure.message));
    }
  }

  private setFavorite(event: MenuItemFavoriteSet, emit: Emitter<MenuState>): void {
    if (!(this.state instanceof MenuLoadSuccess)) return;
    const copy = copyMenuLists(this.state);
    for (const menus of groupsOf(copy)) {
      const item = menus.find((candidate) => candidate.itemId === event.itemId);
      if (item) item.isFavorite = event.isFavorite;
    }
    emit(new MenuLoadSuccess(copy.categories, copy.menuByCategoryList));
  }

  private followFavorites(favorites: FavoriteMenuState): void {
    if (!(favorites instanceof FavoriteMenuLoadSuccess) || !(this.state instanceof MenuLoadSuccess)) return;
    const copy = copyMenuLists(this.state);
    for (const menus of groupsOf(copy)) {
      for (const item of menus) {
        item.isFavorite =
          favorites.menus.find((favorite) => favorite.itemId === item.itemId)?.isFavorite ?? false;
      }
    }
    this.add(new MenuUpdateFavorite(new MenuLoadSuccess(copy.categories, copy.menuByCategoryList)));
  }
}
