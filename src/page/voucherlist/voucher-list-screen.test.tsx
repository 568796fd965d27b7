/*
 * Renders the voucher list with real reward and member blocs over faked data, then checks what is
 * shown and where the taps lead. The member's state is put in by hand, while the catalogue goes
 * through the bloc's own load and arrives asynchronously. The test therefore checks the tier band
 * at once, but waits for the tile and for the end of the load before it taps.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { LanguageCubit } from '../../bloc/language_bloc';
import { MemberBloc, MemberLoadSuccess } from '../../bloc/member_bloc';
import { RewardBloc } from '../../bloc/reward_bloc';
import { silentLogger } from '../../config/app-log';
import { Account, type MemberRepository } from '../../data/member_repository';
import { RewardRes, type RewardRepository } from '../../data/reward_repository';
import { AppLocalizationsProvider, Language } from '../../l10n';
import { BlocProvider, Cubit, MultiBlocProvider } from '../../lib/bloc';
import { Navigator, NavigatorKey } from '../../lib/navigator';
import { VoucherListScreen } from './voucher-list-screen';

class FakeLanguage extends Cubit<Language | null> {
  constructor() {
    super(Language.en);
  }
}

/**
 * Whatever a test creates and must close is pushed here, so that it is closed even when an
 * expectation fails.
 */
const closables: { close(): void }[] = [];
// The tree is unmounted before the blocs close, so no mounted component still listens to a closing
// bloc. splice(0) empties the list as it hands the items over, so the next test does not close
// them again.
afterEach(() => {
  cleanup();
  for (const each of closables.splice(0)) each.close();
});

/**
 * One coupon and one voucher: the voucher must appear and the coupon must not, which shows that
 * the list is filtered by type.
 */
const CATALOGUE = RewardRes.fromJson({
  success: true,
  data: {
    shopProducts: [
      { shopProductID: 1, shopProductTitle: 'Double Scoop', shopProductType: 'Coupon' },
      { shopProductID: 5, shopProductTitle: 'Gift Voucher 100 THB', shopProductType: 'Voucher' },
    ],
    filterTypeList: [],
    filterCatList: [],
  },
});

describe('VoucherListScreen', () => {
  it('shows the catalogue’s gift vouchers under the tier band; a tile opens its reward, "My Coupon" the coupons', async () => {
    const language = new FakeLanguage();
    const rewards = new RewardBloc(
      language as unknown as LanguageCubit,
      { getReward: () => Promise.resolve(CATALOGUE) } as unknown as RewardRepository,
      silentLogger,
    );
    const member = new MemberBloc(language as unknown as LanguageCubit, {} as MemberRepository);
    // With add stubbed, events sent to the member bloc do nothing: the empty repository is not
    // asked, and the state emitted below stays in place.
    vi.spyOn(member, 'add').mockImplementation(() => undefined);
    closables.push(rewards, member, language);
    // The cast reaches emit from outside the bloc. Account level 1 is what the band shows as
    // SILVER.
    (member as unknown as { emit(next: unknown): void }).emit(
      new MemberLoadSuccess({ memberAccount: new Account({ accountLevel: 1 }) }),
    );
    const callbacks = { onRewardDetail: vi.fn(), onCoupons: vi.fn() };
    render(
      <AppLocalizationsProvider locale="en">
        <MultiBlocProvider
          providers={[<BlocProvider key="r" value={rewards} />, <BlocProvider key="m" value={member} />]}
        >
          <Navigator
            navigatorKey={new NavigatorKey()}
            pages={[{ key: 'v', name: 'VoucherList', content: <VoucherListScreen {...callbacks} /> }]}
          />
        </MultiBlocProvider>
      </AppLocalizationsProvider>,
    );
    expect(screen.getByRole('heading', { name: 'Gift Voucher' })).toBeVisible();
    expect(screen.getByText('SILVER')).toBeVisible();
    const tile = await screen.findByRole('button', { name: /Gift Voucher 100 THB/ });
    // The tile can be there while a status element still shows, so the tap waits until none is
    // left.
    await waitFor(() => {
      expect(screen.queryByRole('status')).toBeNull();
    });
    expect(screen.queryByRole('button', { name: /Double Scoop/ })).toBeNull();
    await userEvent.click(tile);
    // The callback gets the id and the reward itself; objectContaining compares the product ID
    // alone and leaves the reward's other fields open.
    expect(callbacks.onRewardDetail).toHaveBeenCalledExactlyOnceWith(
      5,
      expect.objectContaining({ shopProductID: 5 }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'My Coupon' }));
    expect(callbacks.onCoupons).toHaveBeenCalledOnce();
  });
});
