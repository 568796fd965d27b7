/*
 * Drives small Bloc subclasses through event transformers, event matching, emit, close, and the
 * reporting of errors and observer calls. The usual path is that add() starts a handler, the
 * handler waits on a promise held by the test, and the test opens it, flushes and compares the log
 * of starts, the emitted states or the final state. Since the test decides when such a handler may
 * go on, overlapping runs finish in a fixed order instead of depending on timing. The global
 * observer is shared between tests and is cleared after each one.
 */
import { concatMap, filter, from, interval, Subject, take } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Bloc } from './bloc';
import type { StateStreamable } from './bloc-base';
import { setBlocObserver, type BlocObserver } from './bloc-observer';
import type { Emitter } from './emitter';
import { Equatable } from './equatable';
import { concurrent, droppable, restartable, sequential, type EventTransformer } from './transformers';

interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: unknown) => void;
}
/**
 * The Promise constructor runs its callback at once, so both functions are assigned before the
 * return; the definite assignment marks tell the compiler so.
 */
function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
/**
 * A timer fires after the microtask queue has drained, so chains of awaits that need no timer of
 * their own are finished when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

class Work {
  constructor(
    readonly id: string,
    readonly gate: Deferred,
  ) {}
}
class Ping {}
class LoudPing extends Ping {}

/** Records "start:x" when a handler starts and emits "x" when its gate opens. */
class WorkBloc extends Bloc<Work | Ping, string> {
  readonly log: string[] = [];
  readonly signals: AbortSignal[] = [];
  constructor(transformer: EventTransformer<Work>) {
    super('idle');
    this.on(
      Work,
      async (event, emit) => {
        // Logged before the first await, so the entry appears as soon as the run starts, even if
        // its gate never opens.
        this.log.push(`start:${event.id}`);
        this.signals.push(emit.signal);
        await event.gate.promise;
        // Emits without looking at the signal, so the tests also show that the emit of a cancelled
        // run changes nothing.
        emit(event.id);
      },
      transformer,
    );
    this.on(Ping, (event, emit) => {
      emit(event instanceof LoudPing ? 'LOUD' : 'ping');
    });
  }
}

/**
 * Records what the stream delivers from the subscription on; the expectations below hold no
 * initial "idle". Completion is returned as a function because a plain boolean would be copied
 * while it is still false.
 */
function collect<S>(bloc: StateStreamable<S>) {
  const states: S[] = [];
  let completed = false;
  bloc.stream.subscribe({ next: (s) => states.push(s), complete: () => (completed = true) });
  return { states, isCompleted: () => completed };
}

// An observer left installed by one test would also hear the blocs of the next.
afterEach(() => {
  setBlocObserver({});
});

describe('event transformers', () => {
  // Events a, b, c arrive back to back; their gates then open in the order c, a, b.
  it.each([
    ['concurrent', concurrent<Work>(), ['start:a', 'start:b', 'start:c'], ['c', 'a', 'b']],
    ['sequential', sequential<Work>(), ['start:a', 'start:b', 'start:c'], ['a', 'b', 'c']],
    ['droppable', droppable<Work>(), ['start:a'], ['a']],
    ['restartable', restartable<Work>(), ['start:a', 'start:b', 'start:c'], ['c']],
  ])('%s', async (_name, transformer, starts, emitted) => {
    const bloc = new WorkBloc(transformer);
    const { states } = collect(bloc);
    const gates = { a: deferred(), b: deferred(), c: deferred() };
    for (const id of ['a', 'b', 'c'] as const) bloc.add(new Work(id, gates[id]));
    // With sequential, opening c first changes nothing: a still runs, then b starts and waits for
    // its gate, and c follows with its gate already open, giving a, b, c. With droppable, b and c
    // arrived while a ran and are gone. With restartable, c has replaced both others, so opening a
    // and b emits nothing.
    for (const id of ['c', 'a', 'b'] as const) {
      gates[id].resolve();
      await flush();
    }
    expect(bloc.log).toEqual(starts);
    expect(states).toEqual(emitted);
  });

  it('sequential starts the next handler only after the previous one finished', async () => {
    const bloc = new WorkBloc(sequential());
    const a = deferred();
    bloc.add(new Work('a', a));
    // The gate of b stays shut, because just the moment of its start matters. The flush that
    // follows gives it the chance to start too early.
    bloc.add(new Work('b', deferred()));
    await flush();
    expect(bloc.log).toEqual(['start:a']);
    a.resolve();
    await flush();
    expect(bloc.log).toEqual(['start:a', 'start:b']);
  });

  it('droppable accepts events again once the running handler is done', async () => {
    const bloc = new WorkBloc(droppable());
    const a = deferred();
    bloc.add(new Work('a', a));
    // Its gate never opens, so if this event were queued instead of dropped, the bloc would be
    // stuck on it and c would not start.
    bloc.add(new Work('dropped', deferred()));
    a.resolve();
    // Lets the run of a end. Without this wait c would arrive while a still counts as running and
    // be dropped as well.
    await flush();
    const c = deferred();
    bloc.add(new Work('c', c));
    c.resolve();
    await flush();
    expect(bloc.log).toEqual(['start:a', 'start:c']);
    expect(bloc.state).toBe('c');
  });

  it('restartable aborts the signal of the handler it replaces', () => {
    const bloc = new WorkBloc(restartable());
    bloc.add(new Work('a', deferred()));
    bloc.add(new Work('b', deferred()));
    // There is no flush before this check, so both the start of b and the abort of a must have
    // happened within the second add.
    expect(bloc.signals.map((s) => s.aborted)).toEqual([true, false]);
  });
});

describe('event transformers with an event added from inside a handler', () => {
  class Step {
    constructor(
      readonly id: string,
      readonly gate: Deferred,
    ) {}
  }
  /** The handler of "a" adds "b" before it waits: the transformer must already count "a" as running. */
  class StepBloc extends Bloc<Step, string> {
    readonly log: string[] = [];
    constructor(transformer: EventTransformer<Step>, inner: Deferred) {
      super('idle');
      this.on(
        Step,
        async (event, emit) => {
          this.log.push(`start:${event.id}`);
          // This add runs inside the add that started a, before a has reached its first await or
          // returned a promise.
          if (event.id === 'a') this.add(new Step('b', inner));
          // An abort event is not repeated for a signal that is already aborted. The "abort:a" in
          // the restartable row therefore shows that a is aborted after its handler has got this
          // far, although b has started by then.
          emit.signal.addEventListener('abort', () => this.log.push(`abort:${event.id}`));
          await event.gate.promise;
          // Reached by an aborted run too: aborting a signal does not stop an async function, so
          // the restartable row has "end:a" after "abort:a".
          this.log.push(`end:${event.id}`);
          emit(event.id);
        },
        transformer,
      );
    }
  }

  it.each([
    ['concurrent', concurrent<Step>(), ['start:a', 'start:b', 'end:a', 'end:b'], 'b'],
    ['sequential', sequential<Step>(), ['start:a', 'end:a', 'start:b', 'end:b'], 'b'],
    ['droppable', droppable<Step>(), ['start:a', 'end:a'], 'a'],
    ['restartable', restartable<Step>(), ['start:a', 'start:b', 'abort:a', 'end:a', 'end:b'], 'b'],
  ])('%s', async (_name, transformer, log, last) => {
    const a = deferred();
    const b = deferred();
    const bloc = new StepBloc(transformer, b);
    bloc.add(new Step('a', a));
    a.resolve();
    // Ends a before the gate of b opens. With droppable b was never started, so opening its gate
    // later leaves the state at "a".
    await flush();
    b.resolve();
    await flush();
    expect(bloc.log).toEqual(log);
    expect(bloc.state).toBe(last);
  });
});

describe('every transformer', () => {
  // The same transformer values serve both tables below, one bloc after another, so the tests rely
  // on them carrying no running state from bloc to bloc.
  const transformers = [
    ['concurrent', concurrent<Work>()],
    ['sequential', sequential<Work>()],
    ['droppable', droppable<Work>()],
    ['restartable', restartable<Work>()],
  ] as const;

  it.each(transformers)(
    '%s: a failed handler goes to onError and the next event is handled',
    async (_name, transformer) => {
      const errors: unknown[] = [];
      class Failing extends WorkBloc {
        protected override onError(error: unknown) {
          errors.push(error);
        }
      }
      const bloc = new Failing(transformer);
      const bad = deferred();
      bloc.add(new Work('bad', bad));
      bad.reject(new Error('failed'));
      // The failed run must be over before the next event is added, or droppable would discard
      // that event.
      await flush();
      const good = deferred();
      // An error that reaches an rxjs subscriber ends its subscription. If the failure got that
      // far, this event would find nothing listening and the state would stay "idle".
      bloc.add(new Work('good', good));
      good.resolve();
      await flush();
      expect(errors).toEqual([new Error('failed')]);
      expect(bloc.state).toBe('good');
    },
  );

  it.each(transformers)(
    '%s: close cancels the running handler and forgets the waiting ones',
    async (_name, transformer) => {
      const bloc = new WorkBloc(transformer);
      const gates = [deferred(), deferred()];
      bloc.add(new Work('a', gates[0]!));
      bloc.add(new Work('b', gates[1]!));
      // This is 2 for concurrent and restartable, but 1 for sequential, where b waits, and for
      // droppable, where b was discarded. The log is therefore compared with this count and not
      // with a fixed number.
      const started = bloc.log.length;
      bloc.close();
      // Opening both gates after the close gives a waiting b the chance to start and a resumed
      // handler the chance to emit; neither may happen.
      gates.forEach((gate) => {
        gate.resolve();
      });
      await flush();
      expect(bloc.log).toHaveLength(started);
      expect(bloc.signals.every((signal) => signal.aborted)).toBe(true);
      expect(bloc.state).toBe('idle');
    },
  );

  it('a transformer of its own may be written with rxjs operators over the events and the runs', async () => {
    // The run function goes straight to concatMap, which subscribes to one run at a time and holds
    // later events back. Filtered events never reach run, so "skip" leaves no entry in the log.
    const skipping: EventTransformer<Work> = (events, run) =>
      from(events).pipe(
        filter((event) => event.id !== 'skip'),
        concatMap(run),
      );
    const bloc = new WorkBloc(skipping);
    const { states } = collect(bloc);
    const gates = { a: deferred(), skip: deferred(), c: deferred() };
    for (const id of ['a', 'skip', 'c'] as const) bloc.add(new Work(id, gates[id]));
    // The gate of c opens first, yet a is emitted first, because c does not start until the run of
    // a has completed.
    for (const id of ['c', 'skip', 'a'] as const) gates[id].resolve();
    await flush();
    expect(bloc.log).toEqual(['start:a', 'start:c']);
    expect(states).toEqual(['a', 'c']);
    const d = deferred();
    bloc.add(new Work('d', d));
    bloc.close();
    // The last signal belongs to d, which was running at the close. Closing has to unsubscribe
    // from the custom pipeline, and that has to abort the run inside it.
    expect(bloc.signals.at(-1)!.aborted).toBe(true);
  });
});

describe('event matching', () => {
  it('routes subclasses to the handler of their base class', () => {
    const bloc = new WorkBloc(concurrent());
    // The Ping handler has no await, so the new state is already there when add returns.
    bloc.add(new LoudPing());
    expect(bloc.state).toBe('LOUD');
  });

  it('rejects an event without a handler and a second registration of a class', () => {
    class Other {}
    class Twice extends Bloc<Ping, number> {
      constructor() {
        super(0);
        this.on(Ping, () => undefined);
        this.on(Ping, () => undefined);
      }
    }
    const bloc = new WorkBloc(concurrent()) as Bloc<unknown, string>;
    expect(() => {
      bloc.add(new Other());
    }).toThrow(/Other.*no handler/);
    // The second registration happens in the constructor, so the error comes out of the new
    // expression itself.
    expect(() => new Twice()).toThrow(/registered twice/);
  });
});

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly tags: string[],
  ) {
    super();
  }
  /**
   * The tags are an array, and each Point built below has its own, so two points can be equal only
   * if the comparison looks inside nested arrays.
   */
  get props() {
    return [this.x, this.tags];
  }
}
class Move {
  constructor(readonly to: Point) {}
}
class PointBloc extends Bloc<Move, Point> {
  constructor() {
    super(new Point(0, []));
    this.on(Move, (event, emit) => {
      emit(event.to);
    });
  }
}

describe('emit', () => {
  it('drops a state equal to the current one', () => {
    const bloc = new PointBloc();
    const { states } = collect(bloc);
    bloc.add(new Move(new Point(0, [])));
    bloc.add(new Move(new Point(1, ['a'])));
    bloc.add(new Move(new Point(1, ['a'])));
    bloc.add(new Move(new Point(1, ['a', 'b'])));
    // Of the four moves, the first equals the initial Point(0, []) and the third equals the
    // second, so two states remain.
    expect(states.map((p) => p.toString())).toEqual(['Point(1, ["a"])', 'Point(1, ["a", "b"])']);
  });

  it('ignores and warns about an emit after the handler finished', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let leaked: Emitter<string> | undefined;
    class Leaky extends Bloc<Ping, string> {
      constructor() {
        super('idle');
        this.on(Ping, (_event, emit) => {
          // Keeps the emitter beyond the handler's life, as a forgotten callback would.
          leaked = emit;
          emit('inside');
        });
      }
    }
    const bloc = new Leaky();
    bloc.add(new Ping());
    // Gives the run time to be marked as done before the emitter is called again from outside.
    await flush();
    leaked!('outside');
    expect(bloc.state).toBe('inside');
    expect(leaked!.isDone).toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/after its event handler finished/));
  });
});

describe('emit.forEach and emit.onEach', () => {
  class Watch {
    constructor(readonly source: Subject<number>) {}
  }
  class WatchBloc extends Bloc<Watch, string> {
    finished = false;
    constructor(useOnEach = false) {
      super('idle');
      this.on(
        Watch,
        async (event, emit) => {
          if (useOnEach) {
            await emit.onEach(event.source, {
              onData: (n) => {
                // With onEach the callback's return value is not the state; it calls emit itself
                // and may skip items. The values 1 to 4 give "even 2" and "even 4".
                if (n % 2 === 0) emit(`even ${n}`);
              },
            });
          } else {
            await emit.forEach(event.source, {
              onData: (n) => `got ${n}`,
              onError: () => 'stream failed',
            });
          }
          // Set after the await, so it turns true only when the promise of forEach or onEach
          // resolves; a rejection would skip it.
          this.finished = true;
        },
        restartable(),
      );
    }
  }

  it('forEach emits mapped items and the mapped error, then resolves', async () => {
    const bloc = new WatchBloc();
    const source = new Subject<number>();
    const { states } = collect(bloc);
    bloc.add(new Watch(source));
    // A Subject does not replay, so a value sent before anyone subscribed would be lost. This
    // works without a flush because add has already brought the handler as far as its
    // subscription.
    source.next(1);
    source.next(2);
    // The onError callback turns the failure into a last state, so forEach resolves instead of
    // rejecting and finished becomes true.
    source.error(new Error('boom'));
    await flush();
    expect(states).toEqual(['got 1', 'got 2', 'stream failed']);
    expect(bloc.finished).toBe(true);
  });

  it('onEach lets the callback decide what to emit and resolves on complete', async () => {
    const bloc = new WatchBloc(true);
    const source = new Subject<number>();
    const { states } = collect(bloc);
    bloc.add(new Watch(source));
    [1, 2, 3, 4].forEach((n) => {
      source.next(n);
    });
    await flush();
    // The source is still open, so the await inside the handler is pending even after the flush.
    expect(bloc.finished).toBe(false);
    source.complete();
    await flush();
    expect(states).toEqual(['even 2', 'even 4']);
    expect(bloc.finished).toBe(true);
  });

  it('a restart unsubscribes the running forEach and resolves it', async () => {
    const bloc = new WatchBloc();
    const first = new Subject<number>();
    bloc.add(new Watch(first));
    const second = new Subject<number>();
    bloc.add(new Watch(second));
    // Checked right after the second add: the restart has to drop the old subscription at once, so
    // the 1 sent next reaches nobody.
    expect(first.observed).toBe(false);
    first.next(1);
    second.next(2);
    await flush();
    expect(bloc.state).toBe('got 2');
  });

  it('forEach without onError rejects, so the error reaches onError', async () => {
    const errors: unknown[] = [];
    class Strict extends Bloc<Ping, number> {
      constructor() {
        super(0);
        this.on(Ping, async (_e, emit) => {
          // The single item comes from a timer, so onData throws outside the handler's own call
          // stack. The promise returned by forEach has to carry the error back to the handler,
          // whose rejection then reaches onError.
          await emit.forEach(interval(1).pipe(take(1)), {
            onData: () => {
              throw new Error('bad item');
            },
          });
        });
      }
      protected override onError(error: unknown) {
        errors.push(error);
      }
    }
    new Strict().add(new Ping());
    // The item needs a timer of 1 ms, so a flush with its timer of 0 ms could return too early.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(errors).toEqual([new Error('bad item')]);
  });
});

describe('close', () => {
  it('cancels running handlers, completes the stream and ignores later add and emit', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bloc = new WorkBloc(concurrent());
    const recorder = collect(bloc);
    const gate = deferred();
    bloc.add(new Work('late', gate));
    bloc.close();
    expect(bloc.signals[0]!.aborted).toBe(true);
    expect(recorder.isCompleted()).toBe(true);
    // The handler resumes after the close and calls emit("late"); the state must stay "idle"
    // nevertheless.
    gate.resolve();
    await flush();
    bloc.add(new Ping());
    expect(bloc.state).toBe('idle');
    expect(bloc.isClosed).toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/after close/));
    // Only the add warns: the cancelled handler's emit is silently inert.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('errors and the observer', () => {
  class Fail {
    constructor(readonly async: boolean) {}
  }
  class FailBloc extends Bloc<Fail | Ping, string> {
    readonly errors: unknown[] = [];
    constructor() {
      super('idle');
      this.on(Fail, async (event) => {
        // In an async function a throw before the first await also becomes a rejected promise. The
        // "sync" case thus means a rejection that is there when the handler returns, and "async"
        // one that comes a microtask later, which gives the order expected below.
        if (event.async) await Promise.resolve();
        throw new Error(event.async ? 'async' : 'sync');
      });
      this.on(Ping, (_e, emit) => {
        emit('ping');
      });
    }
    /**
     * Does not call super, yet the observer is expected to receive the same errors, so its report
     * must not depend on the overridden method.
     */
    protected override onError(error: unknown) {
      this.errors.push(error);
    }
  }

  it('reports sync and async handler errors to onError and the observer, and keeps working', async () => {
    const observed: unknown[] = [];
    setBlocObserver({ onError: (_bloc, error) => observed.push(error) });
    const bloc = new FailBloc();
    bloc.add(new Fail(false));
    bloc.add(new Fail(true));
    await flush();
    bloc.add(new Ping());
    expect(bloc.errors).toEqual([new Error('sync'), new Error('async')]);
    expect(observed).toEqual(bloc.errors);
    expect(bloc.state).toBe('ping');
  });

  it('tells the observer about creation, events, transitions, changes and closing in order', () => {
    const calls: string[] = [];
    const observer: BlocObserver = {
      onCreate: (b) => calls.push(`create ${b.constructor.name}`),
      onEvent: (_b, e) => calls.push(`event ${(e as object).constructor.name}`),
      onTransition: (_b, t) => calls.push(`transition ${String(t.currentState)}->${String(t.nextState)}`),
      onChange: (_b, c) => calls.push(`change ${String(c.currentState)}->${String(c.nextState)}`),
      onClose: () => calls.push('close'),
    };
    // Installed before the bloc is built, or the creation would go unobserved. One emit then
    // yields two calls, the transition first and the change after it.
    Bloc.observer = observer;
    const bloc = new FailBloc();
    bloc.add(new Ping());
    bloc.close();
    expect(calls).toEqual([
      'create FailBloc',
      'event Ping',
      'transition idle->ping',
      'change idle->ping',
      'close',
    ]);
  });

  it('survives an observer that throws', () => {
    // The observer's exception is caught and logged to console.error, which is silenced here to
    // keep the test output quiet.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setBlocObserver({
      onChange: () => {
        throw new Error('observer broke');
      },
    });
    const bloc = new FailBloc();
    bloc.add(new Ping());
    // The hook's exception must not travel back through emit, where it could stop the state change
    // or make the handler fail.
    expect(bloc.state).toBe('ping');
  });
});
