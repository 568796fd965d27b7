import type { PluginListenerHandle } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';

import type { InAppBrowserPort, WebViewListener, WebViewSession } from './in-app-browser-port';

/**
 * Android's web view over the app: every finished navigation is reported with its address, and the
 * listeners go with the web view. Only https addresses open.
 */
export class CapacitorInAppBrowser implements InAppBrowserPort {
  readonly opensOverApp = true;

  async openWebView(url: string, listener: WebViewListener): Promise<WebViewSession> {
    if (new URL(url).protocol !== 'https:') throw new Error('Only https pages open in the web view.');
    const handles: PluginListenerHandle[] = [];
    const release = async () => {
      await Promise.all(handles.splice(0).map((handle) => handle.remove()));
    };
    handles.push(
      await InAppBrowser.addListener('browserPageNavigationCompleted', (data) => {
        listener.onPageLoaded(data.url ?? null);
      }),
      await InAppBrowser.addListener('browserClosed', () => {
        void release();
        listener.onClosed();
      }),
    );
    try {
      await InAppBrowser.openInWebView({ url, options: DefaultWebViewOptions });
    } catch (error) {
      await release();
      throw error;
    }
    return {
      close: async () => {
        await release();
        await InAppBrowser.close();
      },
    };
  }
}
