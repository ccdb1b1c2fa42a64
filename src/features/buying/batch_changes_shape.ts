/*
 * Fits the batch page's changes to the callbacks that a line's row takes. The outer call binds the
 * changes, the site and the way to open a page, the inner one a line. Opening leads to the line's
 * order, not the batch.
 */
import type { ItemInOrder } from '@/api/generated/models/item_in_order';
import { orderLocation } from '@/routing';
import type { ItemRowActions } from './batch_item_row';
import type { useBatchChanges } from './batch_changes';

/** The row actions of one line, bound to the page's changes. */
export const batchChanges =
  (
    changes: ReturnType<typeof useBatchChanges>,
    siteId: string,
    openPage: (location: string) => void,
  ) =>
  (line: ItemInOrder): ItemRowActions => ({
    onSet: (status) => {
      changes.set(line, status);
    },
    onArrived: (atWarehouse) => {
      changes.arrived(line, atWarehouse);
    },
    onReplace: () => {
      changes.replace(line);
    },
    onRemove: () => {
      changes.remove(line);
    },
    onOpen: () => {
      openPage(orderLocation(siteId, line.orderId));
    },
  });
