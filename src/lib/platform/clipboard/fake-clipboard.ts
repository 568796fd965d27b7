import type { ClipboardPort } from './clipboard-port';

/** A clipboard in memory; `text` is what it holds, `writes` every write in order. */
export class FakeClipboard implements ClipboardPort {
  /** The current clip. */
  text = '';
  /** Every written text. */
  readonly writes: string[] = [];

  /** Replaces the clip. */
  write(text: string): Promise<void> {
    this.text = text;
    this.writes.push(text);
    return Promise.resolve();
  }

  /** Answers the clip. */
  read(): Promise<string> {
    return Promise.resolve(this.text);
  }
}
