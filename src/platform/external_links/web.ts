import type { ExternalLinks } from './types';

const isWeb = (url: string): boolean => /^https?:/i.test(url);

/**
 * Opening links from a web page. In the app's shell every address is followed as a navigation,
 * which the shell hands to the phone for any address outside the app (the phone picks the
 * browser, the dialer or the messenger). In a browser, web pages open in a new tab without a
 * handle back to this page, and other schemes go to the browser's own handler of that scheme.
 * Neither way tells whether something took the address, so both answer true.
 */
export const webExternalLinks = (inShell: boolean, win: Window = window): ExternalLinks => ({
  open(url) {
    if (inShell || !isWeb(url)) win.location.assign(url);
    else win.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  },
});
