import { createSearchParams } from 'react-router';
import { provider } from '@/providers';

/** How long a pending product import waits between two checks, in milliseconds. */
export const importPollProvider = provider((): number => 2000, { name: 'importPollProvider' });

/** Resolves after `ms`. */
export const pause = (ms: number): Promise<void> =>
  new Promise((done) => {
    setTimeout(done, ms);
  });

/** The new-shop request page of a site, with the link the catalog could not read. */
export const shopRequestLocation = (siteId: string, link: string): string =>
  `/sites/${encodeURIComponent(siteId)}/shop-requests/new?${createSearchParams({ url: link }).toString()}`;

/** Whether a typed product link can be sent: after trimming it starts with "https://". */
export const isProductLink = (text: string | null | undefined): boolean =>
  (text ?? '').trim().startsWith('https://');
