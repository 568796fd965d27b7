import type { InAppBrowserPort, WebViewSession } from './in-app-browser-port';

/** The browser has no web view over the app: payment pages are drawn in the app's own frame. */
export class WebInAppBrowser implements InAppBrowserPort {
  readonly opensOverApp = false;

  openWebView(): Promise<WebViewSession> {
    return Promise.reject(new Error('The browser draws web pages in the app’s own frame.'));
  }
}
