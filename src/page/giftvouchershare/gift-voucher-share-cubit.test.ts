/*
 * Runs the share cubit against a fake share sheet and checks the state it ends in, the file it
 * hands over and whether the share is reported. `shareCubit` builds a new cubit with its own fakes
 * for each case, and the drawing is passed in as a function, so no page or canvas is needed.
 */
import { describe, expect, it, vi } from 'vitest';

import { silentLogger } from '../../config/app-log';
import { FakeShare } from '../../lib/platform/share';
import { FrVoucherShopProduct } from '../../modules/gift_voucher';
import {
  GiftVoucherShareCubit,
  GiftVoucherShareDismissed,
  GiftVoucherShareDone,
  GiftVoucherShareFailure,
} from './gift-voucher-share-cubit';

const voucher = (code: string | null) =>
  new FrVoucherShopProduct(41, 'Gift Voucher 500 THB', null, code, '2027-12-31T23:59:59', false);
const png = () =>
  new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], { type: 'image/png' });

function shareCubit() {
  const share = new FakeShare();
  const reportShare = vi.fn(() => Promise.resolve());
  const cubit = new GiftVoucherShareCubit({
    share,
    reportShare,
    log: silentLogger,
    // A fixed clock, because the time becomes part of the file name expected below.
    now: () => 1_700_000_000_000,
  });
  return { cubit, share, reportShare };
}

describe('GiftVoucherShareCubit', () => {
  it.each<[FakeShare['answer'], unknown, number]>([
    ['shared', GiftVoucherShareDone, 1],
    ['dismissed', GiftVoucherShareDismissed, 0],
    ['fail', GiftVoucherShareFailure, 0],
  ])(
    'a sheet answering %s: the PNG file is written, handed over and removed; only a share is reported',
    async (answer, state, reports) => {
      const { cubit, share, reportShare } = shareCubit();
      share.answer = answer;
      await cubit.share(voucher('GV-41'), () => Promise.resolve(png()));
      expect(cubit.state).toBeInstanceOf(state);
      expect(share.shared).toEqual([
        { fileName: 'frostine-gift-voucher-1700000000000.png', type: 'image/png', size: 8, isPng: true },
      ]);
      // The folder is empty after all three answers, so the file is removed on a failed share too.
      expect(share.folder.files.size).toBe(0);
      // The report carries the voucher's id, 41, and is made once.
      expect(reportShare.mock.calls).toEqual(reports ? [[41]] : []);
    },
  );

  it.each<[string, string | null, () => Promise<Blob>]>([
    ['no code', null, () => Promise.resolve(png())],
    ['the text "null" as code', 'null', () => Promise.resolve(png())],
    ['a drawing that fails', 'GV-41', () => Promise.reject(new Error('no canvas'))],
  ])('%s: a failure, with nothing written or reported', async (_case, code, capture) => {
    const { cubit, share, reportShare } = shareCubit();
    await cubit.share(voucher(code), capture);
    expect(cubit.state).toBeInstanceOf(GiftVoucherShareFailure);
    expect(share.folder.written).toEqual([]);
    expect(reportShare).not.toHaveBeenCalled();
  });

  it('a second share while one runs is ignored', async () => {
    const { cubit, share } = shareCubit();
    let draw!: (picture: Blob) => void;
    // Keeps the first share waiting on its drawing until `draw` is called, so the second one
    // arrives while it runs.
    const first = cubit.share(voucher('GV-41'), () => new Promise<Blob>((resolve) => (draw = resolve)));
    // This drawing would reject if it ran, and a failed drawing ends in the failure state, so the
    // final `GiftVoucherShareDone` also shows it was not used.
    await cubit.share(voucher('GV-41'), () => Promise.reject(new Error('must not run')));
    draw(png());
    await first;
    expect(share.shared).toHaveLength(1);
    expect(cubit.state).toBeInstanceOf(GiftVoucherShareDone);
  });
});
