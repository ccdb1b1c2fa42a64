import { useCallback } from 'react';
import { hapticsProvider } from '@/platform/haptics';
import { useContainer } from '@/providers/react';

/**
 * The light haptic tap after an action finished well (a status moved on, a payment saved, a text
 * copied…). The returned function plays it and returns at once; a phone that cannot play it
 * simply stays still.
 */
export function useFeelDone(): () => void {
  const container = useContainer();
  return useCallback(() => {
    container
      .read(hapticsProvider)
      .impact('light')
      .catch(() => undefined);
  }, [container]);
}
