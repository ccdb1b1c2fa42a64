import { type RecordOf, f, record } from '@/api/records';

/** Tracking numbers pasted in bulk; the server reads the lines. */
export const TrackingImportRequest = record('TrackingImportRequest', {
  /** Exactly as pasted, not trimmed. */
  text: f.string('text'),
  /** True: a dry run; false: the matched numbers are saved. */
  preview: f.boolean('preview'),
});
export type TrackingImportRequest = RecordOf<typeof TrackingImportRequest>;
