/** What an open in-app web view reports. */
export interface WebViewListener {
  /** A page finished loading; its address, or null when the browser does not tell it. */
  readonly onPageLoaded: (url: string | null) => void;
  /** The customer closed the web view. */
  readonly onClosed: () => void;
}

/** One open web view. */
export interface WebViewSession {
  /** Closes the web view (its listeners are gone afterwards). */
  close(): Promise<void>;
}

/**
 * The in-app web view of a payment page. On the phone the page opens in the system's web view over
 * the app, which reports every page it finishes; where `opensOverApp` is false the app draws the
 * page in a frame of its own and never calls `openWebView`.
 */
export interface InAppBrowserPort {
  readonly opensOverApp: boolean;
  /** Opens an https address; rejects when the web view cannot open. */
  openWebView(url: string, listener: WebViewListener): Promise<WebViewSession>;
}
