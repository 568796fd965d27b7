import { describe, expect, it, vi } from 'vitest';

import {
  CartAddItem,
  CartBloc,
  CartClearItem,
  type CartBlocDeps,
  type CartEvent,
} from '../../bloc/cart_bloc';
import { ReorderValidateSomeSuccess } from '../../bloc/order_detail_bloc';
import { OrderItem } from '../../data/order_tracking_repository';
import { textIn, type Text } from '../../l10n';
import type { ShownFailure } from '../../model/error_message';
import { reorderLineData } from '../../testing/order-details';
import { runReorder, type ReorderRunDeps } from './reorder-run';

const sheets = vi.hoisted(() => ({ confirm: true, info: [] as string[][] }));
vi.mock('../../widget/dialog', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../widget/dialog')>()),
  showDialogBottomSheet: () => Promise.resolve(sheets.confirm),
}));

/** A cart with a delivery address that answers each change a turn later, refusing the lines named. */
class AnsweringCart extends CartBloc {
  readonly log: string[] = [];
  constructor(private readonly refuse: readonly number[] = []) {
    super({} as CartBlocDeps);
  }
  override get heldAddressDetail() {
    return {} as never;
  }
  override add(event: CartEvent): void {
    const name =
      event instanceof CartAddItem ? `add ${String(event.itemAdd.itemId)}` : event.constructor.name;
    this.log.push(`${name} sent`);
    setTimeout(() => {
      this.log.push(`${name} answered`);
      const refused = event instanceof CartAddItem && this.refuse.includes(event.itemAdd.itemId);
      const message = event instanceof CartAddItem ? `No ${String(event.itemAdd.itemId)}` : null;
      if (event instanceof CartAddItem || event instanceof CartClearItem) {
        event.settle(refused ? { title: 'Sold out', message } : null);
      }
    }, 10);
  }
}

const line = (itemId: number) => OrderItem.fromJson(reorderLineData(itemId));

function deps(cart: CartBloc) {
  const run = {
    host: {} as never,
    showFailure: (failure: ShownFailure) => {
      sheets.info.push([failure.title ?? '', failure.message ?? '']);
      return Promise.resolve();
    },
    cart,
    text: (t: Text) => textIn(t, 'en'),
    toast: vi.fn(),
    setBusy: vi.fn(),
    reload: vi.fn(),
    chooseLocation: vi.fn(),
    onCart: vi.fn(),
  };
  return run satisfies ReorderRunDeps;
}

describe('runReorder', () => {
  it('empties the cart, then adds each line after the answer to the one before, then opens the summary', async () => {
    sheets.info = [];
    const cart = new AnsweringCart();
    const run = deps(cart);
    await runReorder(new ReorderValidateSomeSuccess([line(1), line(2)], null), run);
    expect(cart.log).toEqual([
      'CartClearItem sent',
      'CartClearItem answered',
      'add 1 sent',
      'add 1 answered',
      'add 2 sent',
      'add 2 answered',
    ]);
    expect(run.setBusy.mock.calls).toEqual([[true], [false]]);
    expect(run.onCart).toHaveBeenCalledOnce();
    expect(sheets.info).toEqual([]);
    cart.close();
  });

  it.each([
    [
      'one of two refused: reported, then the summary',
      [2],
      [['Some items could not be added to your cart.', 'No 2']],
      1,
    ],
    [
      'all refused: reported, no summary',
      [1, 2],
      [['The items could not be added to your cart.', 'No 1']],
      0,
    ],
  ])('%s', async (_case, refuse, info, summaries) => {
    sheets.info = [];
    const cart = new AnsweringCart(refuse);
    const run = deps(cart);
    await runReorder(new ReorderValidateSomeSuccess([line(1), line(2)], null), run);
    expect(sheets.info).toEqual(info);
    expect(run.onCart).toHaveBeenCalledTimes(summaries);
    cart.close();
  });
});
