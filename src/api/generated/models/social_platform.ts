import { apiEnum, type EnumMember } from '@/api/records';

/** The network of a social page. */
export const SocialPlatform = apiEnum('SocialPlatform', {
  instagram: 'instagram',
  telegram: 'telegram',
});
export type SocialPlatform = EnumMember<typeof SocialPlatform>;
