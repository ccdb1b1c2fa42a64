import { f, record, type RecordOf } from '@/api/records';
import { AssistantActionMethod } from '@/api/generated/models/assistant_action_method';
import { AssistantActionState } from '@/api/generated/models/assistant_action_state';
import { AssistantActionWarning } from '@/api/generated/models/assistant_action_warning';
import { AssistantChange } from '@/api/generated/models/assistant_change';
import { AssistantMessageOut } from '@/api/generated/models/assistant_message_out';
import { AssistantPost } from '@/api/generated/models/assistant_post';

/** One change the assistant proposes, with where it stands. */
export const AssistantAction = record('AssistantAction', {
  id: f.string('id'),
  /** What the change does, in one line. */
  summary: f.string('summary'),
  method: f.enumOf('method', () => AssistantActionMethod),
  /** The fields it changes, before and after. */
  changes: f.listOf(
    'changes',
    f.recordOf(() => AssistantChange),
  ),
  warning: f.enumOf('warning', () => AssistantActionWarning),
  canUndo: f.boolean('can_undo'),
  state: f.enumOf('state', () => AssistantActionState),
  /** Why applying or undoing failed; always sent, empty when nothing failed. */
  error: f.string('error'),
  appliedAt: f.dateTime('applied_at').optional(),
  undoneAt: f.dateTime('undone_at').optional(),
  /** The social post the action would publish or plan. */
  post: f.recordOf('post', () => AssistantPost).optional(),
  /** The message to a customer the action would send. */
  message: f.recordOf('message', () => AssistantMessageOut).optional(),
});
export type AssistantAction = RecordOf<typeof AssistantAction>;
