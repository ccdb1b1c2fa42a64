import type { SavedSession } from '@/session';

/**
 * The name of the account a notification was shown for, carried in the notification's extra
 * data: the user id, or for a record saved without one a digest of its token (a token itself
 * must not sit in a notification, which the phone keeps in the clear).
 */
export const notificationAccountOf = async (session: SavedSession): Promise<string> => {
  if (session.userId !== '') return `u:${session.userId}`;
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(session.token));
  const hex = [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `t:${hex}`;
};

/** The key of the notification's extra data that holds `notificationAccountOf`. */
export const notificationAccountExtra = 'account';
