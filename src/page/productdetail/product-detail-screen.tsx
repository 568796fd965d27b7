/*
 * Shows one menu item so that it can be ordered, or one cart line so that it can be changed or
 * removed. The outer component creates an option bloc and asks it for the item's slots; the body
 * turns each option state into starting choices and keeps the user's picks, quantity and heart as
 * local state. Price, button label and button state are worked out from these on each render.
 * Confirming sends a single cart event and closes the page without waiting for the answer, while
 * listeners handle cart problems and refused favourites.
 */
import { useEffect, useRef, useState } from 'react';

import { Authenticated, AuthenticationBloc } from '../../bloc/authentication_bloc';
import { CartAddItem, CartBloc, CartLoaded, CartUpdateItem, ItemAdd } from '../../bloc/cart_bloc';
import {
  FavoriteMenuBloc,
  FavoriteMenuLoadFailure,
  FavoriteMenuLoadSuccess,
  FavoriteMenuRemove,
  FavoriteMenuSet,
} from '../../bloc/favorite_menu_bloc';
import { MenuBloc, MenuItemFavoriteSet } from '../../bloc/menu_bloc';
import {
  MenuOptionBloc,
  MenuOptionLoaded,
  MenuOptionLoadFailure,
  MenuOptionLoadInProgress,
  MenuOptionLoadSuccess,
} from '../../bloc/menu_option_bloc';
import {
  SelectedOption,
  type MenuOptionModel,
  type MenuSlotModel,
  type SlotMap,
} from '../../data/menu_repository';
import { useText } from '../../l10n';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useRepository } from '../../lib/bloc';
import { PageRoute, useNavigator } from '../../lib/navigator';
import { EditProductDetailArgument, type ProductDetailArgument } from '../../model/product_detail_argument';
import { PamTracker } from '../../pam';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { afterFrame } from '../../util/after-frame';
import { LogEventTracking } from '../../util/event-tracking';
import { NAME_CATEGORY_KEY, SharedPrefsUtil } from '../../util/shared-prefs-util';
import { TitleAppBar } from '../../widget/app_bar';
import { FrButton, FrButtonType } from '../../widget/button';
import { cartMessageOf } from '../../widget/cart';
import { useFailureSheet } from '../../widget/failure';
import { HeartIcon } from '../../widget/icons';
import { LoadingFullScreen } from '../../widget/loading';
import { MenuItemSlot, MenuPicture } from '../../widget/menu';
import { MenuAddOnSlot } from './menu-add-on-slot';
import { addOnChoiceOf, choicesOf, lineTotal, missingAddOnMinimum, variantText } from './product-choice';
import { productDetailTexts } from './product-detail-texts';
import { ProductDetailVariantListScreen } from './product-detail-variant-list-screen';
import styles from './product-detail.module.css';
import { QuantityGroup } from './quantity-group';

/** What a product page is opened with. */
export interface ProductDetailScreenProps {
  readonly argument: ProductDetailArgument;
}

/**
 * A menu item becoming a cart line, or a cart line changed or removed: the item's option slots
 * (loaded by a bloc of the page's own), one option per option slot, amounts per add-on, the
 * quantity, the favourite mark and the line's total, sent to the cart as one event.
 */
export function ProductDetailScreenV2({ argument }: ProductDetailScreenProps) {
  // Hooks may only run during render, so the repositories are fetched here and not inside the
  // create callback.
  const menuRepository = useRepository(RepositoryTokens.menuRepository);
  const authenticationRepository = useRepository(RepositoryTokens.authenticationRepository);
  return (
    <BlocProvider
      create={() => {
        const bloc = new MenuOptionBloc(authenticationRepository, menuRepository);
        // Asked for at creation, so loading starts without the body having to trigger it; the body
        // sends this event again only on retry.
        bloc.add(new MenuOptionLoaded(argument.menu.itemId, argument.menu.isCustomizable));
        return bloc;
      }}
    >
      {/* A page for another item or line starts afresh; a new argument for the same one keeps the choices. */}
      <ProductDetailBody key={pageIdentity(argument)} argument={argument} />
    </BlocProvider>
  );
}

/**
 * Builds the React key that decides when the body loses its state. The item, the kind of argument
 * and the line all count, so two lines of the same item do not share choices. A new order of item
 * 102 from the menu gives "102|MenuProductDetailArgument|new".
 */
function pageIdentity(argument: ProductDetailArgument): string {
  const line = argument instanceof EditProductDetailArgument ? argument.cartItem.lineKey : 'new';
  return `${String(argument.menu.itemId)}|${argument.constructor.name}|${line}`;
}

function ProductDetailBody({ argument }: ProductDetailScreenProps) {
  const { menu } = argument;
  const text = useText();
  const navigator = useNavigator();
  const showFailure = useFailureSheet();
  const optionBloc = useBloc(MenuOptionBloc);
  const cartBloc = useBloc(CartBloc);
  const menuBloc = useBloc(MenuBloc);
  const favoriteBloc = useBloc(FavoriteMenuBloc);
  const options = useBlocState(optionBloc);
  const cartLoading = useBlocState(cartBloc, (cart) => cart instanceof CartLoaded && cart.isLoading);
  const member = useBlocState(useBloc(AuthenticationBloc), (state) => state instanceof Authenticated);
  const edit = argument instanceof EditProductDetailArgument ? argument : null;
  const [quantity, setQuantity] = useState(edit?.amount ?? 1);
  // Starts from what the argument brings, then is replaced once the slots are loaded.
  const [choices, setChoices] = useState<SlotMap>(argument.selectedSlotMap);
  const [isFavorite, setFavorite] = useState(menu.isFavorite);
  const [isTop, setTop] = useState(true);
  // A ref rather than state, because the cart listener must see the change at once and nothing on
  // screen depends on it.
  const closing = useRef(false);

  // Reports the view once per menu object, after a frame, so that the report does not hold up the
  // first paint.
  useEffect(() => {
    afterFrame(() => {
      PamTracker.trackProductViewed(menu.price, menu.itemId, menu.name);
    });
  }, [menu]);

  // The choices follow the option state: the loaded slots' starting choice, else the argument's.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the choice is rebuilt from each new option state
    setChoices(
      options instanceof MenuOptionLoadSuccess
        ? choicesOf(options.menuSlots, argument.selectedSlotMap)
        : argument.selectedSlotMap,
    );
    // The effect depends on the option state alone, so a render for another reason does not open
    // the sheet again.
    if (options instanceof MenuOptionLoadFailure) void showFailure(options);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new option state rebuilds
  }, [options]);

  // A heart the server refused goes back to what it was, with the failure said: the list from
  // before the call may be none (no favourites read yet), so nothing else puts it back.
  const pendingFavorite = useRef<boolean | null>(null);
  // Answers a favourite request made by this page. States that arrive while nothing is pending
  // belong to someone else and are ignored, and an in-progress state leaves the request pending.
  // After a refused request to set the mark, asked is true, so the heart and the menu both go back
  // to false.
  useBlocListener(favoriteBloc, (state) => {
    const asked = pendingFavorite.current;
    if (asked === null) return;
    if (state instanceof FavoriteMenuLoadSuccess) pendingFavorite.current = null;
    if (!(state instanceof FavoriteMenuLoadFailure)) return;
    pendingFavorite.current = null;
    setFavorite(!asked);
    menuBloc.add(new MenuItemFavoriteSet(menu.itemId, !asked));
    void showFailure(state);
  });

  // Follows the cart while the page is open. If the cart stops being loaded there is nothing to
  // add to, so the page closes, once; a problem carried by a loaded cart is shown and the page
  // stays.
  useBlocListener(cartBloc, (cart) => {
    if (closing.current) return;
    if (!(cart instanceof CartLoaded)) {
      closing.current = true;
      navigator.pop();
      return;
    }
    const problem = cartMessageOf(cart);
    if (problem) void showFailure(problem);
  });

  // The heart needs a logged-in member and an argument without unwrapSlots; an edited line must
  // also ask for it.
  const showFavorite = (!edit || edit.showFavorite) && !argument.unwrapSlots && member;
  // Changes the heart and the menu before the server has answered. The wanted value is noted
  // before the favourite event goes out, so the listener above can undo it on a refusal.
  const toggleFavorite = () => {
    const next = !isFavorite;
    setFavorite(next);
    pendingFavorite.current = next;
    menuBloc.add(new MenuItemFavoriteSet(menu.itemId, next));
    favoriteBloc.add(next ? new FavoriteMenuSet(menu.itemId) : new FavoriteMenuRemove(menu.itemId));
  };

  // Opens the list of a slot's options and waits for the page to return one; n is the number shown
  // in its title.
  const chooseVariant = async (slot: MenuSlotModel, n: number) => {
    const picked = await navigator.push<MenuOptionModel | null>(
      new PageRoute({
        name: 'ProductDetailVariantList',
        content: (
          <ProductDetailVariantListScreen
            options={slot.options}
            selected={choices.get(slot.slotId)?.options[0] ?? null}
            title={text(productDetailTexts.chooseFlavor(n))}
          />
        ),
      }),
    );
    // Leaving the list without a pick keeps the choice as it was.
    if (!picked) return;
    // Works on the current map and not on the one seen when the list was opened, which may be out
    // of date by now. A copy is needed because React ignores a state that is the same object.
    // Setting an existing key keeps its place, so the slots stay in order.
    setChoices((current) =>
      new Map(current).set(slot.slotId, new SelectedOption(slot.slotId, [picked], slot.displayType)),
    );
  };

  // Sends one of three events: a new line, a changed line, or the removal of a line whose quantity
  // was set to 0.
  const add = () => {
    // Must come before the event: the cart's answer may arrive while this page is going away, and
    // the listener could then pop a second time and take the page below with it.
    closing.current = true;
    if (!edit) {
      cartBloc.add(
        new CartAddItem({
          itemAdd: ItemAdd.ofMenuItem(menu),
          selectedSlotMap: choices,
          amount: quantity,
          unwrapSlots: argument.unwrapSlots,
          addUpsell: argument.addUpsell,
        }),
      );
    } else if (quantity > 0) {
      const line = edit.cartItem;
      // The first three values describe the line as it stands in the cart, the last three what it
      // is to become.
      cartBloc.add(
        new CartUpdateItem(
          ItemAdd.ofCartLine(line),
          line.convertToSlotsMap(),
          line.amount,
          ItemAdd.ofMenuItem(menu),
          choices,
          quantity,
        ),
      );
    } else {
      const line = edit.cartItem;
      // Takes off the full amount: a line of 3 is sent as -3. The slots come from the argument and
      // not from the choices, since the user may have changed those on the page and they would
      // then describe a different line.
      cartBloc.add(
        new CartAddItem({
          itemAdd: ItemAdd.ofCartLine(line),
          selectedSlotMap: argument.selectedSlotMap,
          amount: -line.amount,
          addUpsell: argument.addUpsell,
        }),
      );
    }
    // Not awaited, and a failure is swallowed, so a report that cannot be sent neither delays
    // closing nor surfaces as an unhandled rejection.
    trackAddToCart(menu.itemId, menu.nameEn, menu.price, quantity, choices).catch(() => undefined);
    navigator.pop();
  };

  // Empty until loading has succeeded, so no slot is drawn before its options are known.
  const slots = options instanceof MenuOptionLoadSuccess ? options.menuSlots : [];
  const optionSlots = slots.filter((slot) => !slot.isAddOn);
  const addOnSlots = slots.filter((slot) => slot.isAddOn);
  const total = lineTotal(menu.price, quantity, choices);
  // Holds the least total itself, not how many are lacking, or null when each add-on slot has
  // enough.
  const short = missingAddOnMinimum(choices);
  const failed = options instanceof MenuOptionLoadFailure;
  // An unmet least total takes the place of the price. Otherwise the label carries the line's
  // total: an item of 89 with a flavour of 10, at quantity 2, shows 198.
  const label =
    quantity === 0
      ? text(productDetailTexts.remove)
      : short !== null
        ? text(productDetailTexts.chooseMore(short))
        : text(edit ? productDetailTexts.update(total) : productDetailTexts.addToCart(total));

  return (
    <section className={styles.screen} aria-labelledby="product-detail-title">
      <TitleAppBar
        title={text(productDetailTexts.title)}
        titleId="product-detail-title"
        raised={!isTop}
        onBack={() => {
          void navigator.maybePop();
        }}
        action={
          showFavorite ? (
            <button
              type="button"
              className={styles.heart}
              data-favorite={isFavorite}
              aria-label={text(productDetailTexts.favorite)}
              aria-pressed={isFavorite}
              onClick={toggleFavorite}
            >
              <HeartIcon filled={isFavorite} />
            </button>
          ) : undefined
        }
      />
      <div
        className={styles.content}
        onScroll={(event) => {
          // The bar is raised beyond 32 pixels but lowered only back at the top, so it does not
          // flicker around one threshold. Zero or less also covers browsers that report negative
          // values while overscrolling.
          const top = event.currentTarget.scrollTop;
          if (top <= 0 && !isTop) setTop(true);
          else if (top > 32 && isTop) setTop(false);
        }}
      >
        <MenuPicture url={menu.imageUrl} heroId={menu.itemId} className={styles.picture} />
        <h2 className={styles.name}>{menu.name}</h2>
        <p className={styles.description}>{menu.description}</p>
        {failed && (
          <div className={styles.failed} role="alert">
            <p>{text(productDetailTexts.optionsFailed)}</p>
            <FrButton
              type={FrButtonType.outlined}
              height={36}
              text={text(productDetailTexts.retry)}
              onPressed={() => {
                // The same event as at creation, sent to the same bloc; its next state runs the
                // effect that rebuilds the choices.
                optionBloc.add(new MenuOptionLoaded(menu.itemId, menu.isCustomizable));
              }}
            />
          </div>
        )}
        {optionSlots.map((slot, index) => {
          // The choices are filled in by an effect, so the first render with loaded slots may find
          // none yet. A slot without options gets no entry at all and stays hidden.
          const first = choices.get(slot.slotId)?.options[0];
          if (!first) return null;
          return (
            <div key={slot.slotId} className={styles.slot}>
              <h3 className={styles.slotTitle}>{text(productDetailTexts.flavor(index + 1))}</h3>
              <MenuItemSlot
                option={first}
                actionText={text(productDetailTexts.change)}
                onTap={() => {
                  // The number counts option slots only, so the list's title matches the heading
                  // tapped here.
                  void chooseVariant(slot, index + 1);
                }}
              />
            </div>
          );
        })}
        {addOnSlots.length > 0 && (
          <div className={styles.slot}>
            <h3 className={styles.slotTitle}>{text(productDetailTexts.addOnOptional)}</h3>
            {addOnSlots.map((slot) => (
              <MenuAddOnSlot
                key={slot.slotId}
                slot={slot}
                chosen={choices.get(slot.slotId)?.options ?? null}
                onChanged={(shown) => {
                  // The add-on slot keeps its own amounts and reads the chosen ones only when it
                  // mounts. It reports all its rows on each change, and addOnChoiceOf drops those
                  // at 0 before they are stored.
                  setChoices((current) => new Map(current).set(slot.slotId, addOnChoiceOf(slot, shown)));
                }}
              />
            ))}
          </div>
        )}
      </div>
      <footer className={styles.bottomBar}>
        <QuantityGroup
          initial={quantity}
          minCount={edit ? 0 : 1}
          onChanged={(_, after) => {
            // Only the second value, the new quantity, matters here.
            setQuantity(after);
          }}
        />
        <FrButton
          className={styles.addButton}
          type={FrButtonType.primary}
          height={54}
          text={label}
          onPressed={
            failed || short !== null || !(options instanceof MenuOptionLoadSuccess) ? undefined : add
          }
        />
      </footer>
      {(options instanceof MenuOptionLoadInProgress || cartLoading) && <LoadingFullScreen />}
    </section>
  );
}

/** The add-to-cart report: the item with its chosen options' English names and the group it came from. */
async function trackAddToCart(
  itemId: number,
  nameEn: string,
  price: number,
  quantity: number,
  choices: SlotMap,
): Promise<void> {
  // The group's name is read from the shared preferences rather than passed in. If none is stored,
  // the report still goes out with an empty category.
  const category = (await SharedPrefsUtil.getString(NAME_CATEGORY_KEY)) ?? '';
  await LogEventTracking.instance.logAddToCart(
    [
      {
        itemCategory: category,
        itemId: String(itemId),
        itemName: nameEn,
        itemVariant: variantText(choices),
        price,
        quantity,
      },
    ],
    price * quantity,
  );
}
