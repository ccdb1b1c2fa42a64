/*
 * Builds three sample records about messages sent to customers: the settings, the use so far and
 * the WhatsApp templates. The table of texts feeds the settings only, while the template rows
 * repeat some of its keys by hand, so a renamed key has to change in both places. The use and the
 * templates take a clock, which turns fixed distances in days into months and dates; the settings
 * hold no times and need none. Each function builds a new record on every call, so callers share
 * no result.
 */
import { UpdateSettings } from '@/api/generated/models/update_settings';
import { UpdateUsage } from '@/api/generated/models/update_usage';
import { WhatsAppTemplates } from '@/api/generated/models/whats_app_templates';
import type { SeedClock } from './clock';

// The demo site's customer updates: every order step and channel, a text per message in Russian
// and Kyrgyz (some of them the business's own), three months of use with all four channels, and
// WhatsApp templates in every review state. Written as the server's JSON and read through the
// app's own records, so a wrong shape fails at start-up.

const month = (at: { year: number; month: number }) =>
  `${at.year}-${String(at.month).padStart(2, '0')}`;

/**
 * One message in its two languages. Several messages may belong to one step, so the key, not the
 * step, tells them apart.
 */
type Text = {
  /**
   * Either the step's own name or the step, a slash and a variant: `ready/pickup` and `ready/out`
   * both belong to `ready`.
   */
  readonly key: string;
  /**
   * Has to be one of the steps listed in the settings below, since the switch that turns messages
   * on or off is kept per step.
   */
  readonly step: string;
  /**
   * The names a text may use in braces, not a list of those it does use: `confirmed` offers
   * `site`, which only the business's own Russian text takes up.
   */
  readonly placeholders: readonly string[];
  /**
   * The default Russian text, still sent along as `default_text` when `ownRu` replaces it.
   */
  readonly ru: string;
  readonly ky: string;
  /** The business's own Russian text, when it has one. */
  readonly ownRu?: string;
};

const texts: readonly Text[] = [
  {
    key: 'confirmed',
    step: 'confirmed',
    placeholders: ['code', 'site'],
    ru: 'Заказ {code} подтверждён.',
    ky: '{code} буйрутмасы ырасталды.',
    ownRu: 'Заказ {code} подтверждён. Спасибо, что выбрали {site}!',
  },
  {
    key: 'confirmed/deposit',
    step: 'confirmed',
    placeholders: ['code', 'amount'],
    ru: 'Заказ {code} подтверждён. Внесите предоплату {amount}.',
    ky: '{code} буйрутмасы ырасталды. {amount} аванс төлөңүз.',
  },
  {
    key: 'payment_due',
    step: 'payment_due',
    placeholders: ['code', 'amount'],
    ru: 'К оплате по заказу {code}: {amount}.',
    ky: '{code} буйрутмасы боюнча төлөм: {amount}.',
  },
  {
    key: 'payment_received',
    step: 'payment_received',
    placeholders: ['code', 'amount'],
    ru: 'Получили оплату {amount} по заказу {code}.',
    ky: '{code} буйрутмасы боюнча {amount} төлөм алынды.',
  },
  {
    key: 'bought',
    step: 'bought',
    placeholders: ['code', 'items'],
    ru: 'Всё по заказу {code} куплено: {items}.',
    ky: '{code} буйрутмасындагы баары сатылып алынды: {items}.',
  },
  {
    key: 'item_unavailable',
    step: 'item_unavailable',
    placeholders: ['code', 'items'],
    ru: 'К сожалению, в заказе {code} нет в наличии: {items}.',
    ky: 'Тилекке каршы, {code} буйрутмасында жок: {items}.',
  },
  {
    key: 'shipped',
    step: 'shipped',
    placeholders: ['code'],
    ru: 'Заказ {code} отправлен.',
    ky: '{code} буйрутмасы жөнөтүлдү.',
  },
  {
    key: 'arrived',
    step: 'arrived',
    placeholders: ['code'],
    ru: 'Заказ {code} прибыл в страну.',
    ky: '{code} буйрутмасы өлкөгө келди.',
  },
  {
    key: 'ready/pickup',
    step: 'ready',
    placeholders: ['code', 'site'],
    ru: 'Заказ {code} готов, ждём вас в {site}.',
    ky: '{code} буйрутмасы даяр, {site} дүкөнүндө күтөбүз.',
  },
  {
    key: 'ready/out',
    step: 'ready',
    placeholders: ['code'],
    ru: 'Заказ {code} передан курьеру.',
    ky: '{code} буйрутмасы курьерге берилди.',
  },
];

/**
 * Where `ownRu` is present it becomes the current text and `edited` turns true; otherwise text and
 * default are the same. Here that happens for `confirmed` in Russian alone, and Kyrgyz is marked
 * unedited throughout. The placeholders are copied so that the record does not share the table's
 * list.
 */
export const demoUpdateSettings = () =>
  UpdateSettings.fromJson({
    steps: [
      { step: 'confirmed', enabled: true },
      { step: 'payment_due', enabled: true },
      { step: 'payment_received', enabled: true },
      { step: 'bought', enabled: false },
      { step: 'item_unavailable', enabled: true },
      { step: 'shipped', enabled: true },
      { step: 'arrived', enabled: true },
      { step: 'ready', enabled: true },
    ],
    channels: [
      { channel: 'telegram', enabled: true, paid: false, connected: true },
      { channel: 'whatsapp', enabled: true, paid: true, connected: true },
      { channel: 'email', enabled: false, paid: false, connected: true },
      { channel: 'sms', enabled: false, paid: true, connected: false },
    ],
    favorite_alerts: { enabled: true, min_drop: 10 },
    languages: ['ru', 'ky'],
    texts: texts.map((t) => ({
      key: t.key,
      step: t.step,
      placeholders: [...t.placeholders],
      langs: [
        { lang: 'ru', text: t.ownRu ?? t.ru, default_text: t.ru, edited: t.ownRu !== undefined },
        { lang: 'ky', text: t.ky, default_text: t.ky, edited: false },
      ],
    })),
  });

/**
 * The figures have to agree with one another: the channels add up to 112 + 61 + 12 + 1 = 186
 * messages and 1.72 + 0.003 = 1.723 in cost, and the first history row repeats both totals. They
 * stay under the limits of 300 and 5, which is why the warning flags are false. Going back 31 days
 * leaves even the longest month, so the three history rows never share a month.
 */
export const demoUpdateUsage = (clock: SeedClock) =>
  UpdateUsage.fromJson({
    month: month(clock.ago(0)),
    messages: 186,
    over_limit: 0,
    cost: 1.723,
    near_limit: false,
    over_spend: false,
    channels: [
      { channel: 'telegram', messages: 112, over_limit: 0, cost: 0 },
      { channel: 'whatsapp', messages: 61, over_limit: 0, cost: 1.72 },
      { channel: 'email', messages: 12, over_limit: 0, cost: 0 },
      { channel: 'sms', messages: 1, over_limit: 0, cost: 0.003 },
    ],
    history: [
      { month: month(clock.ago(0)), messages: 186, over_limit: 0, cost: 1.723 },
      { month: month(clock.ago(31)), messages: 240, over_limit: 0, cost: 2.4 },
      { month: month(clock.ago(62)), messages: 205, over_limit: 0, cost: 1.95 },
    ],
    message_limit: 300,
    spend_limit: 5,
  });

/**
 * Each row is key, language, status and reason, and its place gives its age: the first was updated
 * one day ago, the eighth eight days ago. Moving a row therefore changes its date. Only the
 * rejected and the paused template carry a reason. The last row is in `uz`, a language the
 * settings above do not list.
 */
export const demoWhatsAppTemplates = (clock: SeedClock) =>
  WhatsAppTemplates.fromJson({
    sending: true,
    connected: true,
    templates: [
      ['confirmed', 'ru', 'approved', ''],
      ['confirmed', 'ky', 'approved', ''],
      ['payment_due', 'ru', 'approved', ''],
      ['shipped', 'ru', 'pending', ''],
      ['shipped', 'ky', 'rejected', 'The text reads as advertising.'],
      ['arrived', 'ky', 'paused', 'Customers marked these messages as spam.'],
      ['ready/out', 'ru', 'disabled', ''],
      ['ready/pickup', 'uz', 'approved', ''],
    ].map(([key, lang, status, reason], i) => ({
      key,
      lang,
      status,
      reason,
      body: 'Заказ {{1}}.',
      updated_at: clock.ago(i + 1).toIsoString(),
    })),
  });
