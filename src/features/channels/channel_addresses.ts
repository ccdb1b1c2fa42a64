/** Pages outside the app that the connect sheets point to; each a build setting. */
export type ChannelAddresses = {
  /** Meta's developer console, where the reseller's own app shows its WhatsApp ids. */
  readonly metaConsole: string;
  /** Meta Business settings, where a system user's token is made. */
  readonly metaBusiness: string;
  /** Instagram's page for app access and tester invitations. */
  readonly instagramTesters: string;
};

const defaults: ChannelAddresses = {
  metaConsole: 'https://developers.facebook.com/apps',
  metaBusiness: 'https://business.facebook.com/settings',
  instagramTesters: 'https://www.instagram.com/accounts/manage_access/',
};

const or = (configured: string | undefined, fallback: string): string => {
  const value = configured?.trim() ?? '';
  return value === '' ? fallback : value;
};

/**
 * The addresses from `VITE_META_CONSOLE_URL`, `VITE_META_BUSINESS_URL` and
 * `VITE_INSTAGRAM_TESTERS_URL`; an empty or missing setting keeps the default.
 */
export const channelAddresses = (
  env: {
    readonly VITE_META_CONSOLE_URL?: string;
    readonly VITE_META_BUSINESS_URL?: string;
    readonly VITE_INSTAGRAM_TESTERS_URL?: string;
  } = import.meta.env,
): ChannelAddresses => ({
  metaConsole: or(env.VITE_META_CONSOLE_URL, defaults.metaConsole),
  metaBusiness: or(env.VITE_META_BUSINESS_URL, defaults.metaBusiness),
  instagramTesters: or(env.VITE_INSTAGRAM_TESTERS_URL, defaults.instagramTesters),
});
