import { Listeners } from '../listeners';
import type {
  AttributionDeepLinkResult,
  AttributionOptions,
  AttributionPort,
  AttributionValues,
} from './attribution-port';

/** Records attribution calls for tests and lets a test deliver a deep link. */
export class FakeAttribution implements AttributionPort {
  /** The options of the last `initialize`, or null. */
  options: AttributionOptions | null = null;
  started = false;
  /** Events in order. */
  readonly events: { readonly name: string; readonly values: AttributionValues }[] = [];
  private readonly deepLinks = new Listeners<AttributionDeepLinkResult>();

  /** Keeps the options. */
  initialize(options: AttributionOptions): Promise<void> {
    this.options = options;
    return Promise.resolve();
  }

  /** Marks the SDK started. */
  start(): Promise<void> {
    this.started = true;
    return Promise.resolve();
  }

  logEvent(name: string, values: AttributionValues): Promise<void> {
    this.events.push({ name, values });
    return Promise.resolve();
  }

  /** Keeps the listener. */
  onDeepLink(listener: (result: AttributionDeepLinkResult) => void): () => void {
    return this.deepLinks.add(listener);
  }

  /** Delivers a deep-link result as the SDK would. */
  emitDeepLink(result: AttributionDeepLinkResult): void {
    this.deepLinks.emit(result);
  }

  get deepLinkListeners(): number {
    return this.deepLinks.size;
  }
}
