import { provider } from '@/providers';

/** How long a pending product import waits between two checks, in milliseconds. */
export const importPollProvider = provider((): number => 2000, { name: 'importPollProvider' });

/** Resolves after `ms`. */
export const pause = (ms: number): Promise<void> =>
  new Promise((done) => {
    setTimeout(done, ms);
  });

/** Whether a typed product link can be sent: after trimming it starts with "https://". */
export const isProductLink = (text: string | null | undefined): boolean =>
  (text ?? '').trim().startsWith('https://');
