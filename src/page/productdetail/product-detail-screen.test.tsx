import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import axios from 'axios';
import type { ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';

import { sandbox } from '../../../test/sandbox';
import {
  Authenticated,
  AuthenticationBloc,
  Unauthenticated,
  type AuthenticationState,
} from '../../bloc/authentication_bloc';
import { CartAddItem, CartBloc, type CartBlocDeps, type CartEvent } from '../../bloc/cart_bloc';
import {
  FavoriteMenuBloc,
  FavoriteMenuLoadFailure,
  FavoriteMenuLoadInProgress,
  FavoriteMenuSet,
} from '../../bloc/favorite_menu_bloc';
import { MenuBloc, MenuItemFavoriteSet, MenuLoadSuccess } from '../../bloc/menu_bloc';
import {
  MenuByCategoryModel,
  MenuCategoryModel,
  MenuGroupModel,
  RestMenuRepository,
} from '../../data/menu_repository';
import { LogoutType } from '../../datasource/authentication';
import { AppLocalizationsProvider } from '../../l10n';
import { BlocProvider, RepositoryProvider, type BlocBase } from '../../lib/bloc';
import { Navigator, PageRoute } from '../../lib/navigator';
import {
  EditProductDetailArgument,
  MenuProductDetailArgument,
  ProductDetailArgument,
} from '../../model/product_detail_argument';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { cartLine } from '../../testing/cart-states';
import { menuItem } from '../../testing/menu-items';
import { SharedRoutes } from '../../util/shared-routes';
import { ProductDetailScreenV2 } from './product-detail-screen';
import { ProductDetailScreenWithIdV2 } from './product-detail-with-id-screen';

/** The app-wide cart, recording what it is told and answering nothing. */
class RecordingCart extends CartBloc {
  readonly told: CartEvent[] = [];
  constructor() {
    // Empty dependencies are enough because add below never hands an event on to the real
    // handlers.
    super({} as CartBlocDeps);
  }
  /**
   * Leaves out the call to super, so the cart's state does not change in answer to an event. A
   * page that closes after adding has therefore closed itself.
   */
  override add(event: CartEvent): void {
    this.told.push(event);
  }
}

/** A bloc of `type` that only records its events. */
function recorder<B extends BlocBase<unknown>>(
  type: abstract new (...args: never[]) => B,
  state: unknown = null,
) {
  // Object.create gives an object that passes instanceof for the bloc's type without running its
  // constructor, and so without its dependencies. The own properties then cover add, state and
  // stream. State and stream share one subject, so a test's next() updates the current value and
  // informs the listeners together.
  const told: unknown[] = [];
  const subject = new BehaviorSubject(state);
  const bloc = Object.create(type.prototype as object, {
    add: { value: (event: unknown) => told.push(event) },
    state: { get: () => subject.value },
    stream: { value: subject.asObservable() },
  }) as B;
  return { bloc, told, subject };
}

const closables: { close(): void }[] = [];
// splice(0) empties the list while handing over its blocs, so a bloc from one test is not closed
// again after the next.
afterEach(() => {
  for (const bloc of closables.splice(0)) bloc.close();
});

/**
 * A product argument is wrapped in the product page; anything else is taken as a finished element
 * and shown as it is. The default session is a logged-in one, which the heart needs in order to
 * appear.
 */
function mount(
  argument: ProductDetailArgument | ReactNode,
  {
    session = new Authenticated('t', false),
    menuState = null,
  }: { session?: AuthenticationState; menuState?: unknown } = {},
) {
  const cart = new RecordingCart();
  closables.push(cart);
  const menu = recorder(MenuBloc, menuState);
  const favorites = recorder(FavoriteMenuBloc);
  const auth = recorder(AuthenticationBloc, session);
  const http = axios.create({ baseURL: import.meta.env.VITE_API_BASE_URL, headers: { language: 'en' } });
  // The root navigator's key: the link page's login sheet goes there.
  const key = SharedRoutes.navigatorKey;
  render(
    <AppLocalizationsProvider locale="en">
      <RepositoryProvider token={RepositoryTokens.menuRepository} value={new RestMenuRepository(http)}>
        <RepositoryProvider token={RepositoryTokens.authenticationRepository} value={{} as never}>
          <BlocProvider value={cart}>
            <BlocProvider value={menu.bloc}>
              <BlocProvider value={favorites.bloc}>
                <BlocProvider value={auth.bloc}>
                  <Navigator
                    navigatorKey={key}
                    pages={[{ key: 'menu', name: 'menu', content: <p>Menu</p> }]}
                  />
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </RepositoryProvider>
      </RepositoryProvider>
    </AppLocalizationsProvider>,
  );
  // The page is pushed only after render, because the navigator key has no current value until the
  // Navigator is mounted. Pushing it over the menu page also lets a test see that it was closed:
  // the word "Menu" comes back.
  act(() => {
    const content =
      argument instanceof ProductDetailArgument ? <ProductDetailScreenV2 argument={argument} /> : argument;
    void key.current?.push(new PageRoute({ name: 'ProductDetail', content }));
  });
  return { cart, menu, favorites };
}

/**
 * Its options come from the sandbox by item id 102; the price of 89 is the base for the totals
 * expected below.
 */
const sundae = menuItem({
  itemId: 102,
  posItemId: 70102,
  name: 'Strawberry sundae',
  price: 89,
  isCustomizable: true,
});
const button = (name: string | RegExp) => screen.getByRole('button', { name });

describe('ProductDetailScreenV2', () => {
  it('chooses a flavour and add-ons within the slot’s total, and sends one line of the priced quantity', async () => {
    const user = userEvent.setup();
    const { cart } = mount(new MenuProductDetailArgument(sundae));
    expect(await screen.findByText('Ice Cream Flavor 1')).toBeVisible();
    expect(screen.getByText('Add-On (Optional)')).toBeVisible();
    expect(button('Add to Cart (89 THB)')).toBeEnabled();

    // The flavour is chosen on a page of its own, which hands the option back when confirmed, so
    // the new name has to be awaited.
    await user.click(button('Change'));
    await user.click(await screen.findByRole('button', { name: 'Caramel sauce' }));
    await user.click(button('Confirm'));
    expect(await screen.findByText('Caramel sauce')).toBeVisible();

    for (let i = 0; i < 3; i++) await user.click(button('+ Almonds'));
    // The slot's maximum of 3 bounds the slot's total, not each topping.
    expect(button('+ Cookie crumble')).toBeDisabled();
    await user.click(button('More'));
    // One unit is 89 for the item, 10 for the sauce and 3 × 15 for the almonds, 144 together; two
    // units make 288.
    expect(button(`Add to Cart (${String(2 * (89 + 10 + 3 * 15))} THB)`)).toBeVisible();

    await user.click(button(/^Add to Cart/));
    const [added] = cart.told;
    expect(added).toBeInstanceOf(CartAddItem);
    const event = added as CartAddItem;
    expect(event.amount).toBe(2);
    // The flavour keeps amount 0, as being the entry's option is what marks it as chosen. The
    // add-on carries its real amount, and untouched toppings are left out.
    expect(
      [...(event.selectedSlotMap?.values() ?? [])].map((e) => e.options.map((o) => [o.id, o.amount])),
    ).toEqual([[[9002, 0]], [[9101, 3]]]);
    await waitFor(() => {
      expect(screen.getByText('Menu')).toBeVisible();
    });
  });

  it('flips the favourite mark in the menu and on the server', async () => {
    const user = userEvent.setup();
    const { menu, favorites } = mount(new MenuProductDetailArgument(menuItem()));
    await user.click(await screen.findByRole('button', { name: 'Favorite' }));
    // Both events come from one tap: one updates the mark in the loaded menu, the other asks for
    // the favourite to be saved.
    expect(menu.told).toEqual([new MenuItemFavoriteSet(101, true)]);
    expect(favorites.told).toEqual([new FavoriteMenuSet(101)]);
  });

  it('puts a refused heart back and says so, even before any favourites were read', async () => {
    const user = userEvent.setup();
    const { menu, favorites } = mount(new MenuProductDetailArgument(menuItem()));
    const heart = await screen.findByRole('button', { name: 'Favorite' });
    await user.click(heart);
    expect(heart).toHaveAttribute('aria-pressed', 'true');
    // The in-progress state must not count as an answer; only the failure after it turns the heart
    // back. The recorder starts with the state null, which stands for favourites that were never
    // read.
    act(() => {
      favorites.subject.next(new FavoriteMenuLoadInProgress());
      favorites.subject.next(new FavoriteMenuLoadFailure('Not saved', 'Please try again later.'));
    });
    expect(heart).toHaveAttribute('aria-pressed', 'false');
    expect(menu.told).toEqual([new MenuItemFavoriteSet(101, true), new MenuItemFavoriteSet(101, false)]);
    expect(await screen.findByText('Please try again later.')).toBeVisible();
  });

  it('removes an edited line at quantity 0 with its own choices', async () => {
    const user = userEvent.setup();
    // This line's choice sits under slot 601, the key expected in the removal event below.
    const line = cartLine(101, 1, { optionIds: [9001] });
    const { cart } = mount(
      new EditProductDetailArgument({ cartItem: line, menu: menuItem(), amount: 1, showFavorite: true }),
    );
    // Only an edited line may go down to 0; a new order stops at 1.
    await user.click(await screen.findByRole('button', { name: 'Less' }));
    await user.click(button('Remove'));
    const event = cart.told[0] as CartAddItem;
    expect(event).toBeInstanceOf(CartAddItem);
    // A removal is an add with the line's amount negated, so a line of 1 is sent as -1.
    expect(event.amount).toBe(-1);
    // The slots must be the line's own, since the cart has to recognise which line is meant.
    expect([...(event.selectedSlotMap?.keys() ?? [])]).toEqual([601]);
  });

  it('keeps the add button off while the choices fail to load, and loads them again on retry', async () => {
    // The fault applies to one request only, so the first load fails and the retry gets a real
    // answer.
    sandbox.faults.add({ method: 'GET', path: '/menu/options/:id', status: 500, once: true });
    const user = userEvent.setup();
    mount(new MenuProductDetailArgument(sundae));
    // The failure is told twice: in a sheet, closed here, and in a notice on the page that holds
    // the retry button. The price stays at 89 because no option has been chosen.
    await user.click(await screen.findByRole('button', { name: 'Close' }));
    expect(await screen.findByRole('button', { name: 'Add to Cart (89 THB)' })).toBeDisabled();
    await user.click(button('Try again'));
    expect(await screen.findByText('Ice Cream Flavor 1')).toBeVisible();
    expect(button('Add to Cart (89 THB)')).toBeEnabled();
  });
});

describe('ProductDetailScreenWithIdV2', () => {
  // The category id 10 in the links below is that of the group, not of the category above it,
  // which has id 1.
  const loaded = new MenuLoadSuccess(
    [
      new MenuCategoryModel({
        categoryId: 1,
        name: 'Soft serve',
        nameEn: 'Soft serve',
        description: '',
        imageUrl: '',
      }),
    ],
    [
      new MenuByCategoryModel({
        groupMenu: [
          new MenuGroupModel({
            categoryId: 10,
            categoryName: 'Cups',
            categoryNameEn: 'Cups',
            isVertical: true,
            isBigLayout: false,
            menus: [menuItem()],
          }),
        ],
      }),
    ],
  );

  it('shows the linked item of the loaded menu in product detail', async () => {
    mount(<ProductDetailScreenWithIdV2 categoryId={10} itemId={101} />, { menuState: loaded });
    expect(await screen.findByRole('heading', { name: 'Detail' })).toBeVisible();
    // The page prints the item's name as the model holds it, so it is Thai here although the
    // locale is English.
    expect(screen.getByText('ซอฟต์เสิร์ฟวานิลลา')).toBeVisible();
  });

  // The menu is the same loaded one as in the test before, so the missing login alone leads to the
  // sheet.
  it('asks a guest to log in or register', async () => {
    mount(<ProductDetailScreenWithIdV2 categoryId={10} itemId={101} />, {
      menuState: loaded,
      session: new Unauthenticated(LogoutType.userLogout),
    });
    expect(await screen.findByRole('heading', { name: 'Login or Register' })).toBeVisible();
    expect(screen.getByText('Please login or register before ordering')).toBeVisible();
  });
});
