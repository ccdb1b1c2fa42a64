import { f, record, type RecordOf } from '@/api/records';
import { DnsRecordType } from '@/api/generated/models/dns_record_type';

/** One record the user adds in the domain's DNS settings at the registrar. */
export const DnsRecord = record('DnsRecord', {
  type: f.enumOf('type', () => DnsRecordType),
  name: f.string('name'),
  value: f.string('value'),
});
export type DnsRecord = RecordOf<typeof DnsRecord>;
