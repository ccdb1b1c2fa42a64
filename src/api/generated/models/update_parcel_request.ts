import { type RecordOf, f, record } from '@/api/records';

/** Changes a box; an emptied weight goes through `apiCall`'s `clear` ("weight_g"). */
export const UpdateParcelRequest = record('UpdateParcelRequest', {
  label: f.string('label').optional(),
  weightG: f.integer('weight_g').optional(),
});
export type UpdateParcelRequest = RecordOf<typeof UpdateParcelRequest>;
