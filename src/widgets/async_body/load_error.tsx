import { useEffect } from 'react';
import { ApiException } from '@/api/http';
import { tri, type AppLocalizations } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { keepForReport } from '@/report_later';
import { errorMessage } from '@/widgets/form';
import { EmptyState } from './empty_state';
import './async_body.css';

/**
 * The text of a failed load: the app's wording of an `ApiException`; any other error (a record
 * that did not read, say) is the app's own fault and reads as the localized load error, its
 * detail kept for the problem report rather than shown.
 */
export const loadErrorText = (l10n: AppLocalizations, error: unknown): string =>
  error instanceof ApiException
    ? errorMessage(l10n, error)
    : tri(l10n)(
        'Could not show what the server sent. Try again; if it keeps happening, report a problem.',
        'Сервер жөнөткөндү көрсөтүү мүмкүн болбоду. Кайра аракет кылыңыз; кайталана берсе, көйгөй тууралуу кабарлаңыз.',
        'Не удалось показать то, что прислал сервер. Попробуйте ещё раз; если повторится, сообщите о проблеме.',
      );

/** A load the server answered with "not found": what was asked for is not there, trying again cannot help. */
export const isNotFound = (error: unknown): boolean =>
  error instanceof ApiException && error.statusCode === 404;

export type LoadErrorProps = {
  readonly error: unknown;
  readonly retry: () => void;
};

/** Why the data did not come, and "Try again"; for something that is not there, the not-found state. */
export function LoadError({ error, retry }: LoadErrorProps) {
  const l10n = useL10n();
  const t = useTri();
  useEffect(() => {
    if (!(error instanceof ApiException)) keepForReport(error);
  }, [error]);
  if (isNotFound(error)) {
    return (
      <div className="load-error" data-testid="load-not-found">
        <EmptyState
          icon="linkOff"
          inline
          title={t('Not found', 'Табылган жок', 'Не найдено')}
          text={t(
            'It may have been deleted, or the link to it has a mistake in it.',
            'Ал өчүрүлгөн болушу мүмкүн, же ага шилтемеде ката бар.',
            'Возможно, это удалили, или в ссылке на это ошибка.',
          )}
        />
      </div>
    );
  }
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
