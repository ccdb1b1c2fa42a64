import { type EnumMember, apiEnum } from '@/api/records';

/** Whose e-mail it is; unknown values are shown like a shop's. */
export const ShopMailKind = apiEnum('ShopMailKind', { shop: 'shop', cargo: 'cargo' });
export type ShopMailKind = EnumMember<typeof ShopMailKind>;
