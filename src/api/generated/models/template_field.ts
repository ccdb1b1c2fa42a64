import { f, record, type RecordOf } from '@/api/records';
import { TemplateFieldType } from '@/api/generated/models/template_field_type';

/**
 * One field of a storefront template. The JSON key "default" belongs to `defaultValue`; values of
 * the wrong form for the type are the editor's business, not the reader's.
 */
export const TemplateField = record('TemplateField', {
  /** The field's key in the template's values. */
  key: f.string('key'),
  type: f.enumOf('type', () => TemplateFieldType),
  label: f.mapOf('label', f.string()),
  hint: f.mapOf('hint', f.string()).optional(),
  maxLength: f.integer('max_length').optional(),
  maxItems: f.integer('max_items').optional(),
  /** Icon names offered by a category-icons field. */
  options: f.listOf('options', f.string()).optional(),
  /** The template's own value, used while the site has none. */
  defaultValue: f.json('default').optional(),
});
export type TemplateField = RecordOf<typeof TemplateField>;
