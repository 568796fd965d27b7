import type { BlocBase, Change } from './bloc-base';

/** A transition of a bloc: the event that caused a change, with the states before and after. */
export interface Transition<E, S> extends Change<S> {
  readonly event: E;
}

/**
 * Watches every bloc and cubit of the app (the crash reporter and debug logging plug in here).
 * All hooks are optional; an observer that throws is reported to the console and otherwise ignored.
 */
export interface BlocObserver {
  onCreate?(bloc: BlocBase<unknown>): void;
  onEvent?(bloc: BlocBase<unknown>, event: unknown): void;
  onChange?(bloc: BlocBase<unknown>, change: Change<unknown>): void;
  onTransition?(bloc: BlocBase<unknown>, transition: Transition<unknown, unknown>): void;
  onError?(bloc: BlocBase<unknown>, error: unknown): void;
  onClose?(bloc: BlocBase<unknown>): void;
}

let current: BlocObserver = {};

/** Installs the global observer (replacing the previous one); pass `{}` to remove it. */
export function setBlocObserver(observer: BlocObserver): void {
  current = observer;
}

/** The global observer currently installed. */
export function getBlocObserver(): BlocObserver {
  return current;
}

/** Calls one observer hook, keeping a faulty observer from breaking the bloc it watches. */
export function notifyObserver<K extends keyof BlocObserver>(
  hook: K,
  ...args: Parameters<NonNullable<BlocObserver[K]>>
): void {
  const fn = current[hook] as ((...a: typeof args) => void) | undefined;
  if (!fn) return;
  try {
    fn.apply(current, args);
  } catch (error) {
    console.error('[bloc] the bloc observer failed in', hook, error);
  }
}
