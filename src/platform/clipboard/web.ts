import type { Clipboard } from './types';

/**
 * The clipboard through the browser's Clipboard API, which the phone's web view offers as well.
 * A browser without it fails every call; reading may also be refused by the user or the page.
 */
export const webClipboard = (nav: Navigator = navigator): Clipboard => {
  const api = () => {
    // Older web views leave it out, whatever the type says.
    const clipboard = nav.clipboard as globalThis.Clipboard | undefined;
    if (clipboard === undefined) throw new Error('This browser has no clipboard.');
    return clipboard;
  };
  return {
    readText: async () => {
      const text = await api().readText();
      return text === '' ? null : text;
    },
    writeText: async (text) => {
      await api().writeText(text);
    },
  };
};
