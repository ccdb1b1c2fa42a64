import { type RecordOf, f, record } from '@/api/records';

/** Turns one sync direction on or off. */
export const UpdateOwnProductsSheetRequest = record('UpdateOwnProductsSheetRequest', {
  pull: f.boolean('pull').optional(),
  push: f.boolean('push').optional(),
});
export type UpdateOwnProductsSheetRequest = RecordOf<typeof UpdateOwnProductsSheetRequest>;
