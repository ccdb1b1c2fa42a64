import { useEffect, type ReactNode } from 'react';
import { keepAwakeProvider } from '@/platform/keep_awake';
import { useContainer } from '@/providers/react';

export type KeepScreenOnProps = { readonly on: boolean; readonly children?: ReactNode };

/**
 * Keeps the screen awake while `on` holds and this view is shown; lets it sleep again when `on`
 * turns off or the view goes away. A phone that cannot do it is left as it is, silently.
 */
export function KeepScreenOn({ on, children }: KeepScreenOnProps) {
  const container = useContainer();
  useEffect(() => {
    if (!on) return;
    const awake = container.read(keepAwakeProvider);
    awake.set(true).catch(() => undefined);
    return () => {
      awake.set(false).catch(() => undefined);
    };
  }, [container, on]);
  return children;
}
