import { f, record, type RecordOf } from '@/api/records';

/**
 * One field an assistant action changes. `before` and `after` are whatever JSON the server
 * sent, kept unchanged and compared deeply; the ready texts, when given, are shown instead.
 */
export const AssistantChange = record('AssistantChange', {
  /** The changed field's key. */
  field: f.string('field'),
  /** The field's name as shown to the buyer. */
  label: f.string('label'),
  before: f.json('before').optional(),
  after: f.json('after').optional(),
  beforeText: f.string('before_text').optional(),
  afterText: f.string('after_text').optional(),
});
export type AssistantChange = RecordOf<typeof AssistantChange>;
