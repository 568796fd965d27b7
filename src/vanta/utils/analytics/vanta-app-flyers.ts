/** The attribution SDK wrapper (being filled in; the entry point is final). */
export class VantaAppFlyers {
  /** Starts the attribution SDK and registers its deep-link callback. Called once at start-up. */
  async initialize(): Promise<void> {
    await Promise.resolve();
  }
}

/** The one attribution wrapper; its SDK client is made on first use. */
export const appsFlyerSdk = new VantaAppFlyers();
