import type { AppLifecycleListener, AppLifecyclePort } from './app-lifecycle-port';

/** Lifecycle that tests drive with `resume()` and `pause()`. */
export class FakeAppLifecycle implements AppLifecyclePort {
  private readonly listeners = new Set<AppLifecycleListener>();

  /** Adds a listener; the returned function removes it. */
  addListener(listener: AppLifecycleListener): () => void {
    const entry = { ...listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Brings the app to the foreground. */
  resume(): void {
    for (const listener of [...this.listeners]) listener.onResume?.();
  }

  /** Sends the app to the background. */
  pause(): void {
    for (const listener of [...this.listeners]) listener.onPause?.();
  }

  /** Number of listeners still attached. */
  get listenerCount(): number {
    return this.listeners.size;
  }
}
