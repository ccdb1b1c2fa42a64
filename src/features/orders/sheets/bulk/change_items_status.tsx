import { BulkItemStatus } from '@/api/generated/models/bulk_item_status';
import { hapticsProvider } from '@/platform/haptics';
import { showNote } from '@/widgets/notes';
import { showTavrixSheet } from '@/widgets/sheet';
import { BulkStatusSheet, bulkStatusLabel, type BulkStatusAnswer } from './bulk_status_sheet';
import { runDone, undoBulkChange } from './bulk_undo';
import { useSheetContext, type SheetContext } from '../shared';
import { reportLater } from '@/report_later';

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
