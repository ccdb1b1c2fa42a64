import { f, record, type RecordOf } from '@/api/records';
import { SiteCertificateStatus } from '@/api/generated/models/site_certificate_status';

/** An uploaded own SSL certificate; its private key never comes back. */
export const SiteCertificate = record('SiteCertificate', {
  domain: f.string('domain'),
  names: f.listOf('names', f.string()),
  issuer: f.string('issuer'),
  notBefore: f.dateTime('not_before'),
  notAfter: f.dateTime('not_after'),
  uploadedAt: f.dateTime('uploaded_at'),
  /** Negative once expired. */
  daysLeft: f.integer('days_left'),
  status: f.enumOf('status', () => SiteCertificateStatus),
});
export type SiteCertificate = RecordOf<typeof SiteCertificate>;
