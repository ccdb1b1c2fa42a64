/**
 * Whether the back button may close pages of one tab. The site shell opens the gate of the tab it
 * shows and closes the others, and closes all of them while another page covers the shell; so the
 * back button only ever closes pages of the visible tab. Closed until the shell first opens it.
 */
export class TabBackGate {
  private open = false;
  private readonly listeners = new Set<() => void>();

  get mayPop(): boolean {
    return this.open;
  }

  /** Sets the switch; listeners hear only of a change. */
  set mayPop(value: boolean) {
    if (value === this.open) return;
    this.open = value;
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls `listener` whenever the switch changes, until the result is called. */
  listen(listener: () => void): () => void {
    const entry = () => {
      listener();
    };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }
}
