import { DateTime } from '@/api/records';

/**
 * A payment proof that a chat hands to the payment form through the location's query: the
 * customer's photo or PDF in a chat message, and what was read from it.
 */
export type PhotoPayment = {
  /** The chat whose message holds the proof ("chat"). */
  readonly chatId: string;
  /** The message with the customer's photo or PDF ("photo"). */
  readonly messageId: string;
  /** Minor units of the order's currency ("amount"); none unless a whole number. */
  readonly amount: number | null;
  /** The day of the payment ("paidOn"). */
  readonly paidOn: DateTime | null;
  /** The proof is a PDF ("pdf" is "1"). */
  readonly isPdf: boolean;
};

/**
 * An id that may stand as one segment of a request path: not empty, no "/", and neither "."
 * nor "..", which a URL would resolve as a step up. Links and pushes come from outside the app.
 */
const isPathSegment = (id: string): boolean =>
  id !== '' && id !== '.' && id !== '..' && !id.includes('/');

const wholeNumber = (text: string): number | null => {
  if (!/^[+-]?[0-9]+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
};

/** The proof a location's query carries, or none when it names no chat photo it can reach. */
export const photoPaymentFromQuery = (query: URLSearchParams): PhotoPayment | null => {
  const chatId = query.get('chat');
  const messageId = query.get('photo');
  if (chatId === null || messageId === null) return null;
  if (!isPathSegment(chatId) || !isPathSegment(messageId)) return null;
  return {
    chatId,
    messageId,
    amount: wholeNumber(query.get('amount') ?? ''),
    paidOn: DateTime.tryParse(query.get('paidOn') ?? ''),
    isPdf: query.get('pdf') === '1',
  };
};
