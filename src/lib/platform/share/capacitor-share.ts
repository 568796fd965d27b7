import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

import { CachedFileShare } from './cached-file-share';
import type { CacheFolder, ShareOutcome, SharePort, ShareSheet } from './share-port';

/** The picture's bytes as base64, as the file plug-in takes binary data. */
async function base64Of(picture: Blob): Promise<string> {
  const bytes = new Uint8Array(await picture.arrayBuffer());
  let binary = '';
  const CHUNK = 0x8000;
  for (let at = 0; at < bytes.length; at += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(at, at + CHUNK));
  }
  return btoa(binary);
}

/** The app's cache folder through `@capacitor/filesystem`. */
export class CapacitorCacheFolder implements CacheFolder {
  async write(fileName: string, picture: Blob): Promise<string> {
    const { uri } = await Filesystem.writeFile({
      path: fileName,
      data: await base64Of(picture),
      directory: Directory.Cache,
    });
    return uri;
  }

  async remove(fileName: string): Promise<void> {
    await Filesystem.deleteFile({ path: fileName, directory: Directory.Cache });
  }
}

/**
 * Android's share sheet through `@capacitor/share`. The plug-in resolves once a target was picked
 * and rejects with a "canceled" message when the sheet was closed without one.
 */
export class CapacitorShareSheet implements ShareSheet {
  async shareFiles(addresses: readonly string[]): Promise<ShareOutcome> {
    try {
      await Share.share({ files: [...addresses] });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && /cancel/i.test(error.message)) return 'dismissed';
      throw error;
    }
  }
}

/** The phone's picture sharing: the cache folder and the share sheet. */
export function capacitorShare(): SharePort {
  return new CachedFileShare(new CapacitorCacheFolder(), new CapacitorShareSheet());
}
