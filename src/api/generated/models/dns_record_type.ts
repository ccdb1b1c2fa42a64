import { apiEnum, type EnumMember } from '@/api/records';

/** A DNS record type; the values are upper case and compared exactly. */
export const DnsRecordType = apiEnum('DnsRecordType', {
  a: 'A',
  aaaa: 'AAAA',
  cname: 'CNAME',
});
export type DnsRecordType = EnumMember<typeof DnsRecordType>;
