/** What to call when the app comes to the foreground or leaves it. */
export interface AppLifecycleListener {
  /** The app is visible and in front again. */
  readonly onResume?: () => void;
  /** The app went to the background or its page was hidden. */
  readonly onPause?: () => void;
}

/** Foreground and background changes of the app. */
export interface AppLifecyclePort {
  /** Starts calling `listener`; the returned function stops it. */
  addListener(listener: AppLifecycleListener): () => void;
}
