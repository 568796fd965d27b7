/*
 * Runs the discount bloc over a real axios client and repository against the sandbox API, so
 * requests, error mapping and states are checked together. The setup signs the client in as a
 * member and returns the bloc with a loader that sends one event and waits for the next state.
 * Faults queued in the shared sandbox shape the answers, and have to be added before the load that
 * should meet them. Only the cancellation case swaps in a hand-made repository.
 */
import axios from 'axios';
import { firstValueFrom, from } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { sandbox, SEEDED_MEMBER_IDS } from '../../../test/sandbox';
import { RestCouponRepository, type CouponRepository } from '../../data/coupon_repository';
import { CouponDiscountBloc } from './coupon-discount-bloc';
import { CouponDiscountLoaded } from './coupon-discount-event';
import {
  CouponDiscountFailure,
  CouponDiscountSuccess,
  type CouponDiscountState,
} from './coupon-discount-state';

const silent = {
  debug: () => undefined,
  info: () => undefined,
  warn: () => undefined,
  error: () => undefined,
};

/**
 * The minted token goes into this client's default headers, so whatever the repository sends
 * through it is sent as the given member.
 */
function setUp(memberId: string = SEEDED_MEMBER_IDS.demo) {
  const http = axios.create({ baseURL: import.meta.env.VITE_API_BASE_URL });
  http.defaults.headers.common.Authorization = `Bearer ${sandbox.tokens.mintFor(memberId)}`;
  const bloc = new CouponDiscountBloc(new RestCouponRepository(http), silent);
  const load = (): Promise<CouponDiscountState> => {
    // Subscribes before the event is added, so the answer cannot slip by unseen. A load emits a
    // single state, with no progress state before it, so the next one is its outcome.
    const next = firstValueFrom(from(bloc.stream));
    bloc.add(new CouponDiscountLoaded());
    return next;
  };
  return { bloc, load };
}

describe('CouponDiscountBloc', () => {
  it('loads the teaser and the offers the demo member’s points cover', async () => {
    const state = await setUp().load();
    if (!(state instanceof CouponDiscountSuccess)) throw new Error('the offers did not load');
    const { data } = state;
    expect(data.couponToDisplay?.shopProductTitle).toBe('20 THB off your order');
    expect(data.couponToRedeem?.map((offer) => [offer.shopProductId, offer.point])).toEqual([
      [9101, 20],
      [9102, 30],
    ]);
  });

  // Each row gives a fault, then the title and message expected from it. Texts in the body win;
  // without them the message falls back, for example to the status text "Service Unavailable" for
  // the 503, while the title stays null.
  it.each<[string, Omit<Parameters<typeof sandbox.faults.add>[0], 'path'>, string | null, string]>([
    [
      'an HTTP error with texts',
      { status: 400, body: { errorTitle: 'Not now', message: 'Points are being counted.' } },
      'Not now',
      'Points are being counted.',
    ],
    ['an HTTP error without texts', { status: 503, body: ['down'] }, null, 'Service Unavailable'],
    ['a lost connection', { drop: true }, null, 'There is a problem.'],
    ['an answer that does not read', { malformed: true }, null, 'call api error'],
    [
      'an unsuccessful envelope',
      { status: 200, body: { success: false, errorTitle: 'No' } },
      'No',
      'There is a problem.',
    ],
    [
      'a success without data',
      { status: 200, body: { success: true, data: null } },
      null,
      'There is a problem.',
    ],
  ])('turns %s into a failure with its texts', async (_, fault, title, message) => {
    sandbox.faults.add({ ...fault, method: 'GET', path: '/coupon/point-to-discount', once: true });
    const state = await setUp().load();
    expect(state).toBeInstanceOf(CouponDiscountFailure);
    expect(state).toMatchObject({ title, message });
  });

  it('shows a cancelled load as a failure titled "Cancel", and a failed reload after a success again', async () => {
    const { bloc, load } = setUp();
    expect(await load()).toBeInstanceOf(CouponDiscountSuccess);
    // The `__CANCEL__` flag is the mark axios puts on its own cancellations, so an ordinary error
    // carrying it counts as one.
    const cancelled = Object.assign(new Error('stopped'), { __CANCEL__: true });
    const failing = new CouponDiscountBloc(
      { discount: () => Promise.reject(cancelled) } as Partial<CouponRepository> as CouponRepository,
      silent,
    );
    const next = firstValueFrom(from(failing.stream));
    failing.add(new CouponDiscountLoaded());
    // The message "stopped" is the error's own; it travels through a second event before it
    // becomes this state.
    expect(await next).toMatchObject({ title: 'Cancel', message: 'stopped' });
    sandbox.faults.add({ method: 'GET', path: '/coupon/point-to-discount', status: 500, once: true });
    const first = await load();
    sandbox.faults.add({ method: 'GET', path: '/coupon/point-to-discount', status: 500, once: true });
    const second = await load();
    expect([first, second].every((s) => s instanceof CouponDiscountFailure)).toBe(true);
    // Both failures carry the same texts, so only identity tells them apart. Were equal states
    // dropped, the second `load()` would wait for a state that does not come.
    expect(second).not.toBe(first);
    bloc.close();
  });
});
