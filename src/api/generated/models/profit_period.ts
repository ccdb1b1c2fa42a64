import { type EnumMember, apiIntEnum } from '@/api/records';

/** The length of a profit period in days; the one enum whose JSON values are numbers. */
export const ProfitPeriod = apiIntEnum('ProfitPeriod', { value7: 7, value30: 30, value90: 90 });
export type ProfitPeriod = EnumMember<typeof ProfitPeriod>;
