/*
 * Serves a site's customer message settings, its message texts with a preview, and its message
 * usage with the spending limit. A read takes the site's saved record if there is one and the
 * seeded record otherwise. A write finds the site, checks the right, validates the body, builds a
 * whole new record from the current one and stores it under the site's id, so a refused request
 * leaves the old record in place. Saved records live in memory, one book per demo data object. The
 * text save and the preview share one validator, so a text that can't be saved can't be previewed
 * either.
 */
import type { Context } from 'hono';
import { FavoriteAlertSettings } from '@/api/generated/models/favorite_alert_settings';
import { UpdateChannelSetting } from '@/api/generated/models/update_channel_setting';
import { UpdateSettings } from '@/api/generated/models/update_settings';
import { UpdateStepSetting } from '@/api/generated/models/update_step_setting';
import { UpdateText } from '@/api/generated/models/update_text';
import { UpdateTextLang } from '@/api/generated/models/update_text_lang';
import { UpdateTextPreview } from '@/api/generated/models/update_text_preview';
import { UpdateUsage } from '@/api/generated/models/update_usage';
import { DemoError, badRequest, readJsonObject } from '../errors';
import type { DemoData } from '../seed';
import { siteRecordsOf } from '../seed/site_records';
import type { SiteBasics } from '../seed/sites';
import type { RegisterRoutes } from '../types';
import { siteOf } from './paging';

// The site's customer updates as they change: the settings, each message text per language
// (with a preview of what a customer gets) and the monthly spending limit. Until a site changes
// them, they are its seeded records.

type Book = {
  readonly settings: Map<string, UpdateSettings>;
  readonly usage: Map<string, UpdateUsage>;
};

/**
 * Keyed weakly by the data object: two demo apps with their own data don't see each other's
 * changes, and a book can be collected together with its data.
 */
const books = new WeakMap<object, Book>();

const bookOf = (data: object): Book => {
  let book = books.get(data);
  if (book === undefined) {
    book = { settings: new Map(), usage: new Map() };
    books.set(data, book);
  }
  return book;
};

/**
 * The seeded record stays the answer until the first save for this site; from then on the saved
 * one replaces it whole.
 */
const settingsOf = (data: DemoData, site: SiteBasics): UpdateSettings =>
  bookOf(data).settings.get(site.id) ?? siteRecordsOf(data, site).updateSettings;

const usageOf = (data: DemoData, site: SiteBasics): UpdateUsage =>
  bookOf(data).usage.get(site.id) ?? siteRecordsOf(data, site).updateUsage;

/**
 * The three PUT routes call this before they read the body, so a user without the right gets 403
 * even for a malformed request. The preview doesn't call it, as it stores nothing.
 */
const needsSettings = (data: DemoData) => {
  if (!data.permissions.includes('settings.write')) {
    throw new DemoError(403, 'forbidden', 'Changing customer messages needs the settings right.');
  }
};

/** The longest text a message may have. */
const maxTextLength = 900;

/**
 * An empty list passes, since "every" holds for no elements, and that is how a save switches
 * everything off. A missing key is not an array and gives 400.
 */
const textsOf = (body: Record<string, unknown>, key: string): string[] => {
  const value = body[key];
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) {
    throw badRequest(`"${key}" must be a list of texts.`);
  }
  return value;
};

/** The JSON value of an enum member as the settings hold it (raw for one the app does not know). */
const jsonOf = (member: { readonly value: unknown }): string => String(member.value);

/**
 * matchAll and replaceAll both throw on a pattern without the g flag. \w covers only Latin
 * letters, digits and the underscore, so {код} is ordinary text and not a placeholder.
 */
const placeholderPattern = /\{(\w+)\}/g;

/** The sample order every preview is filled in with. */
const sample = (site: SiteBasics): Record<string, string> => ({
  code: 'A-1042',
  amount: '2 450 KGS',
  items: 'Платье, сумка',
  site: site.name,
});

/** GSM characters fit 160 to a message (153 when split); anything else 70 (67). */
const smsParts = (text: string): number => {
  // One character outside printable ASCII and line breaks moves the whole text to the smaller
  // limits. So 161 plain characters make 2 parts (161 / 153 rounded up), and 71 characters with a
  // Cyrillic letter also make 2 (71 / 67).
  const plain = /^[\n\r\x20-\x7e]*$/.test(text);
  const [single, part] = plain ? [160, 153] : [70, 67];
  const { length } = text;
  return length <= single ? 1 : Math.ceil(length / part);
};

/**
 * Returns the very entry and language objects held in the given settings, not copies; the text
 * save relies on that to find them again. An unknown key gives 404, the other refusals 400.
 */
const textRequestOf = async (c: Context, settings: UpdateSettings) => {
  const body = await readJsonObject(c);
  const { key, lang, text } = body;
  if (typeof key !== 'string' || typeof lang !== 'string' || typeof text !== 'string') {
    throw badRequest('"key", "lang" and "text" must be texts.');
  }
  const entry = settings.texts.find((t) => t.key === key);
  if (entry === undefined) throw new DemoError(404, 'not_found', 'No message has this key.');
  const language = entry.langs.find((l) => jsonOf(l.lang) === lang);
  if (language === undefined) throw badRequest('The message has no text in this language.');
  // Measured on the text as sent, before any trimming, so spaces around it count towards the
  // limit.
  if (text.length > maxTextLength) {
    throw new DemoError(400, 'invalid_update_text', `At most ${maxTextLength} characters.`);
  }
  // Each message has its own list of placeholders, and a single one outside it refuses the whole
  // text, named in the error with its braces.
  for (const match of text.matchAll(placeholderPattern)) {
    if (!entry.placeholders.includes(match[1] ?? '')) {
      throw new DemoError(400, 'invalid_update_text', `The message can't have ${match[0]}.`);
    }
  }
  return { entry, language, text };
};

export const registerCustomerUpdateRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId';

  app.get(`${base}/update-settings`, (c) => c.json(settingsOf(data, siteOf(c, data)).toJson()));
  app.get(`${base}/update-usage`, (c) => c.json(usageOf(data, siteOf(c, data)).toJson()));

  // What is listed is on; a step or channel left out is off.
  app.put(`${base}/update-settings`, async (c) => {
    const site = siteOf(c, data);
    needsSettings(data);
    const settings = settingsOf(data, site);
    const body = await readJsonObject(c);
    const steps = textsOf(body, 'steps');
    const channels = textsOf(body, 'channels');
    const alerts = body.favorite_alerts;
    // typeof gives "object" for null and for arrays as well, so both need their own test before
    // the fields are read.
    if (typeof alerts !== 'object' || alerts === null || Array.isArray(alerts)) {
      throw badRequest('"favorite_alerts" must be an object.');
    }
    const { enabled, min_drop: minDrop } = alerts as Record<string, unknown>;
    if (typeof enabled !== 'boolean') throw badRequest('"enabled" must be true or false.');
    if (typeof minDrop !== 'number' || !Number.isInteger(minDrop) || minDrop < 1 || minDrop > 90) {
      throw badRequest('"min_drop" must be a whole number from 1 to 90.');
    }
    // The names allowed are the ones the site's settings already hold, so a save can switch steps
    // and channels but never add one.
    const knownSteps = settings.steps.map((s) => jsonOf(s.step));
    const knownChannels = settings.channels.map((s) => jsonOf(s.channel));
    if (!steps.every((s) => knownSteps.includes(s))) throw badRequest('An unknown step.');
    if (!channels.every((s) => knownChannels.includes(s))) throw badRequest('An unknown channel.');
    // The spread carries over what this route doesn't change, such as the texts. Steps and
    // channels keep the order of the settings, and a name sent twice has no further effect.
    const next = UpdateSettings.create({
      ...settings,
      steps: settings.steps.map((s) =>
        UpdateStepSetting.create({ ...s, enabled: steps.includes(jsonOf(s.step)) }),
      ),
      channels: settings.channels.map((s) =>
        UpdateChannelSetting.create({ ...s, enabled: channels.includes(jsonOf(s.channel)) }),
      ),
      favoriteAlerts: FavoriteAlertSettings.create({ enabled, minDrop }),
    });
    bookOf(data).settings.set(site.id, next);
    return c.json(next.toJson());
  });

  // An empty text drops the business's own, so the default applies again.
  app.put(`${base}/update-texts`, async (c) => {
    const site = siteOf(c, data);
    needsSettings(data);
    const settings = settingsOf(data, site);
    const { entry, language, text } = await textRequestOf(c, settings);
    // A text of spaces only counts as empty too. A text equal to the default is stored but not
    // marked as edited.
    const own = text.trim();
    const changed = UpdateTextLang.create({
      ...language,
      text: own === '' ? language.defaultText : own,
      edited: own !== '' && own !== language.defaultText,
    });
    // Compares by identity, which works because entry and language were taken from this same
    // settings object. Reading the settings again in between could leave nothing matching, and the
    // change would be lost.
    const texts = settings.texts.map((t) =>
      t !== entry
        ? t
        : UpdateText.create({
            ...t,
            langs: t.langs.map((l) => (l === language ? changed : l)),
          }),
    );
    const next = UpdateSettings.create({ ...settings, texts });
    bookOf(data).settings.set(site.id, next);
    return c.json(next.toJson());
  });

  // The message as a customer gets it: the shop's name first, the order's link last.
  app.post(`${base}/update-texts/preview`, async (c) => {
    const site = siteOf(c, data);
    const { text } = await textRequestOf(c, settingsOf(data, site));
    const values = sample(site);
    // "Order {code}" becomes "Order A-1042". The own-property test keeps a name such as
    // {constructor} from reaching an inherited member; a name without a sample value stays as
    // typed.
    const filled = text
      .trim()
      .replaceAll(placeholderPattern, (token, name: string) =>
        Object.hasOwn(values, name) ? (values[name] ?? token) : token,
      );
    // The parts are counted over this whole message, so the name and link use up room, and a
    // Cyrillic shop name alone brings the smaller limits.
    const preview = `${site.name}\n${filled}\nhttps://${site.id}.zarnik.test/o/A-1042`;
    return c.json(UpdateTextPreview.create({ preview, smsParts: smsParts(preview) }).toJson());
  });

  // {} clears the limit; the over-spend flag follows the new limit at once.
  app.put(`${base}/update-usage/spend-limit`, async (c) => {
    const site = siteOf(c, data);
    needsSettings(data);
    const body = await readJsonObject(c);
    const limit = body.spend_limit;
    // Only an absent field clears the limit: null is not a number and is refused. 0 is a valid
    // limit.
    if (
      limit !== undefined &&
      (typeof limit !== 'number' || !Number.isFinite(limit) || limit < 0 || limit > 1_000_000)
    ) {
      throw badRequest('"spend_limit" must be an amount from 0 to 1000000 dollars.');
    }
    const usage = usageOf(data, site);
    const spendLimit = limit ?? null;
    // The flag is worked out again from the cost so far. A cost equal to the limit is not over it,
    // and with a limit of 0 any cost above 0 is.
    const next = UpdateUsage.create({
      ...usage,
      spendLimit,
      overSpend: spendLimit !== null && usage.cost > spendLimit,
    });
    bookOf(data).usage.set(site.id, next);
    return c.json(next.toJson());
  });
};
