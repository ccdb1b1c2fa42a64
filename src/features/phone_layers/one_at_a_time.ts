import { reportLater } from '@/report_later';

/**
 * Runs an update strictly one at a time: asked while one runs, it only notes that one more is
 * wanted, so however many asks arrive during a run, at most one more run follows it. A run that
 * fails (past its own guards) is reported and leaves the runner ready for the next ask.
 */
export class OneAtATime {
  private running = false;
  private again = false;
  private stopped = false;

  constructor(
    private readonly run: () => Promise<void>,
    private readonly failed: (error: unknown) => void = reportLater,
  ) {}

  ask(): void {
    if (this.stopped) return;
    if (this.running) {
      this.again = true;
      return;
    }
    this.running = true;
    void this.loop();
  }

  /** No run starts after this; one under way ends on its own. */
  stop(): void {
    this.stopped = true;
  }

  private wantsAgain(): boolean {
    return this.again && !this.stopped;
  }

  private async loop(): Promise<void> {
    try {
      do {
        this.again = false;
        await this.run();
      } while (this.wantsAgain());
    } catch (error) {
      this.failed(error);
    } finally {
      this.running = false;
    }
  }
}
