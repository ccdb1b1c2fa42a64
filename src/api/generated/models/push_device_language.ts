import { apiEnum, type EnumMember } from '@/api/records';

/** The language push texts are written in. */
export const PushDeviceLanguage = apiEnum('PushDeviceLanguage', { ru: 'ru', ky: 'ky', en: 'en' });
export type PushDeviceLanguage = EnumMember<typeof PushDeviceLanguage>;
