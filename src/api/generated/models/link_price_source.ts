import { type EnumMember, apiEnum } from '@/api/records';

/** Who set a link line's price; only a `buyer` price can go back to the rules' price. */
export const LinkPriceSource = apiEnum('LinkPriceSource', {
  auto: 'auto',
  rules: 'rules',
  buyer: 'buyer',
});
export type LinkPriceSource = EnumMember<typeof LinkPriceSource>;
