import { useEffect, useRef } from 'react';
import type { ProviderReader } from '@/data/device';
import type { AppLocalizations } from '@/l10n';
import { useL10n } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { useNotes, type Notes } from '@/widgets/notes';
import { useModals, type Modals } from '@/widgets/sheet';

/**
 * What an action that opens a sheet takes from the view that starts it: the container, the sheet
 * and toast layers and the texts of that moment, and whether the view is still on screen.
 */
export type SheetContext = {
  readonly reader: ProviderReader;
  readonly modals: Modals;
  readonly notes: Notes;
  readonly l10n: AppLocalizations;
  readonly shown: () => boolean;
};

/** The calling view's `SheetContext`. */
export const useSheetContext = (): SheetContext => {
  const reader = useContainer();
  const modals = useModals();
  const notes = useNotes();
  const l10n = useL10n();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return { reader, modals, notes, l10n, shown: () => mounted.current };
};
