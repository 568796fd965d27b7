import type { BackButtonPort } from './back-button-port';

/** The browser has no back button of its own to hear: its back arrives through history. */
export class WebBackButton implements BackButtonPort {
  /** Never calls `handler`. */
  addListener(_handler: () => void): () => void {
    return () => undefined;
  }
}
