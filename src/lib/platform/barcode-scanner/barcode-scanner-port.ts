/** A running camera scan: its torch, and a stop that releases the camera. */
export interface ScanSession {
  setTorch(on: boolean): Promise<void>;
  /** Stops reading and releases the camera; later calls do nothing. */
  stop(): Promise<void>;
}

/** What a scan is started with. */
export interface ScanOptions {
  /** Where the browser draws the camera picture; the phone draws it behind the web view. */
  readonly view: HTMLVideoElement | null;
  /** Told the raw texts of the codes of each detection, in the order the camera read them. */
  readonly onCodes: (codes: readonly string[]) => void;
}

/** The camera code reader and the reading of a picture the member picked. */
export interface BarcodeScannerPort {
  /** Whether the camera reads one-dimensional barcodes too (the browser's reads QR codes only). */
  readonly readsBarcodes: boolean;
  /** Asks for the camera and starts reading; fails when the camera cannot be had. */
  start(options: ScanOptions): Promise<ScanSession>;
  /**
   * Lets the member pick a picture from the phone's gallery and reads the codes in it: none when
   * it holds none, null when the member picked nothing. Rejects with `UnreadablePictureError` when
   * the picked picture cannot be read at all, and with the platform's error when the picker fails.
   */
  pickPicture(): Promise<readonly string[] | null>;
}

/** A picture was picked but could not be read (a format the reader does not take, a broken file). */
export class UnreadablePictureError extends Error {
  constructor(readonly reason: unknown) {
    super('The picked picture could not be read.');
    this.name = 'UnreadablePictureError';
  }
}
