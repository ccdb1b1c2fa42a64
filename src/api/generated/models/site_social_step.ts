import { f, record, type RecordOf } from '@/api/records';
import { SiteSocialStepId } from '@/api/generated/models/site_social_step_id';

/** One step of the social focus and whether it is done. */
export const SiteSocialStep = record('SiteSocialStep', {
  id: f.enumOf('id', () => SiteSocialStepId),
  /** The server found the step done. */
  done: f.boolean('done'),
});
export type SiteSocialStep = RecordOf<typeof SiteSocialStep>;
