import { type EnumMember, apiEnum } from '@/api/records';

/** The shape of a share picture; its value is the last path segment of the picture request. */
export const ShareFormat = apiEnum(
  'ShareFormat',
  {
    post: 'post',
    story: 'story',
  },
  { unknown: false },
);
export type ShareFormat = EnumMember<typeof ShareFormat>;
