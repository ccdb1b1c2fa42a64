import { type EnumMember, apiEnum } from '@/api/records';

/** Why the last sheet sync failed; an unknown error shows no warning. */
export const OwnProductsSheetSyncError = apiEnum('OwnProductsSheetSyncError', {
  noAccess: 'no_access',
  notFound: 'not_found',
  noColumns: 'no_columns',
  failed: 'failed',
});
export type OwnProductsSheetSyncError = EnumMember<typeof OwnProductsSheetSyncError>;
