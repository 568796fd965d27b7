/*
 * Checks how `NewsBloc` pages, repeats, fails and restarts its list, against a fake repository and
 * a fake language cubit. Each test gives its replies to `setUp`, adds events, then waits with
 * `settled` until enough answers other than progress have been recorded. `shape` shrinks those
 * states to small values for comparing, while `calls` shows which requests were really made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NewsRes, type NewsRepository } from '../../data/news_repository';
import { Cubit } from '../../lib/bloc';
import { recordStates } from '../../testing/fake-payment-repository';
import type { LanguageCubit } from '../language_bloc';
import {
  NewsBloc,
  NewsLoaded,
  NewsLoadedNextPage,
  NewsLoadFailure,
  NewsLoadInProgress,
  NewsLoadSuccess,
} from './news-bloc';

class FakeLanguage extends Cubit<string> {
  constructor() {
    super('en');
  }
  speak(language: string) {
    this.emit(language);
  }
}

/** A page of four items numbered from `pageNo`'s first, or an answer given as it is. */
const page = (pageNo: number, totalPage = 3) =>
  NewsRes.fromJson({
    success: true,
    data: { newsHeaders: [1, 2, 3, 4].map((n) => ({ newsID: (pageNo - 1) * 4 + n, newsTags: null })) },
    pagination: { pageNo, totalPage, pageSize: 4 },
  });

type Reply = NewsRes | Error;

function setUp(replies: Reply[]) {
  const calls: [number, number][] = [];
  const repository = {
    getNews: (pageNo: number, pageSize: number) => {
      calls.push([pageNo, pageSize]);
      // With the queue empty the fake answers with the page asked for, of three, so a test lists
      // only the replies that differ from that. An `Error` becomes a rejected request.
      const reply = replies.shift() ?? page(pageNo);
      return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
    },
  } as unknown as NewsRepository;
  const language = new FakeLanguage();
  const bloc = new NewsBloc(language as unknown as LanguageCubit, repository, {
    debug: () => undefined,
    error: () => undefined,
  });
  // The bloc goes in first, so it drops its language subscription while the cubit is still open.
  closables.push(bloc, language);
  const states = recordStates(bloc);
  return { bloc, calls, language, states };
}

const closables: { close(): void }[] = [];
afterEach(() => {
  for (const each of closables.splice(0)) each.close();
});

/**
 * Resolves with what has arrived once there are at least `count` states besides progress; until
 * then the throw makes `waitFor` try again.
 */
const settled = (states: unknown[], count: number) =>
  vi.waitFor(() => {
    const done = states.filter((s) => !(s instanceof NewsLoadInProgress));
    if (done.length < count) throw new Error('waiting');
    return done;
  });

const shape = (state: unknown) =>
  state instanceof NewsLoadSuccess
    ? [state.newsHeaders.length, state.isLastPage]
    : state instanceof NewsLoadFailure
      ? [state.title, state.message]
      : 'progress';

describe('NewsBloc', () => {
  it('pages through three pages: 4, 8 and 12 items, then nothing', async () => {
    const { bloc, calls, states } = setUp([]);
    bloc.add(new NewsLoaded(false));
    bloc.add(new NewsLoadedNextPage());
    bloc.add(new NewsLoadedNextPage());
    bloc.add(new NewsLoadedNextPage());
    // Events run in order, so once this one has answered the fourth has been handled.
    bloc.add(new NewsLoaded(false));
    // Three pages and the last `NewsLoaded` make four answers. The fourth next page finds `pageNo`
    // 3 at `totalPage` 3 and returns without a state or a request, so the fourth answer is the
    // held 12 items again.
    const done = await settled(states, 4);
    expect(done.map(shape)).toEqual([
      [4, false],
      [8, false],
      [12, true],
      [12, true],
    ]);
    expect(calls).toEqual([
      [1, 4],
      [2, 4],
      [3, 4],
    ]);
  });

  it('shows the held list again without a request when not forced', async () => {
    const { bloc, calls, states } = setUp([]);
    bloc.add(new NewsLoaded(false));
    await settled(states, 1);
    bloc.add(new NewsLoaded(false));
    await settled(states, 2);
    expect(calls).toHaveLength(1);
    // The first progress equals the initial state, so only the second is heard.
    expect(states.map(shape)).toEqual([[4, false], 'progress', [4, false]]);
  });

  it('reads "totalPage" 0 as not the last page, and then asks for no next page', async () => {
    // The bloc's `??` keeps a 0, so `totalPage` stays 0: 1 === 0 is false, hence not the last
    // page, yet 1 >= 0 makes the next page return before any request.
    const { bloc, calls, states } = setUp([page(1, 0)]);
    bloc.add(new NewsLoaded(false));
    expect(shape((await settled(states, 1))[0])).toEqual([4, false]);
    bloc.add(new NewsLoadedNextPage());
    bloc.add(new NewsLoaded(false));
    await settled(states, 2);
    expect(calls).toHaveLength(1);
  });

  it('keeps the list when a next page fails, and asks for the same page again', async () => {
    const failed = NewsRes.fromJson({ success: false, errorTitle: 'Oops' });
    // Nothing is queued for the third event, so the fake gives page 2. The failure left `pageNo`
    // at 1, which is why page 2 is asked for twice and the list then grows from 4 to 8.
    const { bloc, calls, states } = setUp([page(1), failed]);
    bloc.add(new NewsLoaded(false));
    bloc.add(new NewsLoadedNextPage());
    bloc.add(new NewsLoadedNextPage());
    const done = await settled(states, 3);
    expect(done.map(shape)).toEqual([
      [4, false],
      ['Oops', 'There is a problem.'],
      [8, false],
    ]);
    expect(calls.map(([n]) => n)).toEqual([1, 2, 2]);
  });

  it('starts a forced first page on a next page before any load', async () => {
    const { bloc, calls, states } = setUp([]);
    bloc.add(new NewsLoadedNextPage());
    await settled(states, 1);
    expect(calls).toEqual([[1, 4]]);
  });

  // `__CANCEL__` is the mark by which axios knows a cancelled request; the error's own message is
  // shown only then.
  it.each([
    ['a cancelled request', Object.assign(new Error('stopped'), { __CANCEL__: true }), ['Cancel', 'stopped']],
    ['any other exception', new Error('boom'), [null, 'call api error']],
  ])('turns %s into a failure', async (_name, error, expected) => {
    const { bloc, states } = setUp([error]);
    bloc.add(new NewsLoaded(true));
    expect(shape((await settled(states, 1))[0])).toEqual(expected);
  });

  it('starts again at page 1 when the language changes', async () => {
    const { bloc, calls, language, states } = setUp([]);
    bloc.add(new NewsLoaded(false));
    bloc.add(new NewsLoadedNextPage());
    await settled(states, 2);
    language.speak('th');
    const done = await settled(states, 3);
    // 4 items, not 12: a forced load puts its page after an empty list, dropping the 8 held.
    expect(shape(done[2])).toEqual([4, false]);
    expect(calls.map(([n]) => n)).toEqual([1, 2, 1]);
  });
});
