import { AppLauncher } from '@capacitor/app-launcher';
import { hasOpenableScheme, type ExternalLinks } from './types';

/**
 * Opening links on the phone: Android picks the app for the address (browser, dialer, mail or a
 * messenger) and tells whether any app took it, so a link nothing can open gets the app's
 * "cannot open" note. A scheme the app never opens is refused before Android sees it.
 */
export const capacitorExternalLinks: ExternalLinks = {
  async open(url) {
    if (!hasOpenableScheme(url)) return false;
    try {
      const { completed } = await AppLauncher.openUrl({ url });
      return completed;
    } catch {
      return false;
    }
  },
};
