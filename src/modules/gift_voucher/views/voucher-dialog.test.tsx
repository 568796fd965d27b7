import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ServerTimeBloc, ServerTimeLoaded } from '../../../bloc/server_time_bloc';
import type { ServerTimeRepository } from '../../../data/server_time_repository';
import { AppLocalizationsProvider } from '../../../l10n';
import { BlocProvider } from '../../../lib/bloc';
import { Navigator, NavigatorKey } from '../../../lib/navigator';
import { ProviderContainer, ProviderScope } from '../../../lib/notifier';
import type { CouponUseModel } from '../../../model/coupon';
import type { BarcodeDialogProps } from '../../../page/barcode/barcode-screen';
import { ErrorResponse } from '../../../vanta/common/error-response';
import { FrVoucherShopProduct } from '../fr-voucher-category';
import { giftVoucherRepositoryProvider } from '../gift-voucher-providers';
import type { GiftVoucherRepository } from '../gift-voucher-repository';
import {
  CouponVoucherErrorResponse,
  CouponVoucherSuccessResponse,
  type BaseCouponVoucherResponse,
} from '../model/gift-voucher-records';
import { showVoucherDialog } from './voucher-dialog';

/**
 * The code follows from the id, 1 giving GV-1, so text on screen can be traced to its voucher. An
 * explicit null stays null, because a default applies to undefined alone.
 */
const voucher = (id: number, code: string | null = `GV-${String(id)}`) =>
  new FrVoucherShopProduct(id, `Voucher ${String(id)}`, null, code, '2027-12-31T23:59:59', false);

/** The code sheet as these tests read it: the code it was handed. */
function CodeSheet({ couponUseModel }: BarcodeDialogProps) {
  // The id printed is the one voucherUseModel passes last, the voucher's shopCartID.
  const model = couponUseModel as CouponUseModel;
  return <p role="note">{`code ${model.couponCode ?? ''} of ${String(model.shopProductID)}`}</p>;
}

/** A repository whose answers the test releases one by one, by voucher id. */
function heldRepository() {
  // Holds one resolver per id: a second request for the same id replaces the first one's resolver.
  // A null id is filed under -1.
  const pending = new Map<number, (answer: BaseCouponVoucherResponse) => void>();
  const getCouponById = vi.fn(
    (id: number | null) =>
      new Promise<BaseCouponVoucherResponse>((resolve) => {
        pending.set(id ?? -1, resolve);
      }),
  );
  const answer = async (id: number, response: BaseCouponVoucherResponse) => {
    // The fetch starts in an effect after the sheet renders, so the request may not be there yet
    // when the test wants to answer it.
    await waitFor(() => {
      expect(pending.has(id)).toBe(true);
    });
    // Resolving inside act lets React apply the resulting state before the test goes on. Deleting
    // the entry makes a later answer for the same id wait for a new request.
    await act(async () => {
      pending.get(id)?.(response);
      pending.delete(id);
      await Promise.resolve();
    });
  };
  return { repository: { getCouponById } as Partial<GiftVoucherRepository> as GiftVoucherRepository, answer };
}

const closables: { close(): void }[] = [];
afterEach(() => {
  cleanup();
  // Runs after cleanup, so the blocs close once the tree that listens to them is unmounted. The
  // splice empties the list, so no bloc is carried into the next test.
  for (const each of closables.splice(0)) each.close();
});

function mount(repository: GiftVoucherRepository) {
  // The server's clock never answers, so the voucher's fetch alone moves the sheet on.
  const neverAnswers: ServerTimeRepository = { getSeverTime: () => new Promise(() => undefined) };
  const serverTime = new ServerTimeBloc(neverAnswers);
  closables.push(serverTime);
  // The spy still calls the real add; it just records the events.
  const reload = vi.spyOn(serverTime, 'add');
  const container = new ProviderContainer({
    overrides: [giftVoucherRepositoryProvider.overrideWithValue(repository)],
  });
  const key = new NavigatorKey();
  render(
    <AppLocalizationsProvider locale="en">
      <ProviderScope container={container}>
        <BlocProvider value={serverTime}>
          <Navigator
            navigatorKey={key}
            pages={[{ key: 'detail', name: 'FrVoucherDetail', content: <p /> }]}
          />
        </BlocProvider>
      </ProviderScope>
    </AppLocalizationsProvider>,
  );
  const onClose = vi.fn();
  /** Opens the sheet of `product`; `closed` settles once it is closed. */
  const open = (product: FrVoucherShopProduct) => {
    // The promise is created inside the act callback, so a holder object carries it out; the
    // resolved value is a placeholder that is replaced before open returns.
    const sheet = { closed: Promise.resolve<unknown>(undefined) };
    act(() => {
      sheet.closed = showVoucherDialog(key.current!, onClose, product, CodeSheet);
    });
    return sheet;
  };
  const closeTop = () => {
    act(() => {
      key.current!.pop();
    });
  };
  return { open, closeTop, reload };
}

const spinner = () => screen.getByRole('status', { name: 'Loading...' });

describe('the use-at-store sheet of an owned voucher', () => {
  it("shows only its own voucher's code: B's sheet never shows A's, not even A's late answer", async () => {
    const { repository, answer } = heldRepository();
    const { open, closeTop, reload } = mount(repository);

    open(voucher(1));
    await answer(1, new CouponVoucherSuccessResponse(null, voucher(1)));
    expect(await screen.findByText('code GV-1 of 1')).toBeVisible();
    // Opening asks the server's clock afresh (once per run of the opening effect).
    expect(reload).toHaveBeenCalledWith(new ServerTimeLoaded(true));
    closeTop();

    // A's second fetch is slow; its sheet is closed before it answers, and B's opens.
    open(voucher(1));
    // Closed with the second fetch for voucher 1 still pending; its resolver stays in the map.
    closeTop();
    open(voucher(2));
    expect(spinner()).toBeVisible();
    // Releases that second fetch, as the first one's resolver was removed when it was answered.
    // Voucher 2's sheet has its own cubit, so it must go on spinning.
    await answer(1, new CouponVoucherSuccessResponse(null, voucher(1)));
    expect(screen.queryByRole('note')).toBeNull();
    expect(spinner()).toBeVisible();

    await answer(2, new CouponVoucherSuccessResponse(null, voucher(2)));
    expect(await screen.findByText('code GV-2 of 2')).toBeVisible();
    expect(screen.queryByText(/GV-1/)).toBeNull();
  });

  // The rows fail different conditions in load: an error is present, the code is null, the code is
  // the word "null", and shopCartID 4 does not match the requested 3.
  it.each<[string, BaseCouponVoucherResponse]>([
    ['a failed request', new CouponVoucherErrorResponse(ErrorResponse.of({ note: '404' }), null)],
    ['an answer without a code', new CouponVoucherSuccessResponse(null, voucher(3, null))],
    ['a code that reads "null"', new CouponVoucherSuccessResponse(null, voucher(3, 'null'))],
    ["another voucher's answer", new CouponVoucherSuccessResponse(null, voucher(4))],
  ])('%s ends the spinner in the error sheet; closing it closes the code sheet', async (_case, response) => {
    const { repository, answer } = heldRepository();
    const { open } = mount(repository);
    const sheet = open(voucher(3));
    // The answer is released under the requested id 3, even in the row where it carries voucher 4.
    await answer(3, response);

    const error = await screen.findByRole('dialog', { name: 'Something went wrong' });
    expect(error).toHaveTextContent('The system is currently unavailable. Please try again later.');
    expect(screen.queryByRole('note')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Nothing here closes the code sheet directly. It settles because the sheet pops itself once
    // the error sheet is closed; without that pop the test would hang here.
    await sheet.closed;
    // The code sheet keeps drawing its spinner in the failure state, so the spinner's absence
    // shows that the sheet itself has gone.
    await waitFor(() => {
      expect(screen.queryByRole('status', { name: 'Loading...' })).toBeNull();
    });
  });
});
