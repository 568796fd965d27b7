import type { InAppBrowserPort, WebViewListener, WebViewSession } from './in-app-browser-port';

/** An in-app browser for tests: records what it opened and lets the test play page loads. */
export class FakeInAppBrowser implements InAppBrowserPort {
  /** The addresses opened, in order. */
  readonly opened: string[] = [];
  /** How many web views were closed by the app. */
  closed = 0;
  private listener: WebViewListener | null = null;

  /** `opensOverApp` false makes screens draw their own frame, as in the browser. */
  constructor(readonly opensOverApp = true) {}

  openWebView(url: string, listener: WebViewListener): Promise<WebViewSession> {
    this.opened.push(url);
    this.listener = listener;
    return Promise.resolve({
      close: () => {
        this.closed += 1;
        this.listener = null;
        return Promise.resolve();
      },
    });
  }

  /** The open web view finished loading `url`. */
  load(url: string | null): void {
    this.listener?.onPageLoaded(url);
  }

  /** The customer closed the open web view. */
  closeByCustomer(): void {
    const listener = this.listener;
    this.listener = null;
    listener?.onClosed();
  }
}
