import { AppLauncher } from '@capacitor/app-launcher';
import { CapacitorHttp } from '@capacitor/core';

import type { PackageInfoPort } from '../package-info/package-info-port';
import { platformLog } from '../platform-log';
import type { AppUpdatePort, StoreListing } from './app-update-port';

/** How the look-up reaches the store: a GET that gives the status and the page's text. */
export type StorePageFetcher = (url: string) => Promise<{ readonly status: number; readonly data: unknown }>;

/** Opens an address in the app that handles it; false when nothing did. */
export type StoreOpener = (url: string) => Promise<boolean>;

/** The listing page of an Android app in Google Play. */
export function playStoreUrl(packageName: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}&hl=en&gl=US`;
}

/**
 * The offered version in a Play listing page: the page carries it in its embedded data as the
 * first text of dotted numbers inside three opening brackets. Null when the page has none.
 */
export function versionFromPlayPage(html: string): string | null {
  return /\[\[\["(\d+(?:\.\d+)+)"\]\]/.exec(html)?.[1] ?? null;
}

const nativeFetch: StorePageFetcher = (url) =>
  CapacitorHttp.get({ url, responseType: 'text', connectTimeout: 10_000, readTimeout: 10_000 });

const nativeOpen: StoreOpener = async (url) => (await AppLauncher.openUrl({ url })).completed;

/**
 * Google Play on Android: reads the listing page natively (a page of another origin, which the web
 * view's own fetch may not read), and opens the listing in the Play app, else in the browser.
 * Release notes are not read from the page; the prompt then shows none.
 */
export class PlayStoreAppUpdate implements AppUpdatePort {
  constructor(
    private readonly packageInfo: PackageInfoPort,
    private readonly fetchPage: StorePageFetcher = nativeFetch,
    private readonly open: StoreOpener = nativeOpen,
  ) {}

  /** The listing's version, or null when the page cannot be read or carries none. */
  async lookUpStoreListing(): Promise<StoreListing | null> {
    try {
      const { packageName } = await this.packageInfo.get();
      const page = await this.fetchPage(playStoreUrl(packageName));
      if (page.status < 200 || page.status >= 300 || typeof page.data !== 'string') return null;
      const version = versionFromPlayPage(page.data);
      return version === null ? null : { version, releaseNotes: null };
    } catch (error) {
      platformLog(
        'app-update',
        'the store listing could not be read',
        error instanceof Error ? error.name : '',
      );
      return null;
    }
  }

  /** The Play app's page of the app, else the web listing. */
  async openStoreListing(): Promise<void> {
    try {
      const { packageName } = await this.packageInfo.get();
      const opened = await this.open(`market://details?id=${encodeURIComponent(packageName)}`);
      if (!opened) await this.open(playStoreUrl(packageName));
    } catch (error) {
      platformLog(
        'app-update',
        'the store listing could not be opened',
        error instanceof Error ? error.name : '',
      );
    }
  }
}
