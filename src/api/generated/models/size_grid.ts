import { type EnumMember, apiEnum } from '@/api/records';

/**
 * An own product's kind of sizes: letters (XS to XXL), numbers (42 to 52), one size for everyone,
 * or sizes the user types.
 */
export const SizeGrid = apiEnum('SizeGrid', {
  letters: 'letters',
  numbers: 'numbers',
  one: 'one',
  own: 'own',
});
export type SizeGrid = EnumMember<typeof SizeGrid>;
