import { f, record, type RecordOf } from '@/api/records';
import { SiteStoreStepId } from '@/api/generated/models/site_store_step_id';

/** One step of the store focus and whether it is done. */
export const SiteStoreStep = record('SiteStoreStep', {
  id: f.enumOf('id', () => SiteStoreStepId),
  /** The server found the step done. */
  done: f.boolean('done'),
});
export type SiteStoreStep = RecordOf<typeof SiteStoreStep>;
