import { useMemo, type ReactNode } from 'react';
import { hintsProvider } from '@/data/device_preferences';
import { useNotifier, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { HintsRoot, type HintsPort } from './hints_port';

/**
 * The hints port over the phone's stored preference: what was seen is remembered across starts.
 * Until the stored set is read, or when it cannot be read, no hint shows. (The port passes the
 * kit's hints to the stored set and back, so the compiler keeps the two lists of names alike.)
 */
export function StoredHints({ children }: { readonly children?: ReactNode }) {
  const state = useWatch(hintsProvider);
  const notifier = useNotifier(hintsProvider);
  const seen = state.status === 'data' ? state.value : undefined;
  const port = useMemo<HintsPort>(
    () => ({
      seen,
      markSeen: (hint) => {
        notifier.seen(hint).catch(reportLater);
      },
    }),
    [seen, notifier],
  );
  return <HintsRoot port={port}>{children}</HintsRoot>;
}
