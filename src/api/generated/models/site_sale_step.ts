import { f, record, type RecordOf } from '@/api/records';
import { SiteSaleStepId } from '@/api/generated/models/site_sale_step_id';

/** One step of the first-sale checklist and whether it is done. */
export const SiteSaleStep = record('SiteSaleStep', {
  id: f.enumOf('id', () => SiteSaleStepId),
  /** The server found the step done. */
  done: f.boolean('done'),
});
export type SiteSaleStep = RecordOf<typeof SiteSaleStep>;
