import { type RecordOf, f, record } from '@/api/records';

/** The answer to a change of several products: how many changed. */
export const UpdatedProducts = record('UpdatedProducts', {
  updated: f.integer('updated'),
});
export type UpdatedProducts = RecordOf<typeof UpdatedProducts>;
