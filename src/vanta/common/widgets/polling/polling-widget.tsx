import { useEffect, useRef, type ReactNode } from 'react';

import { useVisibilityDetector } from '../visibility-detector';
import type { VantaPollingController } from './vanta-polling-controller';

export interface PollingWidgetProps {
  readonly controller: VantaPollingController;
  readonly children: ReactNode;
}

/**
 * Shows its children unchanged and polls only while they can be seen: the controller starts when
 * the page comes on the screen with the app in the foreground (or the app comes back while the
 * page is on the screen), and pauses when the page is covered or the app leaves the foreground. It
 * disposes of the controller when it goes.
 */
export function PollingWidget({ controller, children }: PollingWidgetProps) {
  const visible = useRef(false);
  const foreground = useRef(true);
  const onStage = useVisibilityDetector({
    onVisibilityChanged: (now) => {
      if (now === visible.current) return;
      visible.current = now;
      if (now && foreground.current) controller.start();
      else if (!now) controller.pause();
    },
    onLifecycleChanged: (state) => {
      foreground.current = state === 'resumed';
      if (!visible.current) return;
      if (foreground.current) controller.start();
      else controller.pause();
    },
  });
  // Every build asks again: a run paused while hidden carries on, a ready or disposed one stays still.
  useEffect(() => {
    if (onStage && foreground.current) controller.start();
  });
  // StrictMode runs this cleanup and the setup again back to back: only a controller not taken up
  // again by then is disposed, so a rehearsal unmount never stops a live wait.
  const live = useRef<VantaPollingController | null>(null);
  useEffect(() => {
    live.current = controller;
    return () => {
      live.current = null;
      queueMicrotask(() => {
        if (live.current !== controller) controller.dispose();
      });
    };
  }, [controller]);
  return <>{children}</>;
}
