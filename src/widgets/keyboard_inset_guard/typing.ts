import { useSyncExternalStore } from 'react';
import { isTextField } from '@/widgets/form/text_field';

/** Whether the focus is in a text field now. */
export const isTyping = (): boolean => isTextField(document.activeElement);

const subscribe = (onChange: () => void) => {
  // While focusout runs the old element may still be the active one; look again right after.
  let pending: ReturnType<typeof setTimeout> | undefined;
  const onFocusOut = () => {
    onChange();
    clearTimeout(pending);
    pending = setTimeout(onChange, 0);
  };
  document.addEventListener('focusin', onChange);
  document.addEventListener('focusout', onFocusOut);
  return () => {
    clearTimeout(pending);
    document.removeEventListener('focusin', onChange);
    document.removeEventListener('focusout', onFocusOut);
  };
};

const unwatched = (): (() => void) => () => undefined;
const notTyping = () => false;

/**
 * Whether the focus is in a text field, followed while `watched` (false, and no listening,
 * otherwise): a view that needs to know only while something else holds follows the focus no
 * longer than that.
 */
export const useTyping = (watched = true): boolean =>
  useSyncExternalStore(watched ? subscribe : unwatched, watched ? isTyping : notTyping, notTyping);
