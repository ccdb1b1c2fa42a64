import { f, record, type RecordOf } from '@/api/records';
import { DnsRecord } from '@/api/generated/models/dns_record';
import { SiteCertificate } from '@/api/generated/models/site_certificate';
import { SiteDomainError } from '@/api/generated/models/site_domain_error';
import { SiteDomainStatus } from '@/api/generated/models/site_domain_status';

/** The site's addresses: the free one, an own domain and its state. */
export const SiteDomain = record('SiteDomain', {
  /** The site may use an own SSL certificate. */
  ownCertificates: f.boolean('own_certificates'),
  /** Own domains are switched on for the site. */
  available: f.boolean('available'),
  /** The free address, which always works. */
  siteAddress: f.string('site_address'),
  /** Empty when there is no own domain. */
  domain: f.string('domain'),
  status: f.enumOf('status', () => SiteDomainStatus),
  error: f.enumOf('error', () => SiteDomainError),
  records: f.listOf(
    'records',
    f.recordOf(() => DnsRecord),
  ),
  certificate: f.recordOf('certificate', () => SiteCertificate).optional(),
  checkedAt: f.dateTime('checked_at').optional(),
});
export type SiteDomain = RecordOf<typeof SiteDomain>;
