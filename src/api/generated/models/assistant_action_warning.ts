import { apiEnum, type EnumMember } from '@/api/records';

/**
 * What the buyer must weigh before applying an action: nothing, money (where customers pay, the
 * plan or spending), or a change that cannot be undone.
 */
export const AssistantActionWarning = apiEnum('AssistantActionWarning', {
  none: 'none',
  money: 'money',
  irreversible: 'irreversible',
});
export type AssistantActionWarning = EnumMember<typeof AssistantActionWarning>;
