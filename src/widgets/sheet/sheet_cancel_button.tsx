import { useL10n } from '@/l10n/react';
import { useCloseSheet } from './modal_context';

export type SheetCancelButtonProps = {
  readonly testId?: string;
  /** Held back while the sheet is busy with a write it must see through. */
  readonly disabled?: boolean;
};

/** The outlined "Cancel" among a sheet's actions: closes the sheet it is in, answering nothing. */
export function SheetCancelButton({ testId, disabled }: SheetCancelButtonProps) {
  const l10n = useL10n();
  const close = useCloseSheet();
  return (
    <button
      type="button"
      className="tv-button-outlined"
      data-testid={testId}
      disabled={disabled}
      onClick={() => {
        close();
      }}
    >
      {l10n.cancel}
    </button>
  );
}
