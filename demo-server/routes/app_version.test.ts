// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppVersion } from '@/api/generated/models/app_version';
import { createDemoApp } from '../app';
import { readVersionSettings } from '../settings';

/**
 * Sends no authorization header, which also proves the route is public, and parses the answer with
 * the app's own model, so a shape the app can't read fails here.
 */
const policyOf = async (app: ReturnType<typeof createDemoApp>) => {
  const res = await app.request('/v1/app/version?platform=android');
  expect(res.status).toBe(200);
  return AppVersion.fromJson(await res.json());
};

describe('the version policy', () => {
  // The app reads the environment while it is being created. Each test therefore stubs first and
  // creates second, and leftovers would leak into the next app.
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('answers the seeded policy without a token: nothing forced, nothing offered', async () => {
    const policy = await policyOf(createDemoApp({ token: 't' }));
    expect([policy.minBuild, policy.newestBuild, policy.link]).toEqual([1, 1, null]);
    expect(policy.whatsNew.ru).toBe('Первая версия.');
  });

  it('follows the settings, keeping the seeded values of the ones not set', async () => {
    vi.stubEnv('DEMO_MIN_BUILD', '40');
    // The spaces are deliberate: the value must still read as 45. The version name isn't stubbed,
    // so it keeps its seeded "0.1.0".
    vi.stubEnv('DEMO_NEWEST_BUILD', ' 45 ');
    vi.stubEnv('DEMO_UPDATE_LINK', 'https://example.com/app.apk');
    const policy = await policyOf(createDemoApp({ token: 't' }));
    expect([policy.minBuild, policy.newestBuild, policy.newestVersion, policy.link]).toEqual([
      40,
      45,
      '0.1.0',
      'https://example.com/app.apk',
    ]);
  });

  // A missing key is a bad request, while a platform without a policy is not found.
  it.each([
    ['no platform', '/v1/app/version', 400],
    ['an unknown platform', '/v1/app/version?platform=ios', 404],
  ])('refuses %s', async (_, path, status) => {
    expect((await createDemoApp({ token: 't' }).request(path)).status).toBe(status);
  });
});

describe('readVersionSettings', () => {
  it('is null when nothing is set', () => {
    // A blank value counts as not set.
    expect(readVersionSettings({ DEMO_MIN_BUILD: ' ' })).toBeNull();
  });

  // The error must name the setting, so a bad start tells which one to correct.
  it.each(['4.2', '-1', 'x'])('refuses the build number "%s"', (text) => {
    expect(() => readVersionSettings({ DEMO_NEWEST_BUILD: text })).toThrow(/DEMO_NEWEST_BUILD/);
  });
});
