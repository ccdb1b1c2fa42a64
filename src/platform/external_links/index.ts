import { Capacitor } from '@capacitor/core';
import { provider } from '@/providers';
import { capacitorExternalLinks } from './capacitor';
import type { ExternalLinks } from './types';
import { webExternalLinks } from './web';

export { hasOpenableScheme, openableSchemes, type ExternalLinks } from './types';

export const externalLinks = (): ExternalLinks =>
  Capacitor.isNativePlatform() ? capacitorExternalLinks : webExternalLinks();

/** How the app opens addresses outside itself; tests override it with `FakeExternalLinks`. */
export const externalLinksProvider = provider(externalLinks, {
  keepAlive: true,
  name: 'externalLinksProvider',
});
