import { hasOpenableScheme, type ExternalLinks } from './types';

const isWeb = (url: string): boolean => /^https?:/i.test(url);

/**
 * Opening links from a browser: web pages open in a new tab without a handle back to this page;
 * other schemes (tel, mailto, messengers) go to the browser's own handler of that scheme. The
 * browser does not tell whether something took the address, so this answers true, except for a
 * scheme the app never opens, which is refused with false.
 */
export const webExternalLinks = (win: Window = window): ExternalLinks => ({
  open(url) {
    if (!hasOpenableScheme(url)) return Promise.resolve(false);
    if (isWeb(url)) win.open(url, '_blank', 'noopener,noreferrer');
    else win.location.assign(url);
    return Promise.resolve(true);
  },
});
