import { f, record, type RecordOf } from '@/api/records';

/**
 * The user's Finik settings. `apiKey` is write-only: set it only when the user typed a key (an
 * unset key leaves the one the server holds); it is never read back or kept, and the text form
 * hides it.
 */
export const SaveSiteFinikRequest = record('SaveSiteFinikRequest', {
  accountId: f.string('account_id'),
  beta: f.boolean('beta'),
  enabled: f.boolean('enabled'),
  apiKey: f.string('api_key').optional().masked(),
});
export type SaveSiteFinikRequest = RecordOf<typeof SaveSiteFinikRequest>;
