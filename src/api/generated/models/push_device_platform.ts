import { apiEnum, type EnumMember } from '@/api/records';

/** The phone's platform as the push service reports it. */
export const PushDevicePlatform = apiEnum('PushDevicePlatform', { android: 'android' });
export type PushDevicePlatform = EnumMember<typeof PushDevicePlatform>;
