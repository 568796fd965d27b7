/**
 * The PIN module's levelled log. Callers pass fixed texts and platform error codes only: never a
 * PIN, a hash, a salt, an OTP or a token.
 */
export interface PinAuthLogger {
  /** A step that happened. */
  info(message: string, ...details: unknown[]): void;
  /** Something expected went wrong (a device without biometrics, a lock-out). */
  warn(message: string, ...details: unknown[]): void;
  /** Something unexpected went wrong. */
  error(message: string, ...details: unknown[]): void;
}

/** The default log: the browser's console. */
export const consolePinAuthLogger: PinAuthLogger = {
  info: (message, ...details) => {
    console.info(message, ...details);
  },
  warn: (message, ...details) => {
    console.warn(message, ...details);
  },
  error: (message, ...details) => {
    console.error(message, ...details);
  },
};

/** A log that writes nothing, for tests that provoke failures on purpose. */
export const silentPinAuthLogger: PinAuthLogger = {
  info: () => undefined,
  warn: () => undefined,
  error: () => undefined,
};
