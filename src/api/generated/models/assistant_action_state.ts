import { apiEnum, type EnumMember } from '@/api/records';

/**
 * Where an assistant action stands. The server owns it; the app changes it only through the
 * apply, decline and undo calls and takes the state each returns.
 */
export const AssistantActionState = apiEnum('AssistantActionState', {
  proposed: 'proposed',
  applying: 'applying',
  applied: 'applied',
  failed: 'failed',
  undoing: 'undoing',
  undone: 'undone',
  declined: 'declined',
});
export type AssistantActionState = EnumMember<typeof AssistantActionState>;
