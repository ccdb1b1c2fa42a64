/** How often an invoice being paid by QR is read again. */
export const pollEveryMs = 3_000;
/** How long after the latest start of a QR payment the invoice is watched. */
export const pollForMs = 120_000;

/**
 * The watch over an invoice while its QR payment goes through: one timer, every 3 s, that asks
 * for a fresh read until 120 s after the latest start. A second start only moves the end.
 */
export class InvoicePoll {
  private timer: ReturnType<typeof setInterval> | null = null;
  private endsAt = 0;

  constructor(
    /** A tick within the watch: read the invoice again. */
    private readonly reload: () => void,
    /** The watch started or ended. */
    private readonly changed: (polling: boolean) => void,
    private readonly now: () => number = Date.now,
  ) {}

  get polling(): boolean {
    return this.timer !== null;
  }

  start(): void {
    this.endsAt = this.now() + pollForMs;
    if (this.timer !== null) return;
    this.timer = setInterval(() => {
      if (this.now() > this.endsAt) this.stop();
      else this.reload();
    }, pollEveryMs);
    this.changed(true);
  }

  stop(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
    this.changed(false);
  }
}
