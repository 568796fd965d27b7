import { platformLog } from '../platform-log';
import type { CacheFolder, ShareOutcome, SharePort, ShareSheet } from './share-port';

/**
 * Shares a picture as a file in the cache folder. The file is removed as soon as the sheet closes,
 * however it closes: a shared voucher's picture carries a live code, which must not stay on the
 * phone for another app to find.
 */
export class CachedFileShare implements SharePort {
  constructor(
    private readonly folder: CacheFolder,
    private readonly sheet: ShareSheet,
  ) {}

  async sharePicture(picture: Blob, fileName: string): Promise<ShareOutcome> {
    const address = await this.folder.write(fileName, picture);
    try {
      return await this.sheet.shareFiles([address]);
    } finally {
      await this.folder.remove(fileName).catch((error: unknown) => {
        platformLog(
          'share',
          'the shared picture could not be removed',
          error instanceof Error ? error.name : error,
        );
      });
    }
  }
}
