import axios from 'axios';
import { describe, expect, it, vi } from 'vitest';

import { sandbox } from '../../../test/sandbox';
import { silentLogger } from '../../config/app-log';
import { RestSuperDealRepository } from '../../data/superdeal_repository';
import {
  SuperDealBloc,
  SuperDealLoaded,
  SuperDealLoadFailure,
  SuperDealLoadInProgress,
  SuperDealLoadSuccess,
} from './super-deal-bloc';

function setUp() {
  const http = axios.create({ baseURL: import.meta.env.VITE_API_BASE_URL });
  let requests = 0;
  http.interceptors.request.use((config) => {
    requests += 1;
    return config;
  });
  const bloc = new SuperDealBloc(new RestSuperDealRepository(http), silentLogger);
  const load = async (forceRefresh: boolean) => {
    bloc.add(new SuperDealLoaded(forceRefresh));
    await vi.waitFor(() => {
      expect(bloc.state).not.toBeInstanceOf(SuperDealLoadInProgress);
    });
    return bloc.state;
  };
  return { bloc, load, requests: () => requests };
}

const EMPTY = { success: true, data: { superdeals: [] } };

describe('SuperDealBloc', () => {
  it('keeps the list it fetched until a forced refresh', async () => {
    const world = setUp();
    const first = await world.load(false);
    expect(first instanceof SuperDealLoadSuccess && first.superdeals.length).toBeGreaterThanOrEqual(4);
    expect(await world.load(false)).toEqual(first);
    expect(world.requests()).toBe(1);
    await world.load(true);
    expect(world.requests()).toBe(2);
  });

  it('asks again while the list it holds is empty', async () => {
    const world = setUp();
    sandbox.faults.add({ method: 'GET', path: '/superdeal', status: 200, body: EMPTY, once: true });
    expect(await world.load(false)).toEqual(new SuperDealLoadSuccess([]));
    await world.load(false);
    expect(world.requests()).toBe(2);
  });

  it('keeps the held list through a failed refresh', async () => {
    const world = setUp();
    const first = await world.load(false);
    sandbox.faults.add({
      method: 'GET',
      path: '/superdeal',
      status: 200,
      body: { success: true, data: {} },
      once: true,
    });
    expect(await world.load(true)).toEqual(new SuperDealLoadFailure(null, 'There is a problem.'));
    expect(await world.load(false)).toEqual(first);
    expect(world.requests()).toBe(2);
  });
});
