import { describe, expect, it, vi } from 'vitest';

import { Bloc, Cubit } from '../../lib/bloc';
import { lazyModule } from '../../lib/lazy';
import { createdBlocOf, deferredBloc, deferredRepository, isBlocCreated, lazyBloc } from './lazy-bloc';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }

  increment(): void {
    this.emit(this.state + 1);
  }
}

class Ping {}

class Echo extends Bloc<Ping, string> {
  constructor() {
    super('idle');
    this.on(Ping, (_event, emit) => {
      emit('pong');
    });
  }
}

describe('lazyBloc', () => {
  it('passes for the bloc class but builds the bloc only on first use', () => {
    const create = vi.fn(() => new Counter());
    const handle = lazyBloc(Counter, create);
    // `instanceof` is answered by the proxy's prototype trap, which never calls `create`, so the
    // checks below still see an unbuilt bloc.
    expect(handle).toBeInstanceOf(Counter);
    expect(isBlocCreated(handle)).toBe(false);
    expect(create).not.toHaveBeenCalled();

    handle.increment();
    expect(handle.state).toBe(1);
    expect(create).toHaveBeenCalledTimes(1);
    expect(createdBlocOf(handle)?.state).toBe(1);
  });

  it('forwards events and streams, with methods that keep one identity', async () => {
    const handle = lazyBloc(Echo, () => new Echo());
    const states: string[] = [];
    // Reading `stream` already builds the bloc. Subscribing comes before `add`, and the expected
    // list holds only 'pong', not the initial 'idle'.
    handle.stream.subscribe((state) => states.push(state));
    expect(handle.add).toBe(handle.add);
    handle.add(new Ping());
    await Promise.resolve();
    expect(states).toEqual(['pong']);
  });

  it('closing before first use builds nothing; a later read sees a closed bloc', () => {
    const create = vi.fn(() => new Counter());
    const handle = lazyBloc(Counter, create);
    handle.close();
    expect(create).not.toHaveBeenCalled();
    // This read is what builds the Counter; the remembered early close is applied to it before the
    // value comes back. The `create` check must therefore come first.
    expect(handle.isClosed).toBe(true);
  });

  it('a plain bloc counts as created', () => {
    const bloc = new Counter();
    expect(isBlocCreated(bloc)).toBe(true);
    expect(createdBlocOf(bloc)).toBe(bloc);
  });
});

/** A module whose load the test finishes by hand. */
function heldModule<M>(value: M) {
  let release: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The promise executor has already run, so `release` is the real resolver by now, and a load
  // stays pending until the test calls it.
  const loader = vi.fn(() => arrived.then(() => value));
  return { module: lazyModule(loader), loader, release };
}

describe('deferredBloc', () => {
  it('is no bloc until its module is there; events sent before wait and keep their order', async () => {
    const { module, release } = heldModule({ Echo });
    const handle = deferredBloc(
      module,
      (m) => m.Echo,
      (m) => new m.Echo(),
    );
    // While the module is out there is no class to report, so the prototype trap gives null.
    expect(handle).not.toBeInstanceOf(Echo);
    expect(() => handle.state).toThrow(/before its module has loaded/);
    handle.add(new Ping());
    release();
    await module.load();
    await Promise.resolve();
    expect(handle).toBeInstanceOf(Echo);
    expect(handle.state).toBe('pong');
  });

  it('closed before its module came, it builds a closed bloc', async () => {
    const { module, release } = heldModule({ Counter });
    const handle = deferredBloc(
      module,
      (m) => m.Counter,
      (m) => new m.Counter(),
    );
    handle.close();
    release();
    // The early `close` started no load, so this call does; building waits for the `isClosed`
    // read.
    await module.load();
    expect(handle.isClosed).toBe(true);
  });
});

describe('deferredRepository', () => {
  class Greetings {
    constructor(private readonly word: string) {}
    greet(name: string): Promise<string> {
      return Promise.resolve(`${this.word}, ${name}`);
    }
    current(): string {
      return this.word;
    }
  }

  it("a call before the module loads it and then runs; after that every member is the repository's", async () => {
    const { module, loader, release } = heldModule({ Greetings });
    const create = vi.fn((m: { Greetings: typeof Greetings }) => new m.Greetings('Hello'));
    const repository = deferredRepository(module, create);
    expect(loader).not.toHaveBeenCalled();
    const greeting = repository.greet('Ann');
    expect(loader).toHaveBeenCalledTimes(1);
    release();
    expect(await greeting).toBe('Hello, Ann');
    // Once loaded, `current()` gives the plain string; before that, the same call would have given
    // a promise.
    expect(repository.current()).toBe('Hello');
    expect(create).toHaveBeenCalledTimes(1);
    // Never taken for a promise.
    expect(await Promise.resolve(repository)).toBe(repository);
  });
});
