import { platformLog } from '../platform-log';
import { CachedFileShare } from './cached-file-share';
import type { CacheFolder, ShareOutcome, SharePort, ShareSheet } from './share-port';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** What the fake share sheet was handed. */
export interface SharedFile {
  readonly fileName: string;
  readonly type: string;
  readonly size: number;
  /** The bytes begin with the PNG signature. */
  readonly isPng: boolean;
}

/** A cache folder in memory: what is in it now, and every name written and removed. */
export class MemoryCacheFolder implements CacheFolder {
  readonly files = new Map<string, Blob>();
  readonly written: string[] = [];
  readonly removed: string[] = [];

  write(fileName: string, picture: Blob): Promise<string> {
    this.files.set(fileName, picture);
    this.written.push(fileName);
    return Promise.resolve(`memory:///cache/${encodeURIComponent(fileName)}`);
  }

  remove(fileName: string): Promise<void> {
    this.files.delete(fileName);
    this.removed.push(fileName);
    return Promise.resolve();
  }

  /** The file at `address`, while it is there. */
  at(address: string): { readonly fileName: string; readonly picture: Blob } | undefined {
    const prefix = 'memory:///cache/';
    if (!address.startsWith(prefix)) return undefined;
    const fileName = decodeURIComponent(address.slice(prefix.length));
    const picture = this.files.get(fileName);
    return picture ? { fileName, picture } : undefined;
  }
}

/** What the fake sheet answers: a target picked, the sheet closed, or the sheet failing to open. */
export type FakeShareAnswer = ShareOutcome | 'fail';

/**
 * The share sheet of tests and the sandbox, over a cache folder in memory: it records each file it
 * is handed (read while the sheet is open) and answers `answer`.
 */
export class FakeShare implements SharePort {
  readonly folder = new MemoryCacheFolder();
  /** The files the sheet was handed, in order. */
  readonly shared: SharedFile[] = [];
  answer: FakeShareAnswer = 'shared';
  private readonly share: SharePort;

  constructor(private readonly logged = false) {
    const sheet: ShareSheet = {
      shareFiles: async (addresses) => {
        for (const address of addresses) {
          const file = this.folder.at(address);
          if (!file) throw new Error('The file to share is not in the cache folder.');
          const { fileName, picture } = file;
          const head = new Uint8Array(await picture.slice(0, PNG_SIGNATURE.length).arrayBuffer());
          this.shared.push({
            fileName,
            type: picture.type,
            size: picture.size,
            isPng: PNG_SIGNATURE.every((byte, i) => head[i] === byte),
          });
        }
        if (this.logged) platformLog('share', `share sheet answers ${this.answer}`);
        if (this.answer === 'fail') throw new Error('The share sheet could not open.');
        return this.answer;
      },
    };
    this.share = new CachedFileShare(this.folder, sheet);
  }

  sharePicture(picture: Blob, fileName: string): Promise<ShareOutcome> {
    return this.share.sharePicture(picture, fileName);
  }
}
