import { consoleLogger, type AppLogger } from '../config/app-log';

/** The cloud-services core that remote config, analytics, crash reports and push sit on. */
export interface FirebaseCore {
  /** Brings up the default app; the services are usable once it resolves. */
  initializeApp(): Promise<void>;
}

/**
 * Stand-in while the platform offers no core port: the Capacitor plugins bring their own native
 * set-up, so nothing is left to do here but note it.
 */
export class StubFirebaseCore implements FirebaseCore {
  constructor(private readonly log: AppLogger = consoleLogger) {}

  /** Resolves at once. */
  initializeApp(): Promise<void> {
    this.log.debug('Cloud-services core: nothing to bring up on this platform');
    return Promise.resolve();
  }
}
