import { f, record, type RecordOf } from '@/api/records';
import { TemplateField } from '@/api/generated/models/template_field';

/** One storefront template the site may choose, with the values the site gave its fields. */
export const SiteTemplate = record('SiteTemplate', {
  id: f.string('id'),
  name: f.mapOf('name', f.string()),
  fields: f.listOf(
    'fields',
    f.recordOf(() => TemplateField),
  ),
  /** A JSON object keyed by field key, kept exactly as read; unset while none are set. */
  values: f.json('values').optional(),
  /** The business's own template. */
  custom: f.boolean('custom').optional(),
});
export type SiteTemplate = RecordOf<typeof SiteTemplate>;
