/** How the share sheet closed: the member picked a target, or closed it without one. */
export type ShareOutcome = 'shared' | 'dismissed';

/** The phone's share sheet, for pictures the app draws. */
export interface SharePort {
  /**
   * Offers one PNG picture, as a file named `fileName`, to the share sheet; resolves once the sheet
   * has closed. The file lives only while the sheet is open. Rejects when the picture cannot be
   * written or the sheet cannot open.
   */
  sharePicture(picture: Blob, fileName: string): Promise<ShareOutcome>;
}

/** Where a picture waits while the share sheet is open: the app's cache folder on the phone. */
export interface CacheFolder {
  /** Writes `picture` under `fileName`; resolves with the file's address for the sheet. */
  write(fileName: string, picture: Blob): Promise<string>;
  remove(fileName: string): Promise<void>;
}

/** The sheet itself: it takes files by their addresses. */
export interface ShareSheet {
  shareFiles(addresses: readonly string[]): Promise<ShareOutcome>;
}
