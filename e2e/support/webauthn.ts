import type { Page } from '@playwright/test';

/**
 * Makes the browser answer WebAuthn on `page` with a virtual platform authenticator with user
 * verification that says yes by itself.
 */
export const addVirtualAuthenticator = async (page: Page): Promise<void> => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
};

/**
 * The app's address by host name: WebAuthn takes no IP address as the relying party, and the
 * demo server is started on one.
 */
export const byHostName = (baseURL: string | undefined, path = '/'): string => {
  const url = new URL(path, baseURL ?? '');
  url.hostname = 'localhost';
  return url.href;
};
