/** Where the messenger links lead: the build settings, else the messengers' own short hosts. */
export type MessengerHosts = {
  readonly whatsapp: string;
  readonly telegram: string;
  readonly instagram: string;
};

const defaults: MessengerHosts = {
  whatsapp: 'https://wa.me',
  telegram: 'https://t.me',
  instagram: 'https://ig.me',
};

const hostOr = (configured: string | undefined, fallback: string): string => {
  const host = configured?.trim() ?? '';
  return (host === '' ? fallback : host).replace(/\/+$/, '');
};

/**
 * The hosts from `VITE_WHATSAPP_URL`, `VITE_TELEGRAM_URL` and `VITE_INSTAGRAM_URL`, without a
 * trailing "/"; an empty or missing setting keeps the default.
 */
export const messengerHosts = (
  env: {
    readonly VITE_WHATSAPP_URL?: string;
    readonly VITE_TELEGRAM_URL?: string;
    readonly VITE_INSTAGRAM_URL?: string;
  } = import.meta.env,
): MessengerHosts => ({
  whatsapp: hostOr(env.VITE_WHATSAPP_URL, defaults.whatsapp),
  telegram: hostOr(env.VITE_TELEGRAM_URL, defaults.telegram),
  instagram: hostOr(env.VITE_INSTAGRAM_URL, defaults.instagram),
});
