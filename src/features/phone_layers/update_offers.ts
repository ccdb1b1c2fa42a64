import { newer, markOffered, offeredBuild, type AppUpdate } from '@/data/app_update';
import type { SessionStore } from '@/session';

/** The installed build no longer works with the server: only the update is left. */
export const isForced = (update: AppUpdate | null): boolean =>
  update !== null && update.installed.build < update.policy.minBuild;

/**
 * Offers each newest build once: the build is stored as offered before the offer is shown, and
 * while one offer is being decided, further checks that arrive are passed over.
 */
export class UpdateOffers {
  private busy = false;

  constructor(
    private readonly store: SessionStore,
    private readonly show: (update: AppUpdate) => void,
    private readonly mounted: () => boolean,
  ) {}

  async offer(update: AppUpdate | null): Promise<void> {
    if (update === null || isForced(update) || !newer(update) || this.busy) return;
    this.busy = true;
    try {
      const newest = update.policy.newestBuild ?? 0;
      if ((await offeredBuild(this.store)) < newest) {
        await markOffered(this.store, newest);
        if (this.mounted()) this.show(update);
      }
    } finally {
      this.busy = false;
    }
  }
}
