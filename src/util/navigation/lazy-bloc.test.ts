import { describe, expect, it, vi } from 'vitest';

import { Bloc, Cubit } from '../../lib/bloc';
import { createdBlocOf, isBlocCreated, lazyBloc } from './lazy-bloc';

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
    expect(handle.isClosed).toBe(true);
  });

  it('a plain bloc counts as created', () => {
    const bloc = new Counter();
    expect(isBlocCreated(bloc)).toBe(true);
    expect(createdBlocOf(bloc)).toBe(bloc);
  });
});
