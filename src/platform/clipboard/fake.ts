import type { Clipboard } from './types';

/**
 * A clipboard in memory. One made refusing (or set `failing` later) fails every call, as a
 * clipboard the page may not use does.
 */
export class FakeClipboard implements Clipboard {
  /** What the clipboard holds. */
  text: string | null = null;
  failing: boolean;
  /** Every text written, in order. */
  readonly written: string[] = [];
  reads = 0;

  constructor(refuses = false) {
    this.failing = refuses;
  }

  /** A clipboard that holds `text`, as if the user had just copied it. */
  static holding(text: string | null): FakeClipboard {
    const clipboard = new FakeClipboard();
    clipboard.text = text;
    return clipboard;
  }

  readText(): Promise<string | null> {
    this.reads += 1;
    if (this.failing) return Promise.reject(new Error('The clipboard is not available.'));
    return Promise.resolve(this.text);
  }

  writeText(text: string): Promise<void> {
    if (this.failing) return Promise.reject(new Error('The clipboard is not available.'));
    this.text = text;
    this.written.push(text);
    return Promise.resolve();
  }
}
