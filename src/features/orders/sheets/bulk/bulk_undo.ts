import '@/api/generated/clients/orders_client';
import { ApiException, apiCall } from '@/api/http';
import type { ProviderReader } from '@/data/device';
import { tri, type AppLocalizations } from '@/l10n';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { errorMessage } from '@/widgets/form';
import { showNote, type Notes } from '@/widgets/notes';

// The Undo of a bulk change's toast. The toast outlives the screen that made the change (the
// tracking page goes back as it shows it), so the undo answers on the notes layer itself, as the
// kit's `showUndo` does, rather than through a screen's action: its refusal, and its count once
// it went through, are told whether the screen is still there or not.

/** Starts the caller's refresh without holding the toast back for it. */
export const runDone = (onDone: () => unknown): void => {
  Promise.resolve().then(onDone).catch(reportLater);
};

/**
 * Takes back a bulk change by the id its answer carried and says how much was undone; lines
 * changed again since stay as they are. Never kept for later.
 */
export const undoBulkChange = async (
  reader: ProviderReader,
  notes: Notes,
  l10n: AppLocalizations,
  actionId: string,
  onDone: () => unknown,
  siteId: string,
): Promise<void> => {
  const t = tri(l10n);
  let undone: number;
  let kept: number;
  try {
    ({ undone, kept } = await apiCall(reader.read(apiProvider), (a) =>
      a.orders.undoBulkAction(actionId, siteId),
    ));
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    showNote(
      notes,
      error.code === 'undo_too_late'
        ? t(
            'Only the last bulk change can be undone, and only once.',
            'Акыркы жапырт өзгөртүүнү гана, бир жолу гана артка кайтарса болот.',
            'Отменить можно только последнее массовое изменение, и только один раз.',
          )
        : errorMessage(l10n, error),
    );
    return;
  }
  runDone(onDone);
  showNote(
    notes,
    kept === 0
      ? l10n.bulkUndone(undone)
      : t(
          `Undid ${undone}. ${kept} were changed since and stay as they are.`,
          `Артка кайтарылган өзгөртүүлөр: ${undone}. Дагы ${kept} андан кийин өзгөртүлүп калган, алар ошол бойдон калды.`,
          `Отменили изменений: ${undone}. Ещё ${kept} успели изменить после, их оставили как есть.`,
        ),
  );
};
