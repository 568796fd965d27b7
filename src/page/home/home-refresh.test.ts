/*
 * Checks the refresh bookkeeping and the footer wording as plain objects and functions, with no
 * component rendered. The controller tests mark sections, report them settled and read the
 * returned boolean together with the header state. The runner tests pass steps whose callbacks
 * answer at once, do nothing or throw, since the marking order matters only when a callback acts
 * during the sending. Each test builds its own controller, so no marks carry over.
 */
import { describe, expect, it } from 'vitest';

import { HomeRefreshController, runRefresh, type HomeSection } from './home-refresh';
import { footerText } from './home-refresher';

const MEMBER: HomeSection[] = ['reward', 'card', 'member', 'flashDeal', 'superDeal'];
const GUEST: HomeSection[] = ['news', 'superDeal'];

/**
 * Begins, marks and then checks, the same order as runRefresh without the sends. The final check
 * matters for an empty list: no settled report would ever come to complete it.
 */
function refreshing(sections: readonly HomeSection[]) {
  const refresh = new HomeRefreshController();
  refresh.begin();
  for (const section of sections) refresh.wait(section);
  refresh.checkAllLoaded();
  return refresh;
}

describe('HomeRefreshController', () => {
  it.each([
    ['member', MEMBER],
    ['guest', GUEST],
  ])('a %s refresh completes only when its last section has settled, in any order', (_, sections) => {
    // Forward and reversed order put a different section last, so completion can't depend on one
    // particular section.
    for (const order of [sections, [...sections].reverse()]) {
      const refresh = refreshing(sections);
      for (const section of order.slice(0, -1)) {
        expect(refresh.settled(section)).toBe(false);
        expect(refresh.state.header).toBe('refreshing');
      }
      expect(refresh.settled(order.at(-1)!)).toBe(true);
      expect(refresh.state.header).toBe('completed');
    }
  });

  it('a section that was not asked holds nothing back, and its report changes nothing', () => {
    const refresh = refreshing(['superDeal']);
    expect(refresh.settled('news')).toBe(false);
    expect(refresh.state.header).toBe('refreshing');
    expect(refresh.settled('superDeal')).toBe(true);
    // A late report of an earlier refresh does not end or restart anything.
    expect(refresh.settled('superDeal')).toBe(false);
    expect(refresh.state.header).toBe('completed');
  });

  it('a refresh that asks nothing ends at once; a failed step ends it as failed', () => {
    expect(refreshing([]).state.header).toBe('completed');
    const refresh = refreshing(MEMBER);
    refresh.fail();
    expect(refresh.state.header).toBe('failed');
    // Failing has already cleared the marks, so this false comes from the header no longer being
    // 'refreshing'.
    expect(refresh.settled('reward')).toBe(false);
  });
});

describe('runRefresh', () => {
  it('a section that answers while being asked does not end the refresh before the later ones', () => {
    const refresh = new HomeRefreshController();
    // Both named sections are marked first, so the answer from 'news' leaves one mark and the
    // header stays 'refreshing'. The step with a null section is sent but never marked.
    runRefresh(
      refresh,
      [
        { section: 'news', send: () => refresh.settled('news') },
        { section: null, send: () => undefined },
        { section: 'superDeal', send: () => undefined },
      ],
      () => undefined,
    );
    expect(refresh.state.header).toBe('refreshing');
    refresh.settled('superDeal');
    expect(refresh.state.header).toBe('completed');
  });

  it('a step that throws ends the refresh as failed and stops the steps after it', () => {
    const refresh = new HomeRefreshController();
    const errors: unknown[] = [];
    let later = false;
    runRefresh(
      refresh,
      [
        {
          section: 'reward',
          send: () => {
            throw new Error('closed');
          },
        },
        {
          section: 'card',
          send: () => {
            later = true;
          },
        },
      ],
      (error) => errors.push(error),
    );
    expect(refresh.state.header).toBe('failed');
    expect(errors).toHaveLength(1);
    expect(later).toBe(false);
  });
});

describe('footerText', () => {
  // Stands in for the translator by always picking the English words.
  const text = (t: { en: string }) => t.en;
  it.each([
    ['idle', null, 'Pull down to refresh'],
    ['loading', null, null],
    ['failed', null, 'Load Failed'],
    ['failed', { title: 'Oops', message: 'No news' }, 'error : Oops -> No news'],
    ['canLoading', null, 'Release to refresh'],
    ['noMore', null, 'That’s all for now'],
  ] as const)('%s (news failure %o) reads %o', (footer, failure, expected) => {
    expect(footerText(footer, failure, text)).toBe(expected);
  });
});
