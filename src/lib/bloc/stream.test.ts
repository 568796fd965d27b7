/*
 * Pins down the contract of the hand-written streams: a controller shares each value among its
 * current listeners, while a plain `Stream` runs its producer anew per subscription. Most cases
 * write what listeners hear into one log and compare the whole array, so the order of calls is
 * tested too. The last group passes these streams to rxjs, both as a source and as an inner
 * stream.
 */
import { concatMap, filter, firstValueFrom, from, take, toArray } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Stream, StreamController } from './stream';

afterEach(() => {
  // Some cases install fake timers and leave them on; restoring here keeps the asynchronous rxjs
  // cases on real ones.
  vi.useRealTimers();
});

/** A listener that writes what it hears into `log` under its name. */
function listener(log: string[], name: string) {
  return {
    next: (value: number) => log.push(`${name}:${value}`),
    error: (error: unknown) => log.push(`${name}:error ${String(error)}`),
    complete: () => log.push(`${name}:end`),
  };
}

describe('StreamController', () => {
  // Each row gets a fresh controller and log; the array after the function is the exact log
  // expected.
  it.each<[string, (c: StreamController<number>, log: string[]) => void, string[]]>([
    [
      'hands each value to everyone subscribed, a plain function too',
      (c, log) => {
        c.stream.subscribe(listener(log, 'a'));
        c.stream.subscribe((v) => log.push(`f:${v}`));
        c.next(1);
      },
      ['a:1', 'f:1'],
    ],
    [
      'replays nothing to a late listener',
      (c, log) => {
        c.next(1);
        c.stream.subscribe(listener(log, 'late'));
        c.next(2);
      },
      ['late:2'],
    ],
    [
      'stops at unsubscribe, also when it happens while a value is handed out',
      (c, log) => {
        // The first listener needs the second one's subscription, which does not exist yet, so it
        // reads it through this holder when a value arrives. It runs first and removes "b" before
        // its turn, so "b" misses even the 1.
        const b = { current: null as { unsubscribe(): void } | null };
        c.stream.subscribe({ next: (v) => (log.push(`a:${v}`), b.current?.unsubscribe()) });
        b.current = c.stream.subscribe(listener(log, 'b'));
        c.next(1);
        c.next(2);
      },
      ['a:1', 'a:2'],
    ],
    [
      'gives a listener that joins while a value is handed out only the later ones',
      (c, log) => {
        // Without this flag the outer listener would add another joiner on the 2 as well.
        let joined = false;
        c.stream.subscribe(() => {
          if (joined) return;
          joined = true;
          c.stream.subscribe(listener(log, 'joiner'));
        });
        c.next(1);
        c.next(2);
      },
      ['joiner:2'],
    ],
    [
      'ends every listener on complete, ignores later values and ends a late listener at once',
      (c, log) => {
        c.stream.subscribe(listener(log, 'a'));
        c.complete();
        c.next(1);
        c.complete();
        c.stream.subscribe(listener(log, 'late'));
      },
      ['a:end', 'late:end'],
    ],
  ])('%s', (_name, run, expected) => {
    const log: string[] = [];
    run(new StreamController<number>(), log);
    expect(log).toEqual(expected);
  });

  it('tells its subscriptions closed after unsubscribe or the end', () => {
    const controller = new StreamController<number>();
    const left = controller.stream.subscribe(() => undefined);
    const stayed = controller.stream.subscribe(() => undefined);
    expect([left.closed, stayed.closed]).toEqual([false, false]);
    left.unsubscribe();
    // A second unsubscribe must change nothing, above all not close the other subscription.
    left.unsubscribe();
    expect([left.closed, stayed.closed]).toEqual([true, false]);
    controller.complete();
    expect(stayed.closed).toBe(true);
  });

  it('keeps handing out after a listener throws, which stays subscribed; the throw is reported on its own task', () => {
    // The listener's error is rethrown from a timer, so with fake timers it surfaces only when
    // `runAllTimers` runs, where the assertion can catch it.
    vi.useFakeTimers();
    const controller = new StreamController<number>();
    const log: string[] = [];
    controller.stream.subscribe((v) => {
      log.push(`thrower:${v}`);
      throw new Error(`listener broke on ${v}`);
    });
    controller.stream.subscribe(listener(log, 'b'));
    controller.next(1);
    controller.next(2);
    expect(log).toEqual(['thrower:1', 'b:1', 'thrower:2', 'b:2']);
    expect(() => vi.runAllTimers()).toThrow('listener broke on 1');
  });

  it('with replayLast first gives a new listener the last value, also after the end', () => {
    const controller = new StreamController<number>({ replayLast: true });
    const log: string[] = [];
    controller.stream.subscribe(listener(log, 'before'));
    controller.next(1);
    controller.next(2);
    controller.stream.subscribe(listener(log, 'after'));
    controller.next(3);
    controller.complete();
    // Even after completion a new listener hears the last value first and then the end: 3, then
    // `end`.
    controller.stream.subscribe(listener(log, 'ended'));
    expect(log).toEqual([
      'before:1',
      'before:2',
      'after:2',
      'before:3',
      'after:3',
      'before:end',
      'after:end',
      'ended:3',
      'ended:end',
    ]);
  });
});

describe('Stream', () => {
  it.each<
    [string, (sink: { next(v: number): void; error(e: unknown): void; complete(): void }) => void, string[]]
  >([
    [
      'values, then the end',
      (s) => {
        s.next(1);
        s.next(2);
        s.complete();
        // The stream has already completed, so the 3 must not reach the log.
        s.next(3);
      },
      ['l:1', 'l:2', 'l:end', 'torn down'],
    ],
    [
      'an error ends it',
      (s) => {
        s.next(1);
        s.error('bad');
        s.complete();
      },
      ['l:1', 'l:error bad', 'torn down'],
    ],
    [
      'a producer that throws while starting errors it',
      () => {
        // The throw comes before the producer can return its teardown, so no "torn down" is
        // expected in this row.
        throw new Error('broken');
      },
      ['l:error Error: broken'],
    ],
  ])('%s', (_name, produce, expected) => {
    const log: string[] = [];
    // These producers finish while still starting, before their teardown has been returned. It
    // must run all the same, which is why "torn down" comes last in the log.
    const subscription = new Stream<number>((sink) => {
      produce(sink);
      return () => log.push('torn down');
    }).subscribe(listener(log, 'l'));
    expect(log).toEqual(expected);
    expect(subscription.closed).toBe(true);
  });

  // Two subscriptions give two "started" entries. Only the first is unsubscribed, and doing so
  // twice must log a single "torn down".
  it('starts its producer for each listener and undoes it on unsubscribe', () => {
    const log: string[] = [];
    const stream = new Stream<number>((sink) => {
      log.push('started');
      sink.next(7);
      return () => log.push('torn down');
    });
    const first = stream.subscribe(listener(log, 'a'));
    stream.subscribe(listener(log, 'b'));
    first.unsubscribe();
    first.unsubscribe();
    expect(log).toEqual(['started', 'a:7', 'started', 'b:7', 'torn down']);
  });

  it('reports an error nobody listens for instead of swallowing it', () => {
    vi.useFakeTimers();
    // The listener is a plain function with no error callback, so the error has nowhere to go and
    // must be thrown from a timer instead.
    new Stream<number>((sink) => {
      sink.error(new Error('unheard'));
    }).subscribe(() => undefined);
    expect(() => vi.runAllTimers()).toThrow('unheard');
  });
});

describe("rxjs's from()", () => {
  it('takes a controller stream, with its operators and unsubscribing through', async () => {
    const controller = new StreamController<number>();
    // `firstValueFrom` subscribes at once, before the values below are sent; the controller
    // replays nothing, so a later subscription would miss them. `take(2)` completes on the 4,
    // which lets `toArray` deliver [2, 4].
    const evens = firstValueFrom(
      from(controller.stream).pipe(
        filter((n) => n % 2 === 0),
        take(2),
        toArray(),
      ),
    );
    [1, 2, 3, 4, 5].forEach((n) => {
      controller.next(n);
    });
    expect(await evens).toEqual([2, 4]);
    const heard: number[] = [];
    controller.stream.subscribe((n) => heard.push(n));
    // A -1 in `heard` would show that the rxjs unsubscribe did not reach the controller.
    const rx = from(controller.stream).subscribe(() => heard.push(-1));
    rx.unsubscribe();
    controller.next(6);
    expect(heard).toEqual([6]);
  });

  it('takes a stream as an inner source and ends it with the outer', async () => {
    const torn: number[] = [];
    const inner = (n: number) =>
      new Stream<number>((sink) => {
        sink.next(n * 10);
        sink.complete();
        return () => torn.push(n);
      });
    // `concatMap` starts the second inner stream only once the first completes, so the values
    // arrive as 10, 20. Both teardowns must run, in the same order, although each producer
    // completes before returning its own.
    expect(await firstValueFrom(from([1, 2]).pipe(concatMap(inner), toArray()))).toEqual([10, 20]);
    expect(torn).toEqual([1, 2]);
  });
});
