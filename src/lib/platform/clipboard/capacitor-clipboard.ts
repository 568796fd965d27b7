import { Clipboard } from '@capacitor/clipboard';

import type { ClipboardPort } from './clipboard-port';

/** Android's clipboard through `@capacitor/clipboard`. */
export class CapacitorClipboard implements ClipboardPort {
  /** Writes plain text. */
  write(text: string): Promise<void> {
    return Clipboard.write({ string: text });
  }

  /** Reads the clip as text. */
  async read(): Promise<string> {
    return (await Clipboard.read()).value;
  }
}
