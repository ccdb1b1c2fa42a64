import { f, record, type RecordOf } from '@/api/records';

/** Whether feature tips are shown to this user; read and written as a whole. */
export const TipSettings = record('TipSettings', {
  shown: f.boolean('shown'),
});
export type TipSettings = RecordOf<typeof TipSettings>;
