import { ApiException } from '@/api/http';
import type { AppLocalizations } from '@/l10n';
import { useL10n } from '@/l10n/react';
import { errorMessage } from '@/widgets/form';
import './async_body.css';

/** The text of a failed load: the app's wording of an `ApiException`, else the error's text form. */
export const loadErrorText = (l10n: AppLocalizations, error: unknown): string =>
  error instanceof ApiException ? errorMessage(l10n, error) : String(error);

export type LoadErrorProps = {
  readonly error: unknown;
  readonly retry: () => void;
};

/** Why the data did not come, and "Try again". */
export function LoadError({ error, retry }: LoadErrorProps) {
  const l10n = useL10n();
  return (
    <div className="load-error" data-testid="load-error">
      <div className="load-error__column">
        <p className="load-error__message">{loadErrorText(l10n, error)}</p>
        <button
          type="button"
          className="tv-button-outlined"
          data-testid="load-error-retry"
          onClick={retry}
        >
          {l10n.tryAgain}
        </button>
      </div>
    </div>
  );
}
