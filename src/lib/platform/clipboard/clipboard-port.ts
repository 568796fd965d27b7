/** The system clipboard, text only. */
export interface ClipboardPort {
  /** Puts `text` on the clipboard. */
  write(text: string): Promise<void>;
  /** The clipboard's text, "" when it holds none. */
  read(): Promise<string>;
}
