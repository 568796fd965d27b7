// The app store's listing of the app, for the update prompt.
export type { AppUpdatePort, StoreListing } from './app-update-port';
export { FakeAppUpdate } from './fake-app-update';
export { setWebStoreListing, WebAppUpdate } from './web-app-update';
export {
  PlayStoreAppUpdate,
  playStoreUrl,
  versionFromPlayPage,
  type StoreOpener,
  type StorePageFetcher,
} from './play-store-app-update';
