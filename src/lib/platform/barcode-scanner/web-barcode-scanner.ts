import type { BarcodeScannerPort, ScanOptions, ScanSession } from './barcode-scanner-port';

// The reader (and its worker) load with the first scan, not with the app.
const qrScanner = () => import('qr-scanner').then((m) => m.default);

/** The browser's camera reader: QR codes only, in a video element the page provides. */
export class WebBarcodeScanner implements BarcodeScannerPort {
  readonly readsBarcodes = false;

  async start({ view, onCodes }: ScanOptions): Promise<ScanSession> {
    if (!view) throw new Error('The browser shows the camera in a video element, and none was given.');
    const QrScanner = await qrScanner();
    const scanner = new QrScanner(
      view,
      (result) => {
        onCodes([result.data]);
      },
      { preferredCamera: 'environment', maxScansPerSecond: 4, returnDetailedScanResult: true },
    );
    await scanner.start();
    let stopped = false;
    return {
      setTorch: async (on) => {
        if (stopped || !(await scanner.hasFlash())) return;
        await (on ? scanner.turnFlashOn() : scanner.turnFlashOff());
      },
      stop: () => {
        if (!stopped) {
          stopped = true;
          scanner.stop();
          scanner.destroy();
        }
        return Promise.resolve();
      },
    };
  }

  async pickPicture(): Promise<readonly string[] | null> {
    const file = await pickFile();
    if (!file) return null;
    const QrScanner = await qrScanner();
    try {
      return [(await QrScanner.scanImage(file, { returnDetailedScanResult: true })).data];
    } catch {
      // No code could be found in the picture.
      return [];
    }
  }
}

/** The browser's file picker for one picture; null when the member picks nothing. */
function pickFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => {
      resolve(input.files?.[0] ?? null);
    });
    input.addEventListener('cancel', () => {
      resolve(null);
    });
    input.click();
  });
}
