import { type RecordOf, f, record } from '@/api/records';

/** A message text as the customer will get it, placeholders filled in. */
export const UpdateTextPreview = record('UpdateTextPreview', {
  preview: f.string('preview'),
  /** How many SMS the message takes by SMS. */
  smsParts: f.integer('sms_parts'),
});
export type UpdateTextPreview = RecordOf<typeof UpdateTextPreview>;
