/*
 * Drives ServerTimeBloc with scripted answers and a phone clock that stands still, then compares
 * the states it emitted. Each answer is a function the fake repository calls when a load reaches
 * it, so the order of the script is the order of the loads. Events are handled asynchronously, so
 * a test adds them, waits with `settle`, and only then looks at the states.
 */
import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';

import { silentLogger } from '../../config/app-log';
import { ServerTimeRes, type ServerTimeRepository } from '../../data/server_time_repository';
import { ServerTimeBloc } from './server-time-bloc';
import { ServerTimeLoaded, ServerTimeSetDiffDuration } from './server-time-event';
import {
  ServerTimeLoadFailure,
  ServerTimeLoadInProgress,
  ServerTimeLoadSuccess,
  type ServerTimeState,
} from './server-time-state';

/**
 * Months count from zero in `Date.UTC`, so this is 1 June 2026, 08:30 UTC. The offset case below
 * writes the same instant as 15:30+07:00.
 */
const SERVER = Date.UTC(2026, 5, 1, 8, 30, 0);
const FIVE_MINUTES = 5 * 60_000;

/**
 * An error shaped like the one axios rejects with for an HTTP error status. Its own message,
 * "Request failed with status code 503", should never show up in a state: the bloc takes the
 * body's message, or else the status text.
 */
function failed(status: number, statusText: string, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { data, status, statusText, headers: {}, config } as AxiosResponse;
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    config,
    null,
    response,
  );
}

/** A bloc over scripted answers, its phone clock `phoneAheadMs` ahead of the server, and its states. */
function setUp(answers: (() => Promise<ServerTimeRes>)[], phoneAheadMs = FIVE_MINUTES) {
  let calls = 0;
  const repository: ServerTimeRepository = {
    getSeverTime: () => {
      // Once the script runs out its last answer repeats, so a single answer serves any number of
      // loads; the list must hold at least one.
      const answer = answers[calls++] ?? answers.at(-1)!;
      return answer();
    },
  };
  const bloc = new ServerTimeBloc(repository, () => SERVER + phoneAheadMs, silentLogger);
  const states: ServerTimeState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  // `calls` is handed out as a function because a plain number would be copied here and stay 0.
  return { bloc, states, calls: () => calls };
}

/**
 * A zero timer fires after the promise callbacks already queued, so loads with ready answers have
 * finished by then. A load whose answer is held back is still running.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
// Answers as the client reads them from the JSON body.
const ok = (json: object) => () => Promise.resolve(ServerTimeRes.fromJson(json));
/**
 * The rejection is made only when the repository is called; one made while the table is built
 * would be reported as unhandled before its case runs.
 */
const fails = (error: Error) => () => Promise.reject(error);
const at = (iso: string) => ok({ success: true, data: { serverTime: iso } });

describe('ServerTimeBloc', () => {
  it('a phone 5 minutes ahead gives +5 minutes, and phone now minus it is the server time', async () => {
    const { bloc, states } = setUp([at(new Date(SERVER).toISOString())]);
    bloc.add(new ServerTimeLoaded(true));
    await settle();
    // No progress state comes first: the bloc already starts in `ServerTimeLoadInProgress`, and an
    // equal state is not emitted again.
    expect(states).toEqual([new ServerTimeLoadSuccess(FIVE_MINUTES)]);
    const state = bloc.state;
    if (!(state instanceof ServerTimeLoadSuccess)) throw new Error('no offset');
    // The offset is phone minus server, 300,000 ms here, so it must be subtracted from the phone's
    // time to get back to the server's.
    expect(state.serverNow(SERVER + FIVE_MINUTES).getTime()).toBe(SERVER);
  });

  it('accepts a date-time with an offset', async () => {
    const { bloc } = setUp([at('2026-06-01T15:30:00+07:00')], 0);
    bloc.add(new ServerTimeLoaded(true));
    await settle();
    expect(bloc.state).toEqual(new ServerTimeLoadSuccess(0));
  });

  // The rows walk the fallbacks for the message: the body's text, then the status text, then
  // "There is a problem." A network failure has no response and so drops through to the last,
  // while an error axios did not raise gets "call api error".
  it.each([
    ['success with empty data', ok({ success: true, data: {} }), null, 'There is a problem.'],
    [
      'success false with texts',
      ok({ success: false, message: 'Down', errorTitle: 'Sorry' }),
      'Sorry',
      'Down',
    ],
    ['a time that is not a date-time', at('half past eight'), null, 'Invalid date format: half past eight'],
    ['a cancelled request', fails(new CanceledError()), 'Cancel', 'canceled'],
    [
      'an HTTP error with a body',
      fails(failed(503, 'Service Unavailable', { errorTitle: 'Maintenance', message: 'Back soon' })),
      'Maintenance',
      'Back soon',
    ],
    [
      'an HTTP error without a message',
      fails(failed(500, 'Internal Server Error', { message: null })),
      null,
      'Internal Server Error',
    ],
    ['an HTTP error with a text body', fails(failed(502, 'Bad Gateway', '<html>')), null, 'Bad Gateway'],
    ['a network failure', fails(new AxiosError('Network Error', 'ERR_NETWORK')), null, 'There is a problem.'],
    ['another exception', fails(new Error('unreadable answer')), null, 'call api error'],
  ])('%s: failure titled %s with %s', async (_name, answer, title, message) => {
    const { bloc, states } = setUp([answer]);
    bloc.add(new ServerTimeLoaded(true));
    await settle();
    expect(states.at(-1)).toEqual(new ServerTimeLoadFailure(title, message));
  });

  it('shows progress again on a reload, and a load that arrives mid-load waits its turn', async () => {
    let release: () => void = () => undefined;
    const slow = () =>
      new Promise<ServerTimeRes>((resolve) => {
        // `release` does nothing until this load starts; from then on it lets the held answer
        // through.
        release = () => {
          resolve(
            ServerTimeRes.fromJson({ success: true, data: { serverTime: new Date(SERVER).toISOString() } }),
          );
        };
      });
    const { bloc, states, calls } = setUp([
      at(new Date(SERVER).toISOString()),
      slow,
      at(new Date(SERVER + 1000).toISOString()),
    ]);
    bloc.add(new ServerTimeLoaded(true));
    await settle();
    bloc.add(new ServerTimeLoaded(true));
    bloc.add(new ServerTimeLoaded(true));
    await settle();
    // Two calls, not three: the first load and the slow one. The third event waits in the queue
    // and has not reached the repository.
    expect(calls()).toBe(2);
    release();
    await settle();
    expect(calls()).toBe(3);
    // The last server time is one second later while the phone's clock stands still, so the offset
    // shrinks from 300,000 to 299,000 ms.
    expect(states).toEqual([
      new ServerTimeLoadSuccess(FIVE_MINUTES),
      new ServerTimeLoadInProgress(),
      new ServerTimeLoadSuccess(FIVE_MINUTES),
      new ServerTimeLoadInProgress(),
      new ServerTimeLoadSuccess(FIVE_MINUTES - 1000),
    ]);
  });

  it('takes a handed-in offset once: the same offset again emits nothing, even after a failure', async () => {
    const { bloc, states } = setUp([fails(new Error('x'))]);
    bloc.add(new ServerTimeSetDiffDuration(1500));
    bloc.add(new ServerTimeSetDiffDuration(1500));
    await settle();
    bloc.add(new ServerTimeLoaded(true));
    await settle();
    // A failed load leaves the last offset at 1500, so this event is dropped and the failure stays
    // the current state; only the differing -200 replaces it.
    bloc.add(new ServerTimeSetDiffDuration(1500));
    bloc.add(new ServerTimeSetDiffDuration(-200));
    await settle();
    expect(states).toEqual([
      new ServerTimeLoadSuccess(1500),
      new ServerTimeLoadInProgress(),
      new ServerTimeLoadFailure(null, 'call api error'),
      new ServerTimeLoadSuccess(-200),
    ]);
  });

  it('writes its states as the logs expect', () => {
    expect(String(new ServerTimeLoadSuccess(FIVE_MINUTES))).toBe(
      'ServerTimeLoadSuccess{diffDuration: 0:05:00.000000}',
    );
    expect(String(new ServerTimeLoadFailure(null, 'x'))).toBe(
      'ServerTimeLoadFailure{title: null, message: x}',
    );
    // The sign is written once in front and the rest is the absolute value: -1500 ms becomes 1
    // second and 500,000 microseconds after the "-".
    expect(String(new ServerTimeSetDiffDuration(-1500))).toBe(
      'ServerTimeSetDiffDuration{serverTimeString: -0:00:01.500000}',
    );
    expect(String(new ServerTimeLoaded(true))).toBe('ServerTimeLoaded{forceRefresh: true}');
  });
});
