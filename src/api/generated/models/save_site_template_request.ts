import { f, record, type RecordOf } from '@/api/records';

/** Saves a template's whole value object; an unset `values` writes {}. */
export const SaveSiteTemplateRequest = record('SaveSiteTemplateRequest', {
  values: f.mapOf('values', f.json()).optional(),
});
export type SaveSiteTemplateRequest = RecordOf<typeof SaveSiteTemplateRequest>;
