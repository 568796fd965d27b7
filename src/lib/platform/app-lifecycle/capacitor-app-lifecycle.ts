import { App } from '@capacitor/app';

import { removeWhenReady } from '../platform-log';
import type { AppLifecycleListener, AppLifecyclePort } from './app-lifecycle-port';

/** Android's activity resume and pause, through the Capacitor App plugin. */
export class CapacitorAppLifecycle implements AppLifecyclePort {
  /** Listens to the plugin's `resume` and `pause` events. */
  addListener(listener: AppLifecycleListener): () => void {
    const handles = [
      App.addListener('resume', () => listener.onResume?.()),
      App.addListener('pause', () => listener.onPause?.()),
    ];
    return () => {
      handles.forEach(removeWhenReady);
    };
  }
}
