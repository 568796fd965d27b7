import { lazyModule } from '../../lazy';
import { isNativePlatform } from '../native-shell';
import type { BarcodeScannerPort } from './barcode-scanner-port';
import { FakeBarcodeScanner } from './fake-barcode-scanner';
import { WebBarcodeScanner } from './web-barcode-scanner';

export type { BarcodeScannerPort, ScanOptions, ScanSession } from './barcode-scanner-port';
export { UnreadablePictureError } from './barcode-scanner-port';
export { FakeBarcodeScanner } from './fake-barcode-scanner';

// The browser's reader; the sandbox puts its camera stand-in in its place.
let webScanner: BarcodeScannerPort = new WebBarcodeScanner();

/** The sandbox's camera: codes and pictures come from its controls instead of a camera. */
export function installWebScannerStandIn(): FakeBarcodeScanner {
  const standIn = new FakeBarcodeScanner(true);
  webScanner = standIn;
  return standIn;
}

// The plug-ins load with the first scan on the phone.
const capacitorScanner = lazyModule(() =>
  import('./capacitor-barcode-scanner').then(({ CapacitorBarcodeScanner }) => new CapacitorBarcodeScanner()),
);
const phoneScanner: BarcodeScannerPort = {
  readsBarcodes: true,
  start: async (options) => (await capacitorScanner.load()).start(options),
  pickPicture: async () => (await capacitorScanner.load()).pickPicture(),
};

/** The code reader of this build: ML Kit on the phone, the browser's QR reader (or the sandbox's stand-in) elsewhere. */
export function createBarcodeScanner(native: boolean = isNativePlatform()): BarcodeScannerPort {
  return native ? phoneScanner : webScanner;
}
