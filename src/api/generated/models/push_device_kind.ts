import { apiEnum, type EnumMember } from '@/api/records';

/** The kind of push token; the app's tokens are installation ids. */
export const PushDeviceKind = apiEnum('PushDeviceKind', { fid: 'fid' });
export type PushDeviceKind = EnumMember<typeof PushDeviceKind>;
