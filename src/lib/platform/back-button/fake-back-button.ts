import { Listeners } from '../listeners';
import type { BackButtonPort } from './back-button-port';

/** In-memory back button: `press()` calls every listener, as a phone would. */
export class FakeBackButton implements BackButtonPort {
  private readonly handlers = new Listeners<undefined>();

  /** Adds a listener; the returned function removes it. */
  addListener(handler: () => void): () => void {
    return this.handlers.add(() => {
      handler();
    });
  }

  /** Simulates a back press. */
  press(): void {
    this.handlers.emit(undefined);
  }

  /** Number of listeners still attached. */
  get listenerCount(): number {
    return this.handlers.size;
  }
}
