// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiError } from '@/api/generated/models/error_envelope';
import { SiteDomain } from '@/api/generated/models/site_domain';
import { SiteFinik } from '@/api/generated/models/site_finik';
import { send, testApp, testToken as token, type DemoApp } from '../route_calls.fixture';

const base = '/v1/admin/sites/demo';
const manager = `manager-${token}`;

const codeOf = async (res: Response) => ApiError.fromJson(await res.json()).error.code;

const finikOf = async (res: Response) => SiteFinik.fromJson(await res.json());

const chain = '-----BEGIN CERTIFICATE-----\nMIIBszCCAVmgAwIBAgIU\n-----END CERTIFICATE-----\n';
const key = '-----BEGIN PRIVATE KEY-----\nMIGHAgEAMBMGByqGSM49\n-----END PRIVATE KEY-----\n';

const connectDomain = async (app: DemoApp) => {
  await send(app, 'PUT', `${base}/domain`, { domain: 'shop.kg' });
};

describe('online payments on the demo server', () => {
  it('starts connected and taking payments, as the demo orders are paid online', async () => {
    const finik = await finikOf(await send(testApp(), 'GET', `${base}/finik`));
    expect([finik.connected, finik.enabled, finik.ready, finik.beta]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(finik.apiKeyEnd).not.toBe('');
  });

  it('makes a new pair that stops the old API key, then saves a new key by its end only', async () => {
    const app = testApp();
    const before = await finikOf(await send(app, 'GET', `${base}/finik`));
    const made = await finikOf(await send(app, 'POST', `${base}/finik/key`));
    expect(made.publicKey).toMatch(/^-----BEGIN PUBLIC KEY-----\n/);
    expect(made.publicKey).not.toBe(before.publicKey);
    expect([made.apiKeyEnd, made.ready]).toEqual(['', false]);

    const body = { account_id: ' 1240000555 ', beta: true, enabled: true, api_key: 'fk_live_ab12' };
    const res = await send(app, 'PUT', `${base}/finik`, body);
    const text = await res.text();
    expect(text).not.toContain('fk_live_ab12');
    const saved = SiteFinik.fromJson(JSON.parse(text));
    expect([saved.apiKeyEnd, saved.accountId, saved.beta, saved.ready]).toEqual([
      'ab12',
      '1240000555',
      true,
      true,
    ]);
    // Without "api_key" the saved one stays.
    const kept = await finikOf(
      await send(app, 'PUT', `${base}/finik`, {
        account_id: '1240000555',
        beta: false,
        enabled: true,
      }),
    );
    expect(kept.apiKeyEnd).toBe('ab12');
  });

  it.each([
    [
      'payments on without a key',
      { account_id: '1', beta: false, enabled: true },
      'finik_incomplete',
    ],
    [
      'payments on without an account',
      { account_id: ' ', beta: false, enabled: true, api_key: 'k' },
      'finik_incomplete',
    ],
    [
      'an empty key',
      { account_id: '1', beta: false, enabled: false, api_key: '  ' },
      'bad_request',
    ],
    ['no switches', { account_id: '1' }, 'bad_request'],
  ])('refuses %s after a new pair', async (_, body, code) => {
    const app = testApp();
    await send(app, 'POST', `${base}/finik/key`);
    expect(await codeOf(await send(app, 'PUT', `${base}/finik`, body))).toBe(code);
  });

  it('disconnects, and then refuses a save until new keys are made; only for the owner', async () => {
    const app = testApp();
    expect((await send(app, 'GET', `${base}/finik`, undefined, manager)).status).toBe(403);
    expect((await send(app, 'DELETE', `${base}/finik`, undefined, manager)).status).toBe(403);
    const gone = await finikOf(await send(app, 'DELETE', `${base}/finik`));
    expect([gone.connected, gone.publicKey, gone.apiKeyEnd, gone.ready]).toEqual([
      false,
      '',
      '',
      false,
    ]);
    const save = { account_id: '1', beta: false, enabled: false };
    expect(await codeOf(await send(app, 'PUT', `${base}/finik`, save))).toBe('finik_not_connected');
  });
});

describe('an own certificate on the demo server', () => {
  it('takes a PEM chain and key for the connected domain and goes back to the automatic one', async () => {
    const app = testApp();
    await connectDomain(app);
    const res = await send(app, 'PUT', `${base}/domain/certificate`, {
      certificate: chain,
      private_key: key,
    });
    const text = await res.text();
    expect(text).not.toContain('PRIVATE KEY');
    const uploaded = SiteDomain.fromJson(JSON.parse(text));
    expect(uploaded.ownCertificates).toBe(true);
    expect(uploaded.certificate?.names).toEqual(['shop.kg', 'www.shop.kg']);
    // The domain still waits for its records, so the certificate waits too.
    expect(uploaded.certificate?.status.toJson()).toBe('waiting');
    await send(app, 'POST', `${base}/domain/check`);
    const read = SiteDomain.fromJson(await (await send(app, 'GET', `${base}/domain`)).json());
    expect(read.certificate?.status.toJson()).toBe('active');
    const removed = SiteDomain.fromJson(
      await (await send(app, 'DELETE', `${base}/domain/certificate`)).json(),
    );
    expect(removed.certificate).toBeNull();
  });

  it.each([
    [
      'a chain that is not PEM',
      { certificate: 'hello', private_key: key },
      'certificate_unreadable',
    ],
    [
      'a key with a password',
      {
        certificate: chain,
        private_key:
          '-----BEGIN ENCRYPTED PRIVATE KEY-----\nMIIF\n-----END ENCRYPTED PRIVATE KEY-----',
      },
      'key_unreadable',
    ],
    ['no key', { certificate: chain }, 'key_unreadable'],
  ])('refuses %s, keeping the automatic certificate', async (_, body, code) => {
    const app = testApp();
    await connectDomain(app);
    expect(await codeOf(await send(app, 'PUT', `${base}/domain/certificate`, body))).toBe(code);
    const read = SiteDomain.fromJson(await (await send(app, 'GET', `${base}/domain`)).json());
    expect(read.certificate).toBeNull();
  });

  it('drops the certificate with the domain it was for', async () => {
    const app = testApp();
    await connectDomain(app);
    await send(app, 'PUT', `${base}/domain/certificate`, { certificate: chain, private_key: key });
    await send(app, 'PUT', `${base}/domain`, { domain: 'other.kg' });
    const read = SiteDomain.fromJson(await (await send(app, 'GET', `${base}/domain`)).json());
    expect(read.certificate).toBeNull();
  });
});
