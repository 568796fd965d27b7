/** The app's server-time road (repository and bloc on the brand client) against the sandbox. */
import axios from 'axios';
import { describe, expect, it } from 'vitest';

import { sandbox } from '..';
import {
  ServerTimeBloc,
  ServerTimeLoaded,
  ServerTimeLoadFailure,
  ServerTimeLoadSuccess,
  type ServerTimeState,
} from '../../src/bloc/server_time_bloc';
import { silentLogger } from '../../src/config/app-log';
import { RestServerTimeRepository } from '../../src/data/server_time_repository';
import { BadResponseError } from '../../src/lib/json';

/** Loads once and gives the state the bloc settles in. */
async function loadOnce(): Promise<ServerTimeState> {
  const http = axios.create({ baseURL: import.meta.env.VITE_API_BASE_URL });
  const bloc = new ServerTimeBloc(new RestServerTimeRepository(http), Date.now, silentLogger);
  // The subscription is made before the event is added, so the settling state cannot be missed.
  // Other states are passed over; only success or failure ends the wait.
  const settled = new Promise<ServerTimeState>((resolve) => {
    bloc.stream.subscribe((state) => {
      if (state instanceof ServerTimeLoadSuccess || state instanceof ServerTimeLoadFailure) resolve(state);
    });
  });
  bloc.add(new ServerTimeLoaded(true));
  const state = await settled;
  bloc.close();
  return state;
}

describe('server time through the sandbox', () => {
  it('gives an offset close to zero against the sandbox clock', async () => {
    const state = await loadOnce();
    // The check narrows the type so that diffDuration can be read, and a failed load is reported
    // with its state.
    if (!(state instanceof ServerTimeLoadSuccess)) throw new Error(`no offset: ${String(state)}`);
    // The handler answers with its own current time and the bloc is given Date.now, so the bound
    // leaves room for the request. The offset may fall on either side of zero.
    expect(Math.abs(state.diffDuration)).toBeLessThan(2000);
  });

  it.each([
    [
      'a brand error body',
      { status: 503, body: { success: false, errorTitle: 'Closed', message: 'Back at 6' } },
      'Closed',
      'Back at 6',
    ],
    [
      'an error without a message',
      { status: 500, body: { success: false, message: null } },
      null,
      'Internal Server Error',
    ],
    ['a dropped connection', { drop: true }, null, 'There is a problem.'],
    ['a malformed answer', { malformed: true }, null, 'call api error'],
  ])('%s', async (_name, fault, title, message) => {
    // The fault must be in place before loadOnce sends its request. Each row adds just its kind of
    // failure to the shared method and path.
    sandbox.faults.add({ method: 'GET', path: '/server-time', once: true, ...fault });
    expect(await loadOnce()).toEqual(new ServerTimeLoadFailure(title, message));
  });

  it('a body of the wrong shape reaches the repository as a BadResponseError', async () => {
    sandbox.faults.add({
      method: 'GET',
      path: '/server-time',
      once: true,
      status: 200,
      body: { success: 'yes' },
    });
    // The repository is called without the bloc, which would turn the error into a failure state
    // and hide its class. Status 200 means the rejection comes from the body, whose success is a
    // text.
    const repository = new RestServerTimeRepository(
      axios.create({ baseURL: import.meta.env.VITE_API_BASE_URL }),
    );
    await expect(repository.getSeverTime()).rejects.toBeInstanceOf(BadResponseError);
  });
});
