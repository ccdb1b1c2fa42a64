import { type EnumMember, apiEnum } from '@/api/records';

/** The HTTP method of a `send` step; anything else sends with POST. */
export const BuyStepMethod = apiEnum('BuyStepMethod', { post: 'POST', put: 'PUT' });
export type BuyStepMethod = EnumMember<typeof BuyStepMethod>;
