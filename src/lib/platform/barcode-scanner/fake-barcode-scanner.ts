import { platformLog } from '../platform-log';
import type { BarcodeScannerPort, ScanOptions, ScanSession } from './barcode-scanner-port';

/**
 * The scanner for tests and the sandbox: `show` holds codes before the running camera, and
 * `pictureCodes` are what any picked picture holds. It records when the camera runs.
 */
export class FakeBarcodeScanner implements BarcodeScannerPort {
  readonly readsBarcodes = true;
  /** The codes the next picked picture holds; null: the member picks nothing. */
  pictureCodes: readonly string[] | null = null;
  /** When set, picking fails with it (an unreadable picture, a broken picker). */
  pictureFailure: Error | null = null;
  /** Whether a scan is running now. */
  running = false;
  torch = false;
  private listener: ((codes: readonly string[]) => void) | null = null;

  constructor(private readonly logged = false) {}

  start({ onCodes }: ScanOptions): Promise<ScanSession> {
    this.running = true;
    this.listener = onCodes;
    this.log('camera started');
    const session: ScanSession = {
      setTorch: (on) => {
        this.torch = on;
        return Promise.resolve();
      },
      stop: () => {
        if (this.listener === onCodes) {
          this.running = false;
          this.listener = null;
          this.log('camera released');
        }
        return Promise.resolve();
      },
    };
    return Promise.resolve(session);
  }

  pickPicture(): Promise<readonly string[] | null> {
    if (this.pictureFailure) {
      this.log(`picture picking failed: ${this.pictureFailure.name}`);
      return Promise.reject(this.pictureFailure);
    }
    this.log(
      `picture picked: ${this.pictureCodes === null ? 'none' : String(this.pictureCodes.length)} codes`,
    );
    return Promise.resolve(this.pictureCodes);
  }

  /** Codes come before the camera; false when no scan is running to read them. */
  show(...codes: string[]): boolean {
    if (!this.listener) return false;
    this.listener(codes);
    return true;
  }

  private log(what: string): void {
    if (this.logged) platformLog('barcode-scanner', what);
  }
}
