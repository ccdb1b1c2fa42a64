import { useId } from 'react';
import { type AppLocalizations } from '@/l10n';
import { useL10n } from '@/l10n/react';
import { useCloseSheet, useModals, type Modals } from '@/widgets/sheet';

export type ConfirmOptions = {
  /** The text under the title; none when left out. */
  readonly body?: string;
  /** The label of the other button; "Cancel" when left out. */
  readonly dismiss?: string;
};

type ConfirmDialogProps = ConfirmOptions & {
  readonly confirmLabel: string;
  readonly title: string;
  readonly dismissLabel: string;
};

function ConfirmDialog({ confirmLabel, title, body, dismissLabel }: ConfirmDialogProps) {
  const close = useCloseSheet();
  const titleId = useId();
  const bodyId = useId();
  return (
    <div
      className="tv-dialog confirm-dialog"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={body === undefined ? undefined : bodyId}
      data-testid="confirm-dialog"
    >
      <h2 id={titleId} className="tv-dialog__title confirm-dialog__title">
        {title}
      </h2>
      {body !== undefined && (
        <p id={bodyId} className="confirm-dialog__body">
          {body}
        </p>
      )}
      <div className="confirm-dialog__actions">
        <button
          type="button"
          className="tv-button-text"
          data-testid="confirm-dismiss"
          onClick={() => {
            close(false);
          }}
        >
          {dismissLabel}
        </button>
        <button
          type="button"
          className="tv-button-filled"
          data-testid="confirm-ok"
          data-autofocus
          onClick={() => {
            close(true);
          }}
        >
          {confirmLabel}
        </button>
      </div>
    </div>
  );
}

/**
 * Asks a yes/no question in a dialog: true only when the confirm button is pressed; the other
 * button, the back key and a tap outside all answer false.
 */
export const confirm = async (
  modals: Modals,
  l10n: AppLocalizations,
  confirmLabel: string,
  title: string,
  options: ConfirmOptions = {},
): Promise<boolean> => {
  const dismissLabel = options.dismiss ?? l10n.cancel;
  const answer = await modals.open<boolean>(
    'dialog',
    <ConfirmDialog
      confirmLabel={confirmLabel}
      title={title}
      body={options.body}
      dismissLabel={dismissLabel}
    />,
  );
  return answer === true;
};

/** `confirm` bound to the nearest modal host and the active texts. */
export const useConfirm = (): ((
  confirmLabel: string,
  title: string,
  options?: ConfirmOptions,
) => Promise<boolean>) => {
  const modals = useModals();
  const l10n = useL10n();
  return (confirmLabel, title, options) => confirm(modals, l10n, confirmLabel, title, options);
};
