/** The attribution SDK wrapper (being filled in; the entry point is final). */
export class VantaAppFlyers {
  /** Starts the attribution SDK and registers its deep-link callback. Called once at start-up. */
  async initialize(): Promise<void> {
    await Promise.resolve();
  }
}

let single: VantaAppFlyers | undefined;

/** The one attribution wrapper, made on first use. */
export function appsFlyerSdk(): VantaAppFlyers {
  single ??= new VantaAppFlyers();
  return single;
}
