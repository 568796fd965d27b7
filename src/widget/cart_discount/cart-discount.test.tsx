/*
 * Mounts the promo code field and the coupon section and checks the cart events they send. `mount`
 * puts a loaded cart into a scripted bloc and swaps its `add` for a recorder, so events are listed
 * but not handled. A test that needs an answer plays the server itself: it sets the next cart
 * state, then settles the sent event. The blocs of a test gather in one shared list, which the
 * hook after it closes and empties.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  CartDiscountDetail,
  CartSetCouponCode,
  CartSetRewardCoupon,
  type CartEvent,
  type CartLoadedFields,
} from '../../bloc/cart_bloc';
import type { LanguageCubit } from '../../bloc/language_bloc';
import { MemberBloc } from '../../bloc/member_bloc';
import { CartCouponCodeType } from '../../data/cart_repository';
import type { MemberRepository } from '../../data/member_repository';
import { AppLocalizationsProvider, Language } from '../../l10n';
import { BlocProvider, Cubit } from '../../lib/bloc';
import { cartLine, loadedCart, ScriptedCartBloc } from '../../testing/cart-states';
import { CartApplyCode } from './cart-apply-code';
import { CartCoupon } from './cart-coupon';

/**
 * Starts at English and stays there; it exists because `mount` needs a language cubit to build the
 * member bloc.
 */
class FakeLanguage extends Cubit<Language | null> {
  constructor() {
    super(Language.en);
  }
}

const closables: { close(): void }[] = [];
afterEach(() => {
  // Unmounting comes first, so no component still listens to a bloc when it closes.
  cleanup();
  // `splice(0)` empties the list as it hands the blocs over, so none is closed again after the
  // next test.
  for (const bloc of closables.splice(0)) bloc.close();
});

/**
 * The name joins type and code, which gives a row a button that can be found: 'REWARD' with 'RW-1'
 * is read out as "Remove REWARD RW-1".
 */
const discount = (
  type: string,
  code: string | null,
  shopCartID: string | null,
  message = '',
  isValid = true,
) =>
  new CartDiscountDetail({
    name: `${type} ${String(code)}`,
    amount: 20,
    isValid,
    code,
    type,
    message,
    shopCartID,
  });

function mount(view: (cart: ScriptedCartBloc) => React.ReactNode, fields: Partial<CartLoadedFields> = {}) {
  const cart = new ScriptedCartBloc();
  // `fields` is spread last, so a test can replace the cart id or the items as well as add a code
  // or discount lines.
  cart.set(loadedCart(12, { cartId: 'cart-1', cartItems: [cartLine(101, 1)], ...fields }));
  const events: CartEvent[] = [];
  // Recording in place of handling leaves a sent code on its way until the test settles it.
  vi.spyOn(cart, 'add').mockImplementation((event) => {
    events.push(event);
  });
  const language = new FakeLanguage();
  // The empty repository is enough because no test here loads the member, which is why the points
  // read as loading.
  const member = new MemberBloc(language as unknown as LanguageCubit, {} as MemberRepository);
  closables.push(cart, member, language);
  render(
    <AppLocalizationsProvider locale="en">
      <BlocProvider value={cart}>
        <BlocProvider value={member}>{view(cart)}</BlocProvider>
      </BlocProvider>
    </AppLocalizationsProvider>,
  );
  return { cart, events };
}

/**
 * The zero-width space belongs to the English hint and to "Apply". It is not trimmed as white
 * space, so an exact match without it would find nothing.
 */
const field = () => screen.getByPlaceholderText('Fill in promo code here\u200B');
const apply = () => screen.getByRole('button', { name: 'Apply\u200B' });

describe('CartApplyCode', () => {
  it('keeps letters, digits and hyphens in upper case, and applies only a typed code', async () => {
    const { events } = mount(() => <CartApplyCode couponCode={null} onRemove={vi.fn()} />);
    expect(apply()).toBeDisabled();
    // The `_` and `!` are dropped and the rest is upper-cased: 'fr-o_s!ty20' becomes 'FR-OSTY20'.
    await userEvent.type(field(), 'fr-o_s!ty20');
    expect(field()).toHaveValue('FR-OSTY20');
    expect(events).toEqual([]);
    await userEvent.click(apply());
    expect(events).toEqual([new CartSetCouponCode('FR-OSTY20', CartCouponCodeType.static)]);
  });

  it('takes at most 30 characters of a pasted code and applies only those', async () => {
    const { events } = mount(() => <CartApplyCode couponCode={null} onRemove={vi.fn()} />);
    await userEvent.click(field());
    await userEvent.paste('A'.repeat(10_240));
    // A text over the limit is cut, not refused: the first 30 of the 10,240 characters stay.
    expect(field()).toHaveValue('A'.repeat(30));
    await userEvent.click(apply());
    expect(events).toEqual([new CartSetCouponCode('A'.repeat(30), CartCouponCodeType.static)]);
  });

  it('takes the code off the cart once when the field is emptied by hand', async () => {
    const { events } = mount(() => <CartApplyCode couponCode="FROSTY20" onRemove={vi.fn()} />);
    expect(field()).toHaveValue('FROSTY20');
    await userEvent.clear(field());
    // The `A` changes the field again after the clearing has sent its null code; comparing the
    // whole list shows that no second event follows.
    await userEvent.type(field(), 'A');
    expect(events).toEqual([new CartSetCouponCode(null, CartCouponCodeType.static)]);
  });

  it('shows the server’s word on the code; an answer to something else leaves the typing alone', async () => {
    const onRemove = vi.fn();
    const lines = [discount('COUPON', 'FROSTY20', null, 'Spend 200 THB to use this code.', false)];
    const { cart, events } = mount(() => <CartApplyCode couponCode="FROSTY20" onRemove={onRemove} />, {
      couponCode: 'FROSTY20',
      discountDetail: lines,
    });
    expect(screen.getByText('Spend 200 THB to use this code.')).toHaveAttribute('data-valid', 'false');
    await userEvent.type(field(), 'X');
    // The new state carries the same code and discount lines and differs in its item line. A field
    // that copied the cart's code on each new state would lose the typed X here.
    act(() => {
      cart.set(
        loadedCart(12, {
          cartId: 'cart-1',
          cartItems: [cartLine(101, 2)],
          couponCode: 'FROSTY20',
          discountDetail: lines,
        }),
      );
    });
    expect(field()).toHaveValue('FROSTY20X');
    await userEvent.click(screen.getByRole('button', { name: 'Remove' }));
    expect(onRemove).toHaveBeenCalledOnce();
    expect(field()).toHaveValue('');
    expect(events).toEqual([new CartSetCouponCode(null, CartCouponCodeType.static)]);
  });
});

describe('CartApplyCode waits for the answer to its code', () => {
  const loaded = (fields: Partial<CartLoadedFields>) =>
    loadedCart(12, { cartId: 'cart-1', cartItems: [cartLine(101, 1)], ...fields });

  // The last two answers both have a null code. The `message` tells them apart: without one the
  // cart turned the code down and the field empties, with one the request failed and the typing
  // stays for another try.
  it.each<[string, Partial<CartLoadedFields>, string]>([
    ['a taken code shows the cart’s code', { couponCode: 'FROSTY20' }, 'FROSTY20'],
    ['a code the cart did not keep goes', { couponCode: null }, ''],
    [
      'a failed request keeps what was typed',
      { couponCode: null, message: 'There is a problem.', errorTitle: null },
      'FROSTY20',
    ],
  ])('%s', async (_name, answer, shown) => {
    const { cart, events } = mount(() => <CartApplyCode couponCode={null} onRemove={vi.fn()} />);
    await userEvent.type(field(), 'frosty20');
    await userEvent.click(apply());
    expect(apply()).toBeDisabled();
    // The answer is in the cart before the event settles, so whatever waits on `handled` finds it
    // there. Awaiting inside `act` lets the resulting renders finish before the checks.
    await act(async () => {
      cart.set(loaded(answer));
      const sent = events[0];
      // Narrows the event to the type that has `settle`, and fails with a clear message if nothing
      // was sent.
      if (!(sent instanceof CartSetCouponCode)) throw new Error('no code was sent');
      sent.settle();
      await sent.handled;
    });
    expect(field()).toHaveValue(shown);
    // "Apply" follows the field once the wait is over: disabled when it is empty, enabled when
    // 'FROSTY20' is still shown.
    expect(apply()).toHaveProperty('disabled', shown === '');
  });

  it('one tap sends one code: taps while it is on its way send nothing', async () => {
    const { events } = mount(() => <CartApplyCode couponCode={null} onRemove={vi.fn()} />);
    await userEvent.type(field(), 'FROSTY20');
    // The event is never settled, so both clicks of the double click and the one after it fall
    // within the same wait.
    await userEvent.dblClick(apply());
    await userEvent.click(apply());
    expect(events).toEqual([new CartSetCouponCode('FROSTY20', CartCouponCodeType.static)]);
    expect(apply()).toHaveAttribute('aria-busy', 'true');
  });
});

describe('CartCoupon', () => {
  it('always offers "Add", and shows the points as loading until the member is known', async () => {
    const onAdd = vi.fn();
    mount(() => <CartCoupon onAdd={onAdd} discountDetail={[]} />);
    expect(screen.getByRole('region', { name: 'Coupon' })).toHaveTextContent(
      'You have Loading... points to use',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(onAdd).toHaveBeenCalledOnce();
  });

  it('removes one of two reward coupons by sending the other one’s code and id', async () => {
    const lines = [
      discount('AUTO', null, null),
      discount('REWARD', 'RW-1', '11'),
      discount('REWARD', 'RW-2', '12'),
    ];
    const { events } = mount(() => <CartCoupon onAdd={vi.fn()} discountDetail={lines} />, {
      discountDetail: lines,
    });
    await userEvent.click(screen.getByRole('button', { name: 'Remove REWARD RW-1' }));
    // The AUTO line is left out by its type. Of the codes RW-1 and RW-2 and the ids 11 and 12,
    // those of the removed line go, and the cart id comes from the loaded state.
    expect(events).toEqual([new CartSetRewardCoupon('cart-1', ['RW-2'], ['12'])]);
  });
});
