import type { AppLifecycleListener, AppLifecyclePort } from './app-lifecycle-port';

/** In the browser the page's visibility stands for foreground and background. */
export class WebAppLifecycle implements AppLifecyclePort {
  /** `doc` is the page to watch; the global document by default. */
  constructor(private readonly doc: Document = document) {}

  /** Hidden → `onPause`, visible again → `onResume`. */
  addListener(listener: AppLifecycleListener): () => void {
    const onChange = () => {
      if (this.doc.visibilityState === 'hidden') listener.onPause?.();
      else listener.onResume?.();
    };
    this.doc.addEventListener('visibilitychange', onChange);
    return () => {
      this.doc.removeEventListener('visibilitychange', onChange);
    };
  }
}
