import '@/api/generated/clients/orders_client';
import { BulkItemStatus } from '@/api/generated/models/bulk_item_status';
import { ApiException, apiCall } from '@/api/http';
import type { ProviderReader } from '@/data/device';
import { tri, type AppLocalizations } from '@/l10n';
import { hapticsProvider } from '@/platform/haptics';
import { apiProvider } from '@/session';
import { errorMessage } from '@/widgets/form';
import { showNote, type Notes } from '@/widgets/notes';
import { showTavrixSheet } from '@/widgets/sheet';
import { BulkStatusSheet, bulkStatusLabel, type BulkStatusAnswer } from './bulk_status_sheet';
import { useSheetContext, type SheetContext } from './sheet_context';
import { reportLater } from '@/report_later';

/** Starts the caller's refresh without holding the toast back for it. */
const runDone = (onDone: () => unknown): void => {
  Promise.resolve().then(onDone).catch(reportLater);
};

export type ChangeItemsStatusOptions = {
  readonly siteId: string;
  /** What is picked, such as "3 orders picked". */
  readonly title: string;
  /** Runs after the change was applied, and again after an undo. */
  readonly onDone: () => unknown;
  readonly itemIds?: readonly string[];
  readonly orderIds?: readonly string[];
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

/**
 * Opens the item status sheet for the lines of `orderIds` (or the lines `itemIds`), and once a
 * change was applied reports it in a toast, with Undo when the server can take it back.
 */
export const changeItemsStatus = async (
  context: SheetContext,
  options: ChangeItemsStatusOptions,
): Promise<void> => {
  const { reader, notes, l10n } = context;
  const { siteId, title, itemIds, orderIds, onDone } = options;
  const answer = await showTavrixSheet<BulkStatusAnswer>(
    context.modals,
    <BulkStatusSheet
      siteId={siteId}
      title={title}
      initialStatus={BulkItemStatus.bought}
      {...(itemIds === undefined ? {} : { itemIds })}
      {...(orderIds === undefined ? {} : { orderIds })}
    />,
  );
  if (answer === undefined) return;
  const [result, status] = answer;
  if (status === BulkItemStatus.bought && result.changed.length > 0) {
    reader
      .read(hapticsProvider)
      .impact('light')
      .catch(() => undefined);
  }
  runDone(onDone);
  const message = l10n.bulkStatusDone(result.changed.length, bulkStatusLabel(l10n, status));
  const { actionId } = result;
  if (actionId === null) {
    showNote(notes, message);
    return;
  }
  showNote(notes, message, {
    action: {
      label: l10n.undo,
      onPressed: () => {
        undoBulkChange(reader, notes, l10n, actionId, onDone, siteId).catch(reportLater);
      },
    },
  });
};

/** `changeItemsStatus` bound to the calling view. */
export const useChangeItemsStatus = (): ((options: ChangeItemsStatusOptions) => Promise<void>) => {
  const context = useSheetContext();
  return (options) => changeItemsStatus(context, options);
};
