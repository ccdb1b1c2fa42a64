// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { DeleteV1AdminSitesSiteIdRedirectsResponse } from '@/api/generated/models/delete_v1_admin_sites_site_id_redirects_response';
import { DnsRecordType } from '@/api/generated/models/dns_record_type';
import { RedirectImportRequest } from '@/api/generated/models/redirect_import_request';
import { RedirectImportResult } from '@/api/generated/models/redirect_import_result';
import { RedirectPage } from '@/api/generated/models/redirect_page';
import { RedirectRow } from '@/api/generated/models/redirect_row';
import { SetSiteCertificateRequest } from '@/api/generated/models/set_site_certificate_request';
import { SetSiteDomainRequest } from '@/api/generated/models/set_site_domain_request';
import { SiteCertificateStatus } from '@/api/generated/models/site_certificate_status';
import { SiteDomain } from '@/api/generated/models/site_domain';
import { SiteDomainError } from '@/api/generated/models/site_domain_error';
import { SiteDomainStatus } from '@/api/generated/models/site_domain_status';
import {
  redirectJson,
  siteCertificateJson,
  siteDomainJson,
} from '@/api/generated/models/site_samples.fixture';
import type { JsonObject } from '@/api/records';

describe('domain records', () => {
  it('reads a site without an own domain and writes it back without the optional keys', () => {
    const domain = SiteDomain.fromJson(siteDomainJson());
    expect(domain.domain).toBe('');
    expect(domain.status).toBe(SiteDomainStatus.none);
    expect(domain.error).toBe(SiteDomainError.empty);
    expect([domain.certificate, domain.checkedAt]).toEqual([null, null]);
    expect(domain.toJson()).toEqual(siteDomainJson());
  });

  it('reads a pending domain with its records, certificate and check time', () => {
    const json = siteDomainJson({
      own_certificates: true,
      domain: 'aida.kg',
      status: 'error',
      error: 'no_records',
      records: [
        { type: 'A', name: '@', value: '203.0.113.7' },
        { type: 'CNAME', name: 'www', value: 'aida.zarnik.test' },
        { type: 'a', name: '@', value: '203.0.113.8' },
      ],
      certificate: siteCertificateJson({ days_left: -3, status: 'expired' }),
      checked_at: '2024-05-01T10:00:00.000Z',
    });
    const domain = SiteDomain.fromJson(json);
    expect(domain.error).toBe(SiteDomainError.noRecords);
    expect(domain.records.map((record) => record.type)).toEqual([
      DnsRecordType.a,
      DnsRecordType.cname,
      domain.records[2]!.type,
    ]);
    expect(DnsRecordType.isUnknown(domain.records[2]!.type)).toBe(true);
    expect(domain.certificate?.daysLeft).toBe(-3);
    expect(domain.certificate?.status).toBe(SiteCertificateStatus.expired);
    expect(domain.toJson()).toEqual(json);
  });

  it.each<[string, JsonObject]>([
    ['a missing error', siteDomainJson({ error: undefined })],
    ['a null error', siteDomainJson({ error: null })],
    ['a record without value', siteDomainJson({ records: [{ type: 'A', name: '@' }] })],
  ])('fails with a TypeError on %s', (_, json) => {
    expect(() => SiteDomain.fromJson(json)).toThrow(TypeError);
  });

  it('reads any other error as unknown', () => {
    expect(
      SiteDomainError.isUnknown(SiteDomain.fromJson(siteDomainJson({ error: 'dns' })).error),
    ).toBe(true);
  });

  it('writes the domain, and a certificate upload whose text form hides the key', () => {
    expect(SetSiteDomainRequest.create({ domain: 'aida.kg' }).toJson()).toEqual({
      domain: 'aida.kg',
    });
    const pem = '-----BEGIN CERTIFICATE-----\nMIIB\n-----END CERTIFICATE-----\n';
    const key = '-----BEGIN PRIVATE KEY-----\nMC4CAQ\n-----END PRIVATE KEY-----\n';
    const upload = SetSiteCertificateRequest.create({ certificate: pem, privateKey: key });
    expect(upload.toJson()).toEqual({ certificate: pem, private_key: key });
    expect(String(upload)).toContain('BEGIN CERTIFICATE');
    expect(String(upload)).not.toContain('PRIVATE KEY');
    expect(String(upload)).not.toContain('MC4CAQ');
  });
});

describe('redirect records', () => {
  it('reads the last page, without a cursor', () => {
    const page = RedirectPage.fromJson({ redirects: [redirectJson()], total: 1 });
    expect(page.nextCursor).toBeNull();
    expect(page.redirects[0]?.from).toBe('/old/*');
    expect(page.toJson()).toEqual({ redirects: [redirectJson()], total: 1 });
    expect(RedirectPage.fromJson({ redirects: [], total: 0, next_cursor: 'c2' }).nextCursor).toBe(
      'c2',
    );
  });

  it('writes one row, never as a dry run', () => {
    const body = RedirectImportRequest.create({
      rows: [RedirectRow.create({ from: '/p/123', to: '/catalog' })],
      dryRun: false,
    });
    expect(body.toJson()).toEqual({ rows: [{ from: '/p/123', to: '/catalog' }], dry_run: false });
  });

  it('reads an import answer with and without refusals', () => {
    const done = RedirectImportResult.fromJson({ added: 1, changed: 0, refused: [] });
    expect([done.added, done.refused]).toEqual([1, []]);
    const refused = RedirectImportResult.fromJson({
      added: 0,
      changed: 0,
      refused: [{ row: 0, error: { code: 'invalid_path', message: 'Not a link of the old site' } }],
    });
    expect(refused.refused[0]?.error.code).toBe('invalid_path');
    expect(() =>
      RedirectImportResult.fromJson({ added: 0, changed: 0, refused: [{ row: 0, error: 'bad' }] }),
    ).toThrow(TypeError);
  });

  it('reads how many redirects were removed', () => {
    expect(DeleteV1AdminSitesSiteIdRedirectsResponse.fromJson({ deleted: 12 }).deleted).toBe(12);
  });
});
