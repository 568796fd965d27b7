import { Camera } from '@capacitor/camera';
import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';

import {
  UnreadablePictureError,
  type BarcodeScannerPort,
  type ScanOptions,
  type ScanSession,
} from './barcode-scanner-port';

/** The web view's class while the camera shows through it (the page's CSS makes it transparent). */
export const SCANNING_CLASS = 'barcode-scanner-active';

const FORMATS = [BarcodeFormat.QrCode, BarcodeFormat.Code128, BarcodeFormat.Code39, BarcodeFormat.Ean13];

/** The phone's reader over ML Kit: QR codes and barcodes, behind the web view; pictures from the gallery. */
export class CapacitorBarcodeScanner implements BarcodeScannerPort {
  readonly readsBarcodes = true;

  async start({ onCodes }: ScanOptions): Promise<ScanSession> {
    const { camera } = await BarcodeScanner.requestPermissions();
    if (camera !== 'granted' && camera !== 'limited') throw new Error('The camera was not allowed.');
    const listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
      onCodes(event.barcodes.map((barcode) => barcode.rawValue ?? ''));
    });
    document.documentElement.classList.add(SCANNING_CLASS);
    await BarcodeScanner.startScan({ formats: FORMATS });
    let stopped = false;
    return {
      setTorch: async (on) => {
        if (stopped) return;
        await (on ? BarcodeScanner.enableTorch() : BarcodeScanner.disableTorch());
      },
      stop: async () => {
        if (stopped) return;
        stopped = true;
        document.documentElement.classList.remove(SCANNING_CLASS);
        await listener.remove();
        await BarcodeScanner.stopScan();
      },
    };
  }

  async pickPicture(): Promise<readonly string[] | null> {
    let path: string | undefined;
    try {
      const { results } = await Camera.chooseFromGallery({ allowMultipleSelection: false, quality: 85 });
      path = results[0]?.uri;
    } catch (error) {
      // Leaving the gallery without a picture is no failure; anything else is the picker's.
      if (isCancel(error)) return null;
      throw error;
    }
    if (!path) return null;
    try {
      const { barcodes } = await BarcodeScanner.readBarcodesFromImage({ path, formats: FORMATS });
      return barcodes.map((barcode) => barcode.rawValue ?? '');
    } catch (error) {
      throw new UnreadablePictureError(error);
    }
  }
}

/** The picker's answer when the member closed it without a picture. */
function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}
