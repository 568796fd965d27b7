import { lazyModule } from '../../lazy';
import { isNativePlatform } from '../native-shell';
import { FakeShare } from './fake-share';
import type { SharePort } from './share-port';
import { WebShare } from './web-share';

export { FakeShare, MemoryCacheFolder } from './fake-share';
export type { FakeShareAnswer, SharedFile } from './fake-share';
export type { ShareOutcome, SharePort } from './share-port';

// The browser's sharing; the sandbox puts its recording sheet in its place.
let webShare: SharePort = new WebShare();

/** The sandbox's share sheet: it records the files and answers as its controls say. */
export function installWebShareStandIn(): FakeShare {
  const standIn = new FakeShare(true);
  webShare = standIn;
  return standIn;
}

// The plug-ins load with the first share on the phone.
const capacitorShare = lazyModule(() => import('./capacitor-share').then((m) => m.capacitorShare()));
const phoneShare: SharePort = {
  sharePicture: async (picture, fileName) => (await capacitorShare.load()).sharePicture(picture, fileName),
};

/** The picture sharing of this build: the cache folder and share sheet on the phone, the Web Share API (or the sandbox's sheet) elsewhere. */
export function createShare(native: boolean = isNativePlatform()): SharePort {
  return native ? phoneShare : webShare;
}
