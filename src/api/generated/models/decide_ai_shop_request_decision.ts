import { type EnumMember, apiEnum } from '@/api/records';

/**
 * The user's decision on an AI-built reader: use it, keep it private, reject it, or share a private
 * one with every buyer.
 */
export const DecideAiShopRequestDecision = apiEnum(
  'DecideAiShopRequestDecision',
  {
    approve: 'approve',
    private: 'private',
    reject: 'reject',
    share: 'share',
  },
  { unknown: false },
);
export type DecideAiShopRequestDecision = EnumMember<typeof DecideAiShopRequestDecision>;
