import { useEffect, useRef } from 'react';

import type { AppLogger } from '../config/app-log';
import type { AppLifecyclePort } from '../lib/platform';

/** The app's lifecycle states; only `resumed` makes the handler act. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** Runs an action each time the app returns to the foreground. */
export class LifecycleEventHandler {
  /** `resumeCallBack` runs on every return to the foreground; `logger` gets a debug line per change. */
  constructor(
    private readonly resumeCallBack: () => Promise<void> | void,
    private readonly logger?: Pick<AppLogger, 'debug'>,
  ) {}

  /** Reacts to a lifecycle change: on `resumed` runs the action and waits for it. */
  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    this.logger?.debug(`didChangeAppLifecycleState: ${state}`);
    if (state === 'resumed') await this.resumeCallBack();
  }

  /**
   * Starts observing the platform's lifecycle port; the returned function stops it. A failing
   * resume action goes to `onError`, or without one surfaces as an unhandled rejection.
   */
  observe(port: AppLifecyclePort, onError?: (error: unknown) => void): () => void {
    const report = (state: AppLifecycleState) => {
      this.didChangeAppLifecycleState(state).catch((e: unknown) => {
        if (onError) onError(e);
        else throw e;
      });
    };
    return port.addListener({
      onResume: () => {
        report('resumed');
      },
      onPause: () => {
        report('paused');
      },
    });
  }
}

/**
 * Runs `onResume` each time the app comes back to the foreground while the calling view is
 * mounted; the latest `onResume` is used without re-subscribing.
 */
export function useLifecycleEventHandler(
  port: AppLifecyclePort,
  onResume: () => Promise<void> | void,
  logger?: Pick<AppLogger, 'debug'>,
): void {
  const latest = useRef(onResume);
  useEffect(() => {
    latest.current = onResume;
  });
  useEffect(() => {
    const handler = new LifecycleEventHandler(() => latest.current(), logger);
    return handler.observe(port);
  }, [port, logger]);
}
