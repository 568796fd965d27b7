/*
 * Drives a small counter cubit directly, without React, and compares what its stream and the
 * observer report for each state change. The observer is shared by the whole module, so the case
 * that installs one also replaces it before ending.
 */
import { describe, expect, it, vi } from 'vitest';

import { setBlocObserver } from './bloc-observer';
import { Cubit } from './cubit';

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  increment() {
    this.emit(this.state + 1);
  }
}

describe('Cubit', () => {
  it('emits later states, skips repeats and completes on close', () => {
    const changes: string[] = [];
    setBlocObserver({
      onChange: (_c, change) => changes.push(`${String(change.currentState)}>${String(change.nextState)}`),
    });
    const cubit = new CounterCubit();
    const states: number[] = [];
    let completed = false;
    cubit.stream.subscribe({ next: (s) => states.push(s), complete: () => (completed = true) });
    cubit.increment();
    // The state is already 1, so this call is dropped as a repeat: neither `states` nor `changes`
    // gains an entry between the two increments.
    cubit.emit(1);
    cubit.increment();
    cubit.close();
    expect(states).toEqual([1, 2]);
    expect(changes).toEqual(['0>1', '1>2']);
    expect(completed).toBe(true);
    setBlocObserver({});
  });

  it('ignores emit after close with a development warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const cubit = new CounterCubit();
    cubit.close();
    // `increment` still computes 0 + 1 and calls `emit`; the closed cubit drops the 1, which is
    // why the state below stays 0.
    cubit.increment();
    expect(cubit.state).toBe(0);
    expect(cubit.isClosed).toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/CounterCubit: emit after close/));
  });
});
