// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UpdateSettings } from '@/api/generated/models/update_settings';
import { UpdateTextPreview } from '@/api/generated/models/update_text_preview';
import { UpdateUsage } from '@/api/generated/models/update_usage';
import {
  demoSite as site,
  send,
  testApp,
  testToken as token,
  type DemoApp,
} from '../route_calls.fixture';

/**
 * Parses the body whatever the status, so a test can look into the error envelope too. The last
 * argument lets a test call as another user.
 */
const call = async (app: DemoApp, method: string, path: string, body?: unknown, as = token) => {
  const res = await send(app, method, path, body, as);
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
};

/**
 * Reads the settings back through the GET route, so a test sees what was stored and not just what
 * the PUT answered.
 */
const settingsOf = async (app: DemoApp) =>
  UpdateSettings.fromJson((await call(app, 'GET', `${site}/update-settings`)).json);

describe('customer updates on the demo server', () => {
  it('switches on exactly what the save lists, and later reads see it', async () => {
    const app = testApp();
    const saved = await call(app, 'PUT', `${site}/update-settings`, {
      steps: ['shipped'],
      channels: [],
      favorite_alerts: { enabled: false, min_drop: 25 },
    });
    expect(saved.status).toBe(200);
    const after = await settingsOf(app);
    // Only "shipped" was listed, so each other step must come back switched off. The empty channel
    // list likewise turns every channel off.
    expect(after.steps.filter((s) => s.enabled).map((s) => s.step.value)).toEqual(['shipped']);
    expect(after.channels.some((c) => c.enabled)).toBe(false);
    expect([after.favoriteAlerts.enabled, after.favoriteAlerts.minDrop]).toEqual([false, 25]);
  });

  // A drop of 0 is just under the lowest allowed value of 1, "lost" is not among the site's steps,
  // and a missing list is refused instead of being read as empty. In all three cases the route
  // throws before it stores anything.
  it.each([
    ['a drop of 0', { steps: [], channels: [], favorite_alerts: { enabled: true, min_drop: 0 } }],
    [
      'a step it lacks',
      { steps: ['lost'], channels: [], favorite_alerts: { enabled: true, min_drop: 5 } },
    ],
    ['no lists', { favorite_alerts: { enabled: true, min_drop: 5 } }],
  ])('refuses settings with %s in the error envelope', async (_, body) => {
    const app = testApp();
    const answer = await call(app, 'PUT', `${site}/update-settings`, body);
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ error: { code: 'bad_request' } });
  });

  it('keeps an own text, puts the default back for an empty one, and refuses a foreign placeholder', async () => {
    const app = testApp();
    const own = await call(app, 'PUT', `${site}/update-texts`, {
      key: 'shipped',
      lang: 'ky',
      text: '  {code} жолго чыкты  ',
    });
    expect(own.status).toBe(200);
    // Each call fetches the settings anew, so the same helper shows the text before and after a
    // save.
    const shippedKy = async () =>
      (await settingsOf(app)).texts
        .find((t) => t.key === 'shipped')
        ?.langs.find((l) => l.lang.value === 'ky');
    // The spaces around the sent text are gone: the route trims before it stores.
    expect(await shippedKy()).toMatchObject({ text: '{code} жолго чыкты', edited: true });

    // The empty text brings back the default wording, and with it the edited flag drops to false.
    await call(app, 'PUT', `${site}/update-texts`, { key: 'shipped', lang: 'ky', text: '' });
    expect(await shippedKy()).toMatchObject({
      text: '{code} буйрутмасы жөнөтүлдү.',
      edited: false,
    });

    // The preview has a sample value for {amount}, but the "shipped" message doesn't list it among
    // its placeholders, so the save is refused.
    const refused = await call(app, 'PUT', `${site}/update-texts`, {
      key: 'shipped',
      lang: 'ky',
      text: 'Сумма {amount}',
    });
    expect(refused.status).toBe(400);
    expect(refused.json).toMatchObject({ error: { code: 'invalid_update_text' } });
  });

  it('previews a text with its placeholders filled and counts its SMS parts', async () => {
    const app = testApp();
    const short = await call(app, 'POST', `${site}/update-texts/preview`, {
      key: 'shipped',
      lang: 'ru',
      text: 'Order {code} is on its way',
    });
    const preview = UpdateTextPreview.fromJson(short.json);
    // A-1042 is the code of the sample order that fills every preview.
    expect(preview.preview).toContain('Order A-1042 is on its way');
    expect(preview.preview.startsWith('Demo Boutique\n')).toBe(true);
    // Name, text and link together are plain characters and stay under 160, so they fit one
    // message.
    expect(preview.smsParts).toBe(1);
    // The filled text is 96 characters once trimmed; the shop name, the link and two line breaks
    // bring it to about 144. Cyrillic allows 67 per part when split, and 144 / 67 rounds up to 3.
    const long = await call(app, 'POST', `${site}/update-texts/preview`, {
      key: 'shipped',
      lang: 'ru',
      text: `Заказ {code} ${'в пути '.repeat(12)}`,
    });
    expect(UpdateTextPreview.fromJson(long.json).smsParts).toBe(3);
    // Nothing was stored.
    expect((await settingsOf(app)).texts.find((t) => t.key === 'shipped')?.langs[0]?.edited).toBe(
      false,
    );
  });

  it('sets and clears the spending limit, with the over-spend flag following it', async () => {
    const app = testApp();
    const low = UpdateUsage.fromJson(
      (await call(app, 'PUT', `${site}/update-usage/spend-limit`, { spend_limit: 1 })).json,
    );
    // The flag is true only if the seeded cost is above 1, so this line also depends on the seed.
    expect([low.spendLimit, low.overSpend]).toEqual([1, true]);
    // An empty object clears the limit, and without a limit nothing can be overspent.
    const none = UpdateUsage.fromJson(
      (await call(app, 'PUT', `${site}/update-usage/spend-limit`, {})).json,
    );
    expect([none.spendLimit, none.overSpend]).toEqual([null, false]);
    const read = UpdateUsage.fromJson((await call(app, 'GET', `${site}/update-usage`)).json);
    expect(read.spendLimit).toBeNull();
    expect(
      (await call(app, 'PUT', `${site}/update-usage/spend-limit`, { spend_limit: -5 })).status,
    ).toBe(400);
  });

  it('lets only a user with the settings right change anything', async () => {
    const app = testApp();
    // The prefixed token signs in a user without the settings right. Both bodies are ones the
    // routes would otherwise accept, so the 403 can come only from the missing right.
    const member = `member-${token}`;
    const answers = await Promise.all([
      call(app, 'PUT', `${site}/update-usage/spend-limit`, {}, member),
      call(app, 'PUT', `${site}/update-texts`, { key: 'shipped', lang: 'ru', text: 'x' }, member),
    ]);
    expect(answers.map((a) => a.status)).toEqual([403, 403]);
  });
});
