/*
 * Runs RewardBloc against scripted repository answers and a hand-driven language cubit, so loads,
 * filters and reloads are checked without a server. Each test takes its own bloc from setUp, adds
 * events and awaits settle before asserting, because the handlers run asynchronously in one queue.
 * Answers pass through RewardRes.fromJson, so the bloc receives parsed data and not bare literals.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { silentLogger } from '../../config/app-log';
import { RewardRes, type RewardRepository } from '../../data/reward_repository';
import { Cubit } from '../../lib/bloc';
import type { LanguageCubit } from '../language_bloc';
import {
  RewardBloc,
  RewardFiltered,
  RewardFilterModel,
  RewardLoaded,
  RewardLoadFailure,
  RewardLoadInProgress,
  RewardLoadSuccess,
  type RewardState,
} from './reward-bloc';

/**
 * The bloc's constructor reads nothing but `stream`, so a bare cubit behind a cast is enough;
 * speak makes it emit on demand.
 */
class FakeLanguage extends Cubit<string | null> {
  constructor() {
    super(null);
  }
  speak(language: string) {
    this.emit(language);
  }
}

const product = (id: number, type: string, useType: string | null, categories: string[] | null) => ({
  shopProductID: id,
  shopProductType: type,
  shopProductUseType: useType ? [{ type: useType, label: useType }] : null,
  categories,
});
/**
 * The spread comes last, so an override such as { filterCatList: null } replaces the default,
 * while null data stays null instead of becoming an object. Product 5 is neither Coupon nor
 * Voucher and the OFFLINE filter has no label, which gives the bloc something to leave out.
 */
const catalogue = (data: object | null, success = true) =>
  RewardRes.fromJson({
    success,
    data: data && {
      shopProducts: [
        product(1, 'Coupon', 'ONLINE', ['Dessert']),
        product(2, 'Coupon', 'OFFLINE', ['Drinks']),
        product(3, 'Coupon', 'OFFLINE', null),
        product(4, 'Voucher', 'OFFLINE', []),
        product(5, 'Package', null, null),
      ],
      filterTypeList: [
        { type: 'ONLINE', label: 'Online Only' },
        { type: 'OFFLINE', label: null },
      ],
      filterCatList: ['Dessert', 'Drinks'],
      ...data,
    },
  });

const closables: { close(): void }[] = [];
afterEach(() => {
  // splice(0) empties the shared list while handing back its entries, so nothing is closed a
  // second time after the next test.
  for (const each of closables.splice(0)) each.close();
});

function setUp(answers: (() => Promise<RewardRes>)[]) {
  let calls = 0;
  const repository = {
    // Answers are used in call order and the last one repeats: with a single answer, the second
    // call reads index 1, finds undefined and falls back to it.
    getReward: () => (answers[calls++] ?? answers.at(-1)!)(),
  } as unknown as RewardRepository;
  const language = new FakeLanguage();
  const bloc = new RewardBloc(language as unknown as LanguageCubit, repository, silentLogger);
  const states: RewardState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  closables.push(bloc, language);
  return { bloc, states, language, calls: () => calls };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Null for a state that is not a success keeps a failed load from passing as an empty list.
 */
const ids = (state: RewardState | undefined, key: 'rewards' | 'rewardsNoFiltered' | 'vouchers') =>
  state instanceof RewardLoadSuccess ? state[key].map((reward) => reward.shopProductID) : null;

describe('RewardBloc', () => {
  it('splits coupons from vouchers and offers only the chips that have a label', async () => {
    const { bloc } = setUp([() => Promise.resolve(catalogue({}))]);
    bloc.add(new RewardLoaded(9999, false));
    await settle();
    expect(ids(bloc.state, 'rewardsNoFiltered')).toEqual([1, 2, 3]);
    expect(ids(bloc.state, 'vouchers')).toEqual([4]);
    const state = bloc.state;
    if (!(state instanceof RewardLoadSuccess)) throw new Error('not loaded');
    expect(state.filterTypeList).toEqual([new RewardFilterModel('ONLINE', 'Online Only')]);
    expect(state.filterCatList).toEqual([
      new RewardFilterModel('Dessert', 'Dessert'),
      new RewardFilterModel('Drinks', 'Drinks'),
    ]);
  });

  // Chips within a row are alternatives, while the two rows must both match. For OFFLINE with
  // Drinks, coupons 2 and 3 pass the type row, then 3 drops out because its categories are null,
  // leaving [2].
  it.each([
    [[], [], [1, 2, 3]],
    [['ONLINE'], [], [1]],
    [['ONLINE', 'OFFLINE'], [], [1, 2, 3]],
    [['OFFLINE'], ['Drinks'], [2]],
    [[], ['Dessert', 'Drinks'], [1, 2]],
    [['OFFLINE'], ['Dessert'], []],
  ])('types %j and categories %j keep the coupons %j', async (types, categories, kept) => {
    const { bloc } = setUp([() => Promise.resolve(catalogue({}))]);
    bloc.add(new RewardLoaded(9999, false));
    // Added without waiting for the load: the queue holds it until the catalogue is there, whereas
    // handled earlier it would end in a failure.
    bloc.add(new RewardFiltered(new Set(types), new Set(categories)));
    await settle();
    expect(ids(bloc.state, 'rewards')).toEqual(kept);
    expect(ids(bloc.state, 'rewardsNoFiltered')).toEqual([1, 2, 3]);
  });

  it.each([
    [
      'without a category list',
      () => Promise.resolve(catalogue({ filterCatList: null })),
      null,
      'There is a problem.',
    ],
    ['with success false', () => Promise.resolve(catalogue(null, false)), null, 'There is a problem.'],
    ['on a thrown error', () => Promise.reject(new Error('down')), null, 'call api error'],
  ])('fails %s', async (_case, answer, title, message) => {
    const { bloc } = setUp([answer]);
    bloc.add(new RewardLoaded(9999, false));
    await settle();
    expect(bloc.state).toEqual(new RewardLoadFailure(title, message));
  });

  it('filters before any load fail; a kept catalogue shows again without a request, filters kept', async () => {
    const { bloc, states, calls } = setUp([() => Promise.resolve(catalogue({}))]);
    bloc.add(new RewardFiltered(new Set(['ONLINE']), new Set()));
    await settle();
    expect(bloc.state).toEqual(new RewardLoadFailure(null, 'There is a problem.'));
    bloc.add(new RewardLoaded(9999, false));
    bloc.add(new RewardFiltered(new Set(['ONLINE']), new Set()));
    // Not forced, so the kept catalogue answers: in progress, then success, with the ONLINE
    // selection still applied.
    bloc.add(new RewardLoaded(9999, false));
    await settle();
    expect(calls()).toBe(1);
    expect(states.at(-2)).toBeInstanceOf(RewardLoadInProgress);
    expect(ids(bloc.state, 'rewards')).toEqual([1]);
  });

  it('a language change reloads without an in-progress state', async () => {
    const { bloc, states, language, calls } = setUp([() => Promise.resolve(catalogue({}))]);
    bloc.add(new RewardLoaded(9999, false));
    await settle();
    const before = states.length;
    language.speak('th');
    await settle();
    expect(calls()).toBe(2);
    expect(states.slice(before).some((state) => state instanceof RewardLoadInProgress)).toBe(false);
  });
});
