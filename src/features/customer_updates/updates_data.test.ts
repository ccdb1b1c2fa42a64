/*
 * Runs the save functions against a fake server and records which providers they mark as stale.
 * Each test builds its own world, queues the server's answers, calls a save with the API read from
 * the container, then compares the requests sent and the marks seen. The rule under test is the
 * order: marks come after the requests succeed, so a refused save leaves the cached data as it
 * was.
 */
import { describe, expect, it } from 'vitest';
import { Language } from '@/api/generated/models/language';
import { updateSettingsJson, updateUsageJson } from '@/api/generated/models/order_samples.fixture';
import { SetUpdateSettingsRequest } from '@/api/generated/models/set_update_settings_request';
import { UpdateSpendLimitRequest } from '@/api/generated/models/update_spend_limit_request';
import { ApiException } from '@/api/http';
import { updateSettingsProvider, updateUsageProvider } from '@/data/site_data';
import type { MarksStale } from '@/data/stale';
import { marks } from '@/data/stale.fixture';
import { apiProvider } from '@/session';
import { fails, ok, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { saveSpendLimit, saveUpdateSettings, saveUpdateTexts } from './updates_data';

const base = '/v1/admin/sites/s1';
const settingsPut = `PUT ${base}/update-settings`;
const limitPut = `PUT ${base}/update-usage/spend-limit`;
const textPut = `PUT ${base}/update-texts`;

const settingsBody = SetUpdateSettingsRequest.fromJson({
  steps: ['confirmed'],
  channels: ['telegram'],
  favorite_alerts: { enabled: true, min_drop: 10 },
});

describe('the settings and the spending limit', () => {
  it.each([
    {
      name: 'the settings',
      endpoint: settingsPut,
      answer: updateSettingsJson(),
      // Takes the recorder and the world as arguments because both are created inside the test,
      // after this table has been built.
      save: (by: MarksStale, world: ReturnType<typeof siteWorld>) =>
        saveUpdateSettings(world.container.read(apiProvider), by, 's1', settingsBody),
      stale: () => [updateSettingsProvider('s1')],
    },
    {
      name: 'the spending limit',
      endpoint: limitPut,
      answer: updateUsageJson(),
      save: (by: MarksStale, world: ReturnType<typeof siteWorld>) =>
        saveSpendLimit(
          world.container.read(apiProvider),
          by,
          's1',
          UpdateSpendLimitRequest.create({ spendLimit: 20 }),
        ),
      stale: () => [updateUsageProvider('s1')],
    },
  ])('$name saved marks what they change; refused, nothing', async (one) => {
    const world = siteWorld();
    // Answers are used in turn: the first save gets the 422, the second gets the success.
    world.server.on(one.endpoint, fails('invalid', 422), ok(one.answer));
    const { seen, by } = marks();
    await expect(one.save(by, world)).rejects.toBeInstanceOf(ApiException);
    // Checked between the two saves, since the second one adds a mark and would hide one made by
    // the refused save.
    expect(seen).toEqual([]);
    await one.save(by, world);
    // Two requests for two calls show that the refused save was not repeated on its own.
    expect(world.sent(one.endpoint)).toHaveLength(2);
    expect(seen).toEqual(one.stale());
  });
});

describe("a message's texts", () => {
  const ru = { lang: Language.ru, text: 'Заказ {code}' };
  // An empty text is a real change, a return to the default, so it has to be sent and not skipped.
  const en = { lang: Language.en, text: '' };

  it('sends every language in turn, then marks the settings once', async () => {
    const world = siteWorld();
    // One queued answer serves both requests of this save.
    world.server.on(textPut, ok(updateSettingsJson()));
    const { seen, by } = marks();
    await saveUpdateTexts(world.container.read(apiProvider), by, 's1', 'confirmed', [ru, en]);
    expect(world.sent(textPut)).toEqual([
      { key: 'confirmed', lang: 'ru', text: 'Заказ {code}' },
      { key: 'confirmed', lang: 'en', text: '' },
    ]);
    expect(seen).toEqual([updateSettingsProvider('s1')]);
  });

  it('marks the settings when there was nothing to send', async () => {
    const world = siteWorld();
    const { seen, by } = marks();
    await saveUpdateTexts(world.container.read(apiProvider), by, 's1', 'confirmed', []);
    expect(world.sent(textPut)).toEqual([]);
    // Zero changes skip the loop, but the mark after it still runs.
    expect(seen).toEqual([updateSettingsProvider('s1')]);
  });

  it('stops at a refusal: the rest stay unsent and nothing is marked', async () => {
    const world = siteWorld();
    // The success queued second would let the English text through if the loop went on after the
    // refusal, so the single request below proves that it stopped.
    world.server.on(textPut, fails('unknown_placeholder', 422), ok(updateSettingsJson()));
    const { seen, by } = marks();
    await expect(
      saveUpdateTexts(world.container.read(apiProvider), by, 's1', 'confirmed', [ru, en]),
    ).rejects.toBeInstanceOf(ApiException);
    expect(world.sent(textPut)).toHaveLength(1);
    expect(seen).toEqual([]);
  });
});
