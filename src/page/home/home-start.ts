import { useEffect, useRef } from 'react';

import { useRepository } from '../../lib/bloc';
import { useProviderNotifier } from '../../lib/notifier';
import { vantaPinControllerProvider } from '../../modules/pin_auth';
import { PamTracker } from '../../pam';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { afterFrame, type NextFrame } from '../../util/after-frame';

/** How long after the home's first frame the tracking authorisation is asked for, in seconds. */
export const HOME_TRACKING_REQUEST_DELAY_S = 3;

/** What the home's first frame reaches. */
export interface HomeStartDeps {
  readonly analytics: { logScreenView(screenName: string): Promise<void> };
  /** Reading the switch also clears the status an earlier screen left on the controller. */
  readonly pinController: { isBiometricEnabled(): Promise<boolean> };
  readonly tracker: { requestTrackingAuthorization(seconds: number): Promise<void> };
  readonly nextFrame?: NextFrame;
}

/**
 * Once the home's first frame is on the screen: the biometric switch is read (resetting the PIN
 * controller's status), the "homepage" screen view goes to analytics, and the tracking
 * authorisation is asked for a few seconds later. None of them may hold the home up or break it.
 * Gives the function that drops the step when the home goes before its frame.
 */
export function startHome({
  analytics,
  pinController,
  tracker,
  nextFrame = afterFrame,
}: HomeStartDeps): () => void {
  let live = true;
  const quietly = (work: () => Promise<unknown>) => {
    work().catch((error: unknown) => {
      console.warn(
        '[HomeScreen] a start-up step failed:',
        error instanceof Error ? error.name : typeof error,
      );
    });
  };
  nextFrame(() => {
    if (!live) return;
    quietly(() => pinController.isBiometricEnabled());
    quietly(() => analytics.logScreenView('homepage'));
    quietly(() => tracker.requestTrackingAuthorization(HOME_TRACKING_REQUEST_DELAY_S));
  });
  return () => {
    live = false;
  };
}

/** Runs `startHome` once per home, on its first frame. */
export function useHomeStart(): void {
  const analytics = useRepository(RepositoryTokens.analytics);
  const pinController = useProviderNotifier(vantaPinControllerProvider);
  const deps = useRef({ analytics, pinController, tracker: PamTracker });
  useEffect(() => startHome(deps.current), []);
}
