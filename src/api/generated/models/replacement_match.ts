import { type EnumMember, apiEnum } from '@/api/records';

/** How a suggested replacement relates to the line; `$unknown` is worded like `similar`. */
export const ReplacementMatch = apiEnum('ReplacementMatch', {
  /** The same item in the same colour, another size. */
  size: 'size',
  /** The same item in the same size, another colour. */
  color: 'color',
  /** Another item. */
  similar: 'similar',
});
export type ReplacementMatch = EnumMember<typeof ReplacementMatch>;
