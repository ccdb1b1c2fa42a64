import { apiEnum, type EnumMember } from '@/api/records';

/**
 * The "snoozed" query value of the chat and order lists: `valueHide` leaves snoozed items out,
 * `only` returns them alone; without it the lists return both. Only sent, so it has no
 * `$unknown` and prints as "SnoozedFilter.valueHide".
 */
export const SnoozedFilter = apiEnum(
  'SnoozedFilter',
  { valueHide: 'hide', only: 'only' },
  { unknown: false, text: 'name' },
);
export type SnoozedFilter = EnumMember<typeof SnoozedFilter>;
