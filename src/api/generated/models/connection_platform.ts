import { apiEnum, type EnumMember } from '@/api/records';

/** The platform of a connected outside account (in its own order, unlike `ChatChannelKind`). */
export const ConnectionPlatform = apiEnum('ConnectionPlatform', {
  instagram: 'instagram',
  telegram: 'telegram',
  whatsapp: 'whatsapp',
  web: 'web',
});
export type ConnectionPlatform = EnumMember<typeof ConnectionPlatform>;
