import type { AssistantAction } from '@/api/generated/models/assistant_action';

/** An action can still be applied (or declined): it is proposed, or applying it failed. */
export const actionable = (action: AssistantAction): boolean =>
  action.state.name === 'proposed' || action.state.name === 'failed';

/** What the card's foot shows, by the action's state and whether the chat is open. */
export type ActionFoot =
  | { readonly kind: 'buttons'; readonly byHandOnly: boolean }
  | { readonly kind: 'notApplied' }
  | { readonly kind: 'applied'; readonly undo: boolean }
  | { readonly kind: 'applying' }
  | { readonly kind: 'undone' }
  | { readonly kind: 'declined' }
  | { readonly kind: 'none' };

export const actionFoot = (action: AssistantAction, open: boolean): ActionFoot => {
  if (actionable(action)) {
    if (!open) return { kind: 'notApplied' };
    return {
      kind: 'buttons',
      byHandOnly: !action.canUndo && action.warning.name !== 'irreversible',
    };
  }
  switch (action.state.name) {
    case 'applied':
    case 'undoing':
      return { kind: 'applied', undo: action.canUndo };
    case 'applying':
      return { kind: 'applying' };
    case 'undone':
      return { kind: 'undone' };
    case 'declined':
      return { kind: 'declined' };
    default:
      return { kind: 'none' };
  }
};

/** The note under an actionable change: money to check, or a change that cannot be taken back. */
export const actionNote = (
  action: AssistantAction,
): 'money' | 'irreversible' | 'message' | null => {
  if (!actionable(action)) return null;
  if (action.warning.name === 'money') return 'money';
  if (action.warning.name === 'irreversible')
    return action.message === null ? 'irreversible' : 'message';
  return null;
};
