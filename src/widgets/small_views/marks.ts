import type { Customer } from '@/api/generated/models/customer';
import { firstGrapheme } from '@/format';
import { customerTitle } from '@/labels';

// A run of letters and digits; combining marks stay with the letter they sit on.
const BETWEEN_WORDS = /[^\p{L}\p{N}\p{M}]+/u;

/** A shop's two-letter mark: the first character of its first two words, upper case; "?" if none. */
export const shopMarkText = (name: string): string => {
  const words = name.split(BETWEEN_WORDS).filter((word) => word !== '');
  const mark = words
    .slice(0, 2)
    .map((word) => firstGrapheme(word).toUpperCase())
    .join('');
  return mark === '' ? '?' : mark;
};

export type AvatarCustomer = Pick<
  Customer,
  'name' | 'phone' | 'whatsapp' | 'instagram' | 'telegram' | 'email'
>;

const LETTER = /^\p{L}$/u;

/** A customer's avatar letter: the first character of the title without its "@", else "#". */
export const customerMark = (customer: AvatarCustomer): string => {
  const rest = customerTitle(customer).replace('@', '');
  const first = rest.charAt(0);
  return LETTER.test(first) ? first.toUpperCase() : '#';
};
