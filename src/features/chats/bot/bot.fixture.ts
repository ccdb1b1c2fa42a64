// The chat bot's settings as the server sends them, for the bot's tests.

export const botSettingsJson = (
  changes: Record<string, unknown> = {},
): Record<string, unknown> => ({
  enabled: true,
  channels_off: ['web'],
  quote_links: true,
  order_status: true,
  source_shops: false,
  draft_orders: true,
  shop_links: false,
  handoff_human: true,
  handoff_complaint: true,
  night_quiet: true,
  night_from: 22,
  night_to: 8,
  pause_hours: 2,
  tone: 'friendly',
  signature: 'Bazar Style',
  ...changes,
});

/**
 * A function, so each call builds a new object and a test can change its copy without touching
 * another's. The second channel is of the kind "web", the one that botSettingsJson lists in
 * channels_off by default, and it has an empty username.
 */
export const channelsJson = () => ({
  channels: [
    {
      id: 'c1',
      kind: 'telegram',
      username: 'bazar_style_bot',
      title: 'Bazar Style',
      url: 'https://t.me/bazar_style_bot',
      created_at: '2026-10-01T09:00:00Z',
    },
    {
      id: 'c2',
      kind: 'web',
      username: '',
      title: 'bazarstyle.kg',
      url: 'https://bazarstyle.kg/',
      created_at: '2026-10-02T09:00:00Z',
    },
  ],
});
