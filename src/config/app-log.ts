/** A levelled logger; never hand it credentials, codes or whole request objects. */
export interface AppLogger {
  /** A developer note. */
  debug(message: string, ...details: unknown[]): void;
  /** Something failed that the app recovered from. */
  error(message: string, ...details: unknown[]): void;
}

/** The default logger: the browser's console. */
export const consoleLogger: AppLogger = {
  debug: (message, ...details) => {
    console.debug(message, ...details);
  },
  error: (message, ...details) => {
    console.error(message, ...details);
  },
};

/** A logger that writes nothing, for tests that provoke failures on purpose. */
export const silentLogger: AppLogger = {
  debug: () => undefined,
  error: () => undefined,
};
