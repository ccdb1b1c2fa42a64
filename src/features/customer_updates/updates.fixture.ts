/*
 * Builds the default JSON bodies that tests hand to a fake server as answers, under the same site
 * path the requests use. Each builder returns a fresh object and spreads its argument last, so a
 * test states just the fields its case depends on.
 */
import type { JsonObject } from '@/api/records';

// Small server answers of customer updates for the feature's tests.

export const base = '/v1/admin/sites/s1';

/**
 * The merge is shallow: passing `texts` or `channels` replaces that whole list, not single entries
 * in it. Russian repeats its default text, while Kyrgyz differs from it and is marked edited.
 */
export const settingsJson = (extra: JsonObject = {}): JsonObject => ({
  steps: [
    { step: 'confirmed', enabled: true },
    { step: 'shipped', enabled: false },
  ],
  channels: [
    { channel: 'telegram', enabled: true, paid: false, connected: true },
    { channel: 'whatsapp', enabled: false, paid: true, connected: false },
  ],
  favorite_alerts: { enabled: true, min_drop: 10 },
  languages: ['ru', 'ky'],
  texts: [
    {
      key: 'shipped',
      step: 'shipped',
      placeholders: ['code', 'site'],
      langs: [
        {
          lang: 'ru',
          text: 'Заказ {code} отправлен.',
          default_text: 'Заказ {code} отправлен.',
          edited: false,
        },
        { lang: 'ky', text: 'Жөнөтүлдү {code}', default_text: '{code} жөнөтүлдү.', edited: true },
      ],
    },
  ],
  ...extra,
});

export const usageJson = (extra: JsonObject = {}): JsonObject => ({
  month: '2026-03',
  messages: 40,
  over_limit: 0,
  cost: 0,
  near_limit: false,
  over_spend: false,
  channels: [],
  history: [],
  ...extra,
});

export const templatesJson = (extra: JsonObject = {}): JsonObject => ({
  sending: false,
  connected: false,
  templates: [],
  ...extra,
});
