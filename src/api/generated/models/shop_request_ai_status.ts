import { type EnumMember, apiEnum } from '@/api/records';

/**
 * Where an AI-built shop reader stands: being built, waiting for the user's review, failed,
 * approved, kept private (paid monthly), working for the user's sites only, or shared with every
 * buyer.
 */
export const ShopRequestAiStatus = apiEnum('ShopRequestAiStatus', {
  generating: 'generating',
  review: 'review',
  failed: 'failed',
  approved: 'approved',
  private: 'private',
  kept: 'kept',
  valueLibrary: 'library',
});
export type ShopRequestAiStatus = EnumMember<typeof ShopRequestAiStatus>;
