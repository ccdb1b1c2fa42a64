/*
 * Checks the update rules first as plain functions over hand-made policies, then the provider that
 * runs the check. The provider tests build a container whose API, device details and app lifecycle
 * are replaced by fakes, with an HTTP transport that records requests and answers from a list.
 * Fake timers drive the clock that the 30-minute recheck rule reads, so the waiting costs no real
 * time. Containers are collected as they are made and disposed after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPlatform } from '@/api/generated/models/app_platform';
import { AppVersion } from '@/api/generated/models/app_version';
import { ZarnikApi } from '@/api/generated/zarnik_api';
import { buildHttpClient, HttpFailure, type HttpRequest, type ResponseBody } from '@/api/http';
import { appLifecycleProvider } from '@/platform/app_lifecycle';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/fake';
import { deviceInfoProvider } from '@/platform/device';
import { FakeDeviceInfo } from '@/platform/device/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { createContainer, type Container } from '@/providers';
import { apiProvider, SecureSessionStore } from '@/session';
import {
  appUpdateProvider,
  installedAppOf,
  markOffered,
  newer,
  offeredBuild,
  updatePromptOf,
  whatsNew,
  type AppUpdate,
} from './app_update';

/**
 * The defaults are a minimum build of 42 and no texts; keys in `json` come last in the spread and
 * replace them, as `min_build: 0` does in one case below.
 */
const policy = (json: Record<string, unknown> = {}) =>
  AppVersion.fromJson({ min_build: 42, whats_new: {}, ...json });

const updateOf = (build: number, json: Record<string, unknown> = {}): AppUpdate => ({
  installed: { build, platform: AppPlatform.android, version: '1.4.0' },
  policy: policy(json),
});

const link = 'https://example.com/app.apk';

describe('the update rules', () => {
  // With minimum 42 and newest 45, build 40 is forced even when 45 was already offered, because
  // the minimum is checked first. Build 42 is offered while the stored number is lower: 44 < 45
  // gives an offer, 45 < 45 gives none.
  it.each<[string, AppUpdate | null, number, string]>([
    ['no check', null, 0, 'none'],
    ['below the minimum', updateOf(40, { newest_build: 45, link }), 0, 'forced'],
    ['below the minimum without a newest build', updateOf(40), 0, 'forced'],
    ['below the minimum, already offered', updateOf(40, { newest_build: 45, link }), 45, 'forced'],
    ['a newer build not offered yet', updateOf(42, { newest_build: 45, link }), 0, 'offer'],
    ['an older build offered before', updateOf(42, { newest_build: 45, link }), 44, 'offer'],
    ['the newest build already offered', updateOf(42, { newest_build: 45, link }), 45, 'none'],
    ['a newer build without a link', updateOf(42, { newest_build: 45 }), 0, 'none'],
    ['the newest build installed', updateOf(45, { newest_build: 45, link }), 0, 'none'],
  ])('%s: %s', (_, update, offered, prompt) => {
    expect(updatePromptOf(update, offered)).toBe(prompt);
  });

  // `newer` ignores the minimum, so build 40 still counts. With no newest build the comparison is
  // 0 < 0, which is false although the policy has a link.
  it.each<[string, AppUpdate, boolean]>([
    ['a newer build with a link', updateOf(42, { newest_build: 45, link }), true],
    ['a newer build without a link', updateOf(42, { newest_build: 45 }), false],
    ['no newest build counts as 0', updateOf(0, { min_build: 0, link }), false],
    ['below the minimum and a newer build', updateOf(40, { newest_build: 45, link }), true],
    ['the newest build itself', updateOf(45, { newest_build: 45, link }), false],
  ])('newer: %s', (_, update, expected) => {
    expect(newer(update)).toBe(expected);
  });

  it.each<[string, Record<string, string>, string, string | null]>([
    ['the asked language', { ru: 'Новое', en: ' New ' }, 'en', 'New'],
    ['Russian when the language is missing', { ru: 'Новое' }, 'en', 'Новое'],
    ['blanks only', { en: '  \n ' }, 'en', null],
    ['nothing at all', {}, 'ky', null],
  ])("what's new: %s", (_, texts, language, expected) => {
    expect(whatsNew(updateOf(42, { whats_new: texts }), language)).toBe(expected);
  });

  // Only the digits 0 to 9 are accepted. `Number` alone would let "14.2", "-3" and even the empty
  // text (as 0) through, so the pattern has to run first.
  it.each<[string, string, number | null]>([
    ['a build number', '142', 142],
    ['not a number', 'abc', null],
    ['a decimal point', '14.2', null],
    ['empty', '', null],
    ['signed', '-3', null],
  ])('the installed build: %s', (_, buildNumber, build) => {
    // An unusable build number makes the whole installed app null; the fallback turns the
    // resulting undefined into the null the table expects.
    expect(installedAppOf({ versionName: '1.4.0', buildNumber })?.build ?? null).toBe(build);
  });
});

describe('the offered build', () => {
  it.each<[string, string | undefined, number]>([
    ['stored', '45', 45],
    ['missing', undefined, 0],
    ['not a number', 'x45', 0],
  ])('reads %s as %i', async (_, stored, expected) => {
    // The storage key is the preference's name with "pref_" in front, which the session store
    // adds. A missing value and "x45" both end as 0, so the next newer build is offered.
    const storage = new FakeSecureStorage(
      stored === undefined ? {} : { pref_app_update_offered_build: stored },
    );
    expect(await offeredBuild(new SecureSessionStore(storage))).toBe(expected);
  });

  it('is written as decimal text under its preference, and a read failure reaches the caller', async () => {
    const storage = new FakeSecureStorage();
    const store = new SecureSessionStore(storage);
    await markOffered(store, 45);
    expect(storage.values.get('pref_app_update_offered_build')).toBe('45');
    storage.failNext('read');
    await expect(offeredBuild(store)).rejects.toThrow('read failed');
  });
});

describe('appUpdateProvider', () => {
  let containers: Container[] = [];
  beforeEach(() => {
    // The provider takes `Date.now()` at the start of a check and again on resume; the fake clock
    // controls both.
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Disposing the containers also runs the provider's `onDispose`, which is handed the result of
    // subscribing to resumes.
    for (const container of containers) container.dispose();
    containers = [];
    vi.useRealTimers();
  });

  const policyJson = { min_build: 42, whats_new: { ru: 'Новое' }, newest_build: 45, link };

  /** The server answers each check with the next of `answers` (the last one repeats). */
  const world = (answers: (ResponseBody | number)[], device = new FakeDeviceInfo()) => {
    const asked: HttpRequest[] = [];
    const lifecycle = new FakeAppLifecycle();
    const http = buildHttpClient('https://api.example', () => 'tok', {
      transport: (request) => {
        asked.push(request);
        // The request is already counted here, so the first one takes index 0. With two answers, a
        // third request gives min(3, 2) - 1 = 1, the last answer again.
        const answer = answers[Math.min(asked.length, answers.length) - 1];
        // A number stands for an HTTP status and becomes a rejected request; anything else is the
        // body of a 200 response.
        if (typeof answer === 'number') {
          const response = { request, status: answer, headers: {}, body: undefined };
          return Promise.reject(new HttpFailure({ kind: 'badResponse', request, response }));
        }
        return Promise.resolve({ request, status: 200, headers: {}, body: answer });
      },
    });
    const container = createContainer({
      overrides: [
        apiProvider.overrideWith(() => new ZarnikApi(http)),
        deviceInfoProvider.overrideWith(() => device),
        appLifecycleProvider.overrideWith(() => lifecycle),
      ],
    });
    containers.push(container);
    return { container, asked, lifecycle };
  };

  it('asks for the Android policy and gives it with the installed app', async () => {
    const { container, asked } = world([policyJson]);
    const update = await container.read(appUpdateProvider.future);
    expect(asked.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/v1/app/version', 'platform=android'],
    ]);
    // The build comes from the fake device's default number, and the platform is the one
    // `installedAppOf` sets.
    expect(update?.installed).toEqual({
      build: 142,
      platform: AppPlatform.android,
      version: '1.4.0',
    });
    expect(update?.policy.newestBuild).toBe(45);
  });

  // The second answer arrives with status 200 but has text where the minimum build belongs. Both
  // failures occur inside the provider's `try`, so both become null.
  it.each<[string, ResponseBody | number]>([
    ['a server error', 503],
    ['an answer that is not a policy', { min_build: 'soon' }],
  ])('gives none after %s', async (_, answer) => {
    const { container } = world([answer]);
    expect(await container.read(appUpdateProvider.future)).toBeNull();
  });

  it('checks nothing when the build number is not a number', async () => {
    const device = new FakeDeviceInfo({ build: { versionName: '1.4.0', buildNumber: 'dev' } });
    const { container, asked } = world([policyJson], device);
    expect(await container.read(appUpdateProvider.future)).toBeNull();
    // The provider returns null before it reaches the API call, so no request goes out.
    expect(asked).toEqual([]);
  });

  it('fails when the phone cannot tell its build', async () => {
    const device = new FakeDeviceInfo();
    device.failing = new Error('no package info');
    const { container } = world([policyJson], device);
    // The installed app is awaited outside the `try`, so this failure is passed on and not turned
    // into null as a failed request is.
    await expect(container.read(appUpdateProvider.future)).rejects.toThrow('no package info');
  });

  it('checks again on resume only once 30 minutes have passed since the last check', async () => {
    const { container, asked, lifecycle } = world([503, policyJson]);
    const stop = container.listen(appUpdateProvider, () => undefined);
    // A failed check counts too: its start time is taken before the request, so the 503 begins the
    // 30 minutes.
    expect(await container.read(appUpdateProvider.future)).toBeNull();

    await vi.advanceTimersByTimeAsync(29 * 60 * 1000);
    lifecycle.resume();
    // Advancing by 0 lets pending promises run, so a request started by the resume would already
    // be in `asked`.
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toHaveLength(1);

    // 29 + 1 minutes is exactly 30, and the limit itself is enough because the comparison is "at
    // least".
    await vi.advanceTimersByTimeAsync(60 * 1000);
    lifecycle.resume();
    const update = await container.read(appUpdateProvider.future);
    expect(asked).toHaveLength(2);
    expect(update?.policy.minBuild).toBe(42);

    // The clock starts again with that check.
    lifecycle.resume();
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toHaveLength(2);
    stop();
  });
});
