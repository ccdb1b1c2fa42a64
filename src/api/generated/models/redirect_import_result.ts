import { f, record, type RecordOf } from '@/api/records';
import { RedirectRefusal } from '@/api/generated/models/redirect_refusal';

/** The answer to an import; it failed when `refused` is not empty. */
export const RedirectImportResult = record('RedirectImportResult', {
  added: f.integer('added'),
  changed: f.integer('changed'),
  refused: f.listOf(
    'refused',
    f.recordOf(() => RedirectRefusal),
  ),
});
export type RedirectImportResult = RecordOf<typeof RedirectImportResult>;
