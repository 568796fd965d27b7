/*
 * Exercises `getStoreFromLatLong` in two ways. The first group sends requests through the REST
 * repository to the sandbox and checks the query, the chosen status and the opening window. The
 * second swaps the repository for a stub that answers or rejects at will, to check which store
 * error each kind of failure becomes.
 */
import axios, { AxiosError, CanceledError } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { sandbox, server } from '../../../test/sandbox';
import { envInfo } from '../../config/env-info';
import { StoreStatus } from './model/store';
import type { StoreLocationRes } from './model/store-location-res';
import {
  getStoreFromLatLong,
  RestStoreLocationRepository,
  StoreCancelError,
  StoreLocationError,
  StoreUnexpectedError,
  type StoreLocationRepository,
} from './store-location-repository';

/**
 * Builds a new repository and axios instance per call, so the look-ups share no client state.
 */
const brand = () => new RestStoreLocationRepository(axios.create({ baseURL: envInfo().apiBaseUrl }));
const ASOK = { lat: 13.7373, long: 100.5605 };
const SILOM = { lat: 13.7286, long: 100.5331 };

// Runs after a failed test too, so a faked clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('getStoreFromLatLong against the sandbox', () => {
  it('sends no date or time for now, and the local date and time of a scheduled order', async () => {
    const seen: URLSearchParams[] = [];
    // The server is shared, so the listener keeps just the store look-ups, and it is removed once
    // both requests are done.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/store-location')) seen.push(new URL(request.url).searchParams);
    });
    const store = await getStoreFromLatLong(brand(), null, ASOK.lat, ASOK.long);
    // Months count from zero in `Date`, so 2 is March and the query must read 2025-03-04. The
    // parts are local time.
    await getStoreFromLatLong(brand(), new Date(2025, 2, 4, 18, 30, 15), ASOK.lat, ASOK.long);
    server.events.removeAllListeners('request:start');
    expect(store).toMatchObject({ storeUid: 12, status: StoreStatus.OPEN });
    // A null date and time must leave no key behind, not even an empty one.
    expect([...(seen[0]?.keys() ?? [])]).toEqual(['lat', 'long']);
    expect([...(seen[1]?.entries() ?? [])]).toEqual([
      ['lat', String(ASOK.lat)],
      ['long', String(ASOK.long)],
      ['date', '2025-03-04'],
      ['time', '18:30:15'],
    ]);
  });

  it('a place no store serves is out of area', async () => {
    // Out of area is a normal result with a store in it, so the promise resolves rather than
    // rejects.
    await expect(getStoreFromLatLong(brand(), null, 14.5, 101.5)).resolves.toMatchObject({
      status: StoreStatus.OUT_OF_AREA,
    });
  });

  it('gives a look-up error when the look-up fails with a status', async () => {
    // `once` uses the fault up on this request, leaving later look-ups unaffected.
    sandbox.faults.add({ method: 'GET', path: '/store-location', status: 400, once: true });
    // `StoreUnexpectedError` extends `StoreLocationError`, so an instance check alone would accept
    // both; the second condition rules the subclass out.
    await expect(getStoreFromLatLong(brand(), null, ASOK.lat, ASOK.long)).rejects.toSatisfy(
      (e) => e instanceof StoreLocationError && !(e instanceof StoreUnexpectedError),
    );
  });

  it('a scheduled time inside the hours finds a store closed now open, and one outside them closed', async () => {
    const ARI = { lat: 13.7796, long: 100.5446 };
    const now = await getStoreFromLatLong(brand(), null, ARI.lat, ARI.long);
    const atNoon = await getStoreFromLatLong(brand(), new Date(2027, 2, 2, 12, 0), ARI.lat, ARI.long);
    const atNight = await getStoreFromLatLong(brand(), new Date(2027, 2, 2, 22, 0), ARI.lat, ARI.long);
    expect([now.status, atNoon.status, atNight.status]).toEqual([
      StoreStatus.CLOSE,
      StoreStatus.OPEN,
      StoreStatus.CLOSE,
    ]);
  });

  it('a store whose window wraps past midnight is open at 23:30 and 01:00 by the device clock, closed at noon', async () => {
    const silom = await getStoreFromLatLong(brand(), null, SILOM.lat, SILOM.long);
    // Faked after the look-up has finished, and limited to `Date`, so real timers keep running.
    // `isClosedNow` reads the faked time through its default argument.
    vi.useFakeTimers({ toFake: ['Date'] });
    const closedAt = (hour: number, minute: number) => {
      vi.setSystemTime(new Date(2025, 2, 4, hour, minute));
      return silom.isClosedNow();
    };
    expect([closedAt(23, 30), closedAt(1, 0), closedAt(12, 0)]).toEqual([false, false, true]);
  });
});

describe('getStoreFromLatLong failures', () => {
  const answering = (answer: () => Promise<StoreLocationRes>): StoreLocationRepository => ({
    getStore: answer,
  });
  // Successful but without data by default; each case overrides just the fields it is about.
  const envelope = (fields: Partial<StoreLocationRes>): StoreLocationRes => ({
    success: true,
    data: null,
    statusCode: 200,
    message: null,
    errorTitle: null,
    timestamp: null,
    path: null,
    ...fields,
  });
  // Complete and readable, so the case with `success: false` can fail only because of that flag.
  const store = {
    storeUid: 1,
    status: 'OPEN',
    name: 'Asok',
    nameEn: null,
    openTime: null,
    closeTime: null,
    deliveryFee: 0,
  };

  // Each row pairs an answer with the error expected. axios's `CanceledError` is itself an
  // `AxiosError`, which is why the code tests for cancellation first; the plain `TypeError`
  // matches neither test and ends as unexpected.
  it.each<[string, () => Promise<StoreLocationRes>, new (...args: never[]) => Error]>([
    ['a cancelled request', () => Promise.reject(new CanceledError()), StoreCancelError],
    ['an HTTP failure', () => Promise.reject(new AxiosError('down', 'ERR_BAD_RESPONSE')), StoreLocationError],
    ['an answer without data', () => Promise.resolve(envelope({})), StoreUnexpectedError],
    [
      'an unsuccessful answer that carries a store',
      () => Promise.resolve(envelope({ success: false, data: { store } })),
      StoreUnexpectedError,
    ],
    ['an unreadable answer', () => Promise.reject(new TypeError('bad body')), StoreUnexpectedError],
  ])('%s', async (_, answer, kind) => {
    // The stub ignores its arguments, so the position 1, 2 has no influence.
    await expect(getStoreFromLatLong(answering(answer), null, 1, 2)).rejects.toBeInstanceOf(kind);
  });
});
