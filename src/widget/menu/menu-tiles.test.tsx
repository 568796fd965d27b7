/*
 * Exercises the menu tiles by what a user can see and press: accessible names, texts and calls of
 * the action. The views go through one helper that wraps them in a locale and a scripted cart, and
 * hands that cart back so a test can push states into it. The first group covers item tiles, whose
 * add button follows the cart; the second covers option tiles, which take their data from props
 * alone.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { CartUninitiated } from '../../bloc/cart_bloc';
import { MenuOptionModel } from '../../data/menu_repository';
import { AppLocalizationsProvider, type Language } from '../../l10n';
import { BlocProvider } from '../../lib/bloc';
import { cartLine, loadedCart, ScriptedCartBloc } from '../../testing/cart-states';
import { menuItem } from '../../testing/menu-items';
import { MenuItemBig, MenuItemNormal, MenuItemPromotion } from './menu-item-tiles';
import { MenuItemSlot, MenuItemVariant } from './menu-option-tiles';

const item = menuItem;

/**
 * The cart bloc is provided even for views that don't read it, so one helper serves both groups.
 * Callers that need a cart state set it on the returned bloc after rendering.
 */
function show(view: React.ReactNode, locale: Language = 'en') {
  const cart = new ScriptedCartBloc();
  render(
    <AppLocalizationsProvider locale={locale}>
      <BlocProvider value={cart}>{view}</BlocProvider>
    </AppLocalizationsProvider>,
  );
  return cart;
}

describe('menu item tiles', () => {
  it.each<[Language, string, string]>([
    ['en', '159 THB', 'Add'],
    ['th', '159 บาท', 'เพิ่ม'],
  ])('in %s show the price as %s and a plus while the cart is not loaded', (locale, price, add) => {
    show(
      <>
        <MenuItemNormal item={item()} onTap={vi.fn()} />
        <MenuItemBig item={item({ itemId: 102 })} onTap={vi.fn()} />
      </>,
      locale,
    );
    expect(screen.getAllByText(price)).toHaveLength(2);
    // The tiles are buttons too, but their aria-label is the item's name, so this finds just the
    // two add buttons.
    expect(screen.getAllByRole('button', { name: add })).toHaveLength(2);
    expect(screen.getAllByText('ซอฟต์เสิร์ฟวานิลลา')).toHaveLength(2);
  });

  // Amounts are summed, not lines counted: 2 + 1 gives "3". A null count means no line matched, so
  // the sum is 0 and the button is back to its plus.
  it.each([
    ['two lines of the item', [cartLine(101, 2), cartLine(101, 1)], '3'],
    ['a line holding the item as its option', [cartLine(301, 2, { optionIds: [101] })], '2'],
    ['lines of another group', [cartLine(101, 2, { categoryId: 11 })], null],
  ])('count %s in the button', (_, lines, count) => {
    const cart = show(<MenuItemNormal item={item()} onTap={vi.fn()} />);
    // The state is set outside a React event, so act flushes the re-render before the queries
    // below run.
    act(() => {
      cart.set(loadedCart(12, { cartItems: lines }));
    });
    const button = screen.getByRole('button', { name: count ? `${count} in the cart` : 'Add' });
    expect(button.textContent).toBe(count ?? '');
    // Leaving the loaded state must drop the number: any state other than CartLoaded counts as 0,
    // and the last quantity isn't kept.
    act(() => {
      cart.set(new CartUninitiated());
    });
    expect(screen.getByRole('button', { name: 'Add' })).toBeInTheDocument();
  });

  it('runs the action on a tile tap only for an available item; its button always', async () => {
    const onTap = vi.fn();
    show(<MenuItemNormal item={item({ isAvailable: false })} onTap={onTap} />);
    // The click on the description bubbles up to the tile, whose handler checks isAvailable first.
    await userEvent.click(screen.getByText('Swirled to order.'));
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(onTap).toHaveBeenCalledOnce();
    // This name belongs to the tile itself. The count stays at one, left from the add button,
    // which stops its click from bubbling.
    await userEvent.click(screen.getByRole('button', { name: 'ซอฟต์เสิร์ฟวานิลลา' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('hides a row the store does not carry, and draws no picture for a relative address', () => {
    show(
      <>
        <MenuItemNormal item={item({ isAvailableAtStore: false })} onTap={vi.fn()} />
        <MenuItemBig
          item={item({ itemId: 7, imageUrl: 'menu/7.svg', isAvailableAtStore: false })}
          onTap={vi.fn()}
        />
      </>,
    );
    // Both items have the same name, so one match proves that the row rendered nothing while the
    // big card ignores isAvailableAtStore.
    expect(screen.getAllByRole('button', { name: 'ซอฟต์เสิร์ฟวานิลลา' })).toHaveLength(1);
    expect(screen.getByTestId('place-holder')).toBeInTheDocument();
    expect(document.querySelector('img')).toBeNull();
  });

  it.each<[Language, string]>([
    ['en', 'Choose'],
    ['th', 'เลือก'],
  ])('the promotion card offers "%s", which always runs the action', async (locale, choose) => {
    const onTap = vi.fn();
    show(<MenuItemPromotion item={item({ isAvailable: false })} onTap={onTap} />, locale);
    await userEvent.click(screen.getByRole('button', { name: choose }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('option tiles', () => {
  const priced = (price: number) =>
    new MenuOptionModel({
      id: 105,
      posItemId: 70105,
      name: 'ไอศกรีมช็อกโกแลต',
      description: '',
      imageUrl: '',
      price,
    });
  // A price of 0 keeps the extra-price line out of the tests that aren't about it.
  const option = priced(0);

  it('the slot row runs its action from its button', async () => {
    const onTap = vi.fn();
    show(<MenuItemSlot option={option} actionText="Change" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Change' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each<[Language, string]>([
    ['en', 'Selected'],
    ['th', 'เลือกแล้ว'],
  ])('the variant card marks the chosen option (%s)', (locale, selected) => {
    show(
      <>
        <MenuItemVariant option={option} selected />
        <MenuItemVariant option={option} selected={false} />
      </>,
      locale,
    );
    // The unselected tick is aria-hidden, so role queries skip it and one match remains of two
    // cards.
    expect(screen.getAllByRole('img', { name: selected })).toHaveLength(1);
  });

  it.each<[Language, number, string | null]>([
    ['en', 10, '+10 THB'],
    ['th', 10, '+10 บาท'],
    ['en', 0, null],
  ])('the variant card in %s of an option priced %i shows %s', (locale, price, extra) => {
    show(<MenuItemVariant option={priced(price)} selected={false} />, locale);
    // The nearest div holds just the texts; its parent is the whole card. Comparing the full text
    // also catches a stray "0" for a free option.
    const card = screen.getByText('ไอศกรีมช็อกโกแลต').closest('div')!;
    expect(card.parentElement?.textContent).toBe(`ไอศกรีมช็อกโกแลต${extra ?? ''}`);
  });
});
