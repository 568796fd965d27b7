/*
 * Renders the points page over a faked repository and checks what each tab shows for a given
 * history answer. `mount` supplies the providers, answers the history and expiry requests, and
 * then puts a loaded member on the member bloc, without which the page stays on its loading view.
 * The answers are built with the real `fromJson`, so the split into tabs is exercised from the
 * JSON up. The last test pulls an empty tab down and expects a second request.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { LanguageCubit } from '../../bloc/language_bloc';
import { MemberBloc, MemberLoadSuccess, type MemberState } from '../../bloc/member_bloc';
import {
  Account,
  MemberPointExpiryRes,
  MemberPointHistoryRes,
  type MemberRepository,
} from '../../data/member_repository';
import { AppLocalizationsProvider, Language } from '../../l10n';
import { BlocProvider, Cubit, RepositoryProvider } from '../../lib/bloc';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { PointHistoryScreen } from './point-history-screen';

class FakeLanguage extends Cubit<Language | null> {
  constructor() {
    super(Language.en);
  }
}

/**
 * The blocs made by `mount`. The tree is unmounted before they are closed, so no component is
 * still listening, and `splice(0)` empties the list so that none is closed again after the next
 * test.
 */
const closables: { close(): void }[] = [];
afterEach(() => {
  cleanup();
  for (const each of closables.splice(0)) each.close();
});

/**
 * The sign of the amount decides the tab: +35 is listed under Earned Points and -10 under
 * Redemption.
 */
const movement = (creditAmount: number, creditCode: string, transactionName: string) => ({
  creditAmount,
  creditCode,
  transactionName,
  transactionDatetime: '2026-11-02T10:00:00',
});

/** Tier points (the credit no tab lists), and redeemable points earned and spent. */
const TIER_ONLY = [movement(120, 'FP_POINT', 'Tier points'), movement(40, 'FP_POINT', 'Tier bonus')];
const EARNED_ONLY = [movement(120, 'FP_POINT', 'Tier points'), movement(35, 'POINT', 'Order FR-1')];

function mount(history: () => Promise<MemberPointHistoryRes>, tabIndex: number | null = null) {
  const language = new FakeLanguage();
  const member = new MemberBloc(language as unknown as LanguageCubit, {} as MemberRepository);
  // With `add` stubbed, events sent to the member bloc do nothing, and the member state comes from
  // the `emit` below alone.
  vi.spyOn(member, 'add').mockImplementation(() => undefined);
  closables.push(member, language);
  const getMemberPointHistory = vi.fn(history);
  const repository = {
    getMemberPointHistory,
    getMemberPointExpiry: () => Promise.resolve(MemberPointExpiryRes.fromJson({ success: true, data: {} })),
  } as unknown as MemberRepository;
  render(
    <AppLocalizationsProvider locale="en">
      <RepositoryProvider token={RepositoryTokens.memberRepository} value={repository}>
        <BlocProvider value={member}>
          <PointHistoryScreen tabIndex={tabIndex} onTierBenefit={() => undefined} />
        </BlocProvider>
      </RepositoryProvider>
    </AppLocalizationsProvider>,
  );
  // The cast reaches `emit` from outside the bloc, and `act` lets React apply the new state before
  // the test goes on.
  act(() => {
    (member as unknown as { emit(next: MemberState): void }).emit(
      new MemberLoadSuccess({ memberAccount: new Account({ accountLevel: 0 }), memberRewardPoint: 35 }),
    );
  });
  return { getMemberPointHistory };
}

const answer = (transactions: unknown[]) =>
  Promise.resolve(MemberPointHistoryRes.fromJson({ success: true, data: { transactions } }));

const TAB_NAMES = ['All', 'Earned Points', 'Redemption'] as const;
const EMPTY = 'You have no points history';

describe('PointHistoryScreen, each tab by what the history holds', () => {
  // The expected entries follow the order of `TAB_NAMES`; 'empty' stands for the no-history text
  // together with no list items.
  it.each<[string, () => Promise<MemberPointHistoryRes>, readonly (readonly string[] | 'empty')[]]>([
    ['only tier points', () => answer(TIER_ONLY), ['empty', 'empty', 'empty']],
    ['earned points and no redemption', () => answer(EARNED_ONLY), [['Order FR-1'], ['Order FR-1'], 'empty']],
    [
      'earned and spent points',
      () => answer([...EARNED_ONLY, movement(-10, 'POINT', 'Free delivery coupon')]),
      [['Order FR-1', 'Free delivery coupon'], ['Order FR-1'], ['Free delivery coupon']],
    ],
    ['no movements at all', () => answer([]), ['empty', 'empty', 'empty']],
    [
      'a failed load',
      () => Promise.resolve(MemberPointHistoryRes.fromJson({ success: false, message: 'Later' })),
      ['empty', 'empty', 'empty'],
    ],
  ])('%s', async (_case, history, expected) => {
    mount(history);
    await screen.findByRole('heading', { name: 'My point' });
    for (const [position, name] of TAB_NAMES.entries()) {
      await userEvent.click(screen.getByRole('tab', { name }));
      const panel = await screen.findByRole('tabpanel', { name });
      const shown = expected[position] ?? 'empty';
      if (shown === 'empty') {
        expect(within(panel).getByText(EMPTY)).toBeVisible();
        expect(within(panel).queryAllByRole('listitem')).toHaveLength(0);
      } else {
        expect(within(panel).queryByText(EMPTY)).toBeNull();
        // A row's text also holds its time and amount, so only the name is looked for. The array
        // comparison still fixes the number and order of the rows.
        expect(
          within(panel)
            .getAllByRole('listitem')
            .map((row) => row.textContent),
        ).toEqual(shown.map((name) => expect.stringContaining(name) as unknown));
      }
    }
  });

  // Tab 2 is Redemption, which stays empty here although the answer itself holds two movements.
  it("a tab with none of the answer's movements can still be pulled to read the history again", async () => {
    const { getMemberPointHistory } = mount(() => answer(TIER_ONLY), 2);
    const panel = await screen.findByRole('tabpanel', { name: 'Redemption' });
    const empty = await within(panel).findByText(EMPTY);
    const scroller = panel.firstElementChild!;
    // A drag from 0 to 300 at the top of the list acts as the pull. The touches go to the panel's
    // first child, the element that handles them.
    fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(scroller);
    // The first call came from opening the page and the second from the pull.
    await waitFor(() => {
      expect(getMemberPointHistory).toHaveBeenCalledTimes(2);
    });
    // `empty` was found before the pull, so this also shows that the same element is still in
    // place afterwards.
    expect(scroller).toContainElement(empty);
  });
});
