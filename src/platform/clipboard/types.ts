/** The system clipboard, plain text only. */
export type Clipboard = {
  /** What the clipboard holds as text; null when it holds none. Failures reach the caller. */
  readText(): Promise<string | null>;
  /** Puts `text` on the clipboard. Failures reach the caller. */
  writeText(text: string): Promise<void>;
};
