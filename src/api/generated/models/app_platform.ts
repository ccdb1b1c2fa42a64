import { apiEnum, type EnumMember } from '@/api/records';

/** The platform whose version policy the update check asks for. */
export const AppPlatform = apiEnum('AppPlatform', { android: 'android' });
export type AppPlatform = EnumMember<typeof AppPlatform>;
