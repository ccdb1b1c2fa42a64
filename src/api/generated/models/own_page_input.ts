/*
 * Pairs each editable member of an own page with its JSON key, so `inMenu` travels as `in_menu`;
 * none is optional.
 */
import { f, record, type RecordOf } from '@/api/records';

/** Creates or changes an own page. */
export const OwnPageInput = record('OwnPageInput', {
  slug: f.string('slug'),
  title: f.mapOf('title', f.string()),
  text: f.mapOf('text', f.string()),
  published: f.boolean('published'),
  bot: f.boolean('bot'),
  inMenu: f.boolean('in_menu'),
  inFooter: f.boolean('in_footer'),
});
export type OwnPageInput = RecordOf<typeof OwnPageInput>;
