import { type RecordOf, f, record } from '@/api/records';
import { UpdateStep } from '@/api/generated/models/update_step';
import { UpdateTextLang } from '@/api/generated/models/update_text_lang';

/**
 * The text of one message in every language. `key` is a step's JSON value, maybe with a variant
 * after a slash ("confirmed/deposit", "ready/pickup").
 */
export const UpdateText = record('UpdateText', {
  key: f.string('key'),
  step: f.enumOf('step', () => UpdateStep),
  /** The placeholders the text may hold, without braces. */
  placeholders: f.listOf('placeholders', f.string()),
  langs: f.listOf(
    'langs',
    f.recordOf(() => UpdateTextLang),
  ),
});
export type UpdateText = RecordOf<typeof UpdateText>;
