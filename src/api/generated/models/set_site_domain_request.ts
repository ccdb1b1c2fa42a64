import { f, record, type RecordOf } from '@/api/records';

/** Sets the own domain (trimmed). */
export const SetSiteDomainRequest = record('SetSiteDomainRequest', {
  domain: f.string('domain'),
});
export type SetSiteDomainRequest = RecordOf<typeof SetSiteDomainRequest>;
