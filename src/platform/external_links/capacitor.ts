import { AppLauncher } from '@capacitor/app-launcher';
import type { ExternalLinks } from './types';

/**
 * Opening links on the phone: Android picks the app for the address (browser, dialer, mail or a
 * messenger) and tells whether any app took it, so a link nothing can open gets the app's
 * "cannot open" note.
 */
export const capacitorExternalLinks: ExternalLinks = {
  async open(url) {
    try {
      const { completed } = await AppLauncher.openUrl({ url });
      return completed;
    } catch {
      return false;
    }
  },
};
