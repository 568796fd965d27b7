import type { ShareOutcome, SharePort } from './share-port';

/** How long a downloaded picture's object address is kept before it is released, in ms. */
const DOWNLOAD_RELEASE_MS = 60_000;

/**
 * The browser's sharing: the Web Share API with the picture as a file where the browser can share
 * files, else the picture is downloaded (the member passes it on themselves). No file is kept: the
 * picture only lives in memory.
 */
export class WebShare implements SharePort {
  constructor(
    private readonly browser: Pick<Navigator, 'share' | 'canShare'> = navigator,
    private readonly page: Document = document,
  ) {}

  async sharePicture(picture: Blob, fileName: string): Promise<ShareOutcome> {
    const file = new File([picture], fileName, { type: 'image/png' });
    const files = { files: [file] };
    if (typeof this.browser.canShare === 'function' && this.browser.canShare(files)) {
      try {
        await this.browser.share(files);
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        // Sharing needs a fresh tap, which the drawing of the picture may have outlasted: download.
        if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
      }
    }
    this.download(file);
    return 'shared';
  }

  private download(file: File): void {
    const address = URL.createObjectURL(file);
    const link = this.page.createElement('a');
    link.href = address;
    link.download = file.name;
    link.rel = 'noopener';
    this.page.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => {
      URL.revokeObjectURL(address);
    }, DOWNLOAD_RELEASE_MS);
  }
}
