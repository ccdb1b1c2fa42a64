import { ApiException } from '@/api/http';
import { tri, type AppLocalizations } from '@/l10n';
import { errorMessage } from '@/widgets/form';
import type { PendingChangeView } from './offline_source';

/** A change waits while the server has not refused it. */
export const isWaiting = (change: PendingChangeView): boolean => change.failureCode === null;

export const waitingCount = (pending: readonly PendingChangeView[]): number =>
  pending.filter(isWaiting).length;

export const failedCount = (pending: readonly PendingChangeView[]): number =>
  pending.length - waitingCount(pending);

/** The offline bar's second line: since when, and what waits (or that the screen is view only). */
export const offlineLine = (l10n: AppLocalizations, time: string, waiting: number): string => {
  const t = tri(l10n);
  if (waiting === 0) {
    return t(
      `Not updated since ${time} · view only`,
      `${time} бери жаңыланган жок · көрүү үчүн гана`,
      `Не обновлялось с ${time} · только просмотр`,
    );
  }
  const what = l10n.outboxWaiting(waiting);
  return t(
    `Not updated since ${time} · ${what}`,
    `${time} бери жаңыланган жок · ${what}`,
    `Не обновлялось с ${time} · ${what}`,
  );
};

/** The outbox pill's text: the waiting changes, then the failed ones. */
export const outboxPillText = (l10n: AppLocalizations, waiting: number, failed: number): string =>
  [
    waiting > 0 ? l10n.outboxWaiting(waiting) : null,
    failed > 0 ? l10n.outboxFailedCount(failed) : null,
  ]
    .filter((part) => part !== null)
    .join(' · ');

/** Why a change was not saved, from its stored failure code; a code without a text reads empty. */
export const failedLine = (l10n: AppLocalizations, code: string): string =>
  tri(l10n)('Not saved: ', 'Сакталган жок: ', 'Не сохранено: ') +
  errorMessage(l10n, new ApiException(0, code, ''));
