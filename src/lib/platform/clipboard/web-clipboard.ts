import type { ClipboardPort } from './clipboard-port';

/** The browser's asynchronous clipboard (secure contexts only; reading may ask the user). */
export class WebClipboard implements ClipboardPort {
  /** `clipboard` defaults to the page's `navigator.clipboard`. */
  constructor(private readonly clipboard: Clipboard | undefined = globalThis.navigator.clipboard) {}

  /** Writes through `writeText`. */
  write(text: string): Promise<void> {
    if (!this.clipboard) return Promise.reject(new Error('The clipboard is not available here.'));
    return this.clipboard.writeText(text);
  }

  /** Reads through `readText`. */
  read(): Promise<string> {
    if (!this.clipboard) return Promise.reject(new Error('The clipboard is not available here.'));
    return this.clipboard.readText();
  }
}
