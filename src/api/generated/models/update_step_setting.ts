import { type RecordOf, f, record } from '@/api/records';
import { UpdateStep } from '@/api/generated/models/update_step';

/** Whether reaching one step sends the customer a message. */
export const UpdateStepSetting = record('UpdateStepSetting', {
  step: f.enumOf('step', () => UpdateStep),
  enabled: f.boolean('enabled'),
});
export type UpdateStepSetting = RecordOf<typeof UpdateStepSetting>;
