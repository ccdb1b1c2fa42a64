import { f, record, type RecordOf } from '@/api/records';
import { SiteSetupStepId } from '@/api/generated/models/site_setup_step_id';

/** One step of the site focus and whether it is done. */
export const SiteSetupStep = record('SiteSetupStep', {
  id: f.enumOf('id', () => SiteSetupStepId),
  /** The server found the step done. */
  done: f.boolean('done'),
});
export type SiteSetupStep = RecordOf<typeof SiteSetupStep>;
