import type { OrderItem } from '@/api/generated/models/order_item';
import { useTri } from '@/l10n/react';
import { showNote, useNotes } from '@/widgets/notes';
import { useOpenItemStatusSheet } from './item_status_sheet';

export type ChangeOrderItemOptions = {
  readonly siteId: string;
  readonly orderId: string;
};

/**
 * Opens "Status and price" for a line of the order and, once it changed something (the sheet's
 * save has marked the order to be read again), says "Item updated".
 */
export const useChangeOrderItem = ({
  siteId,
  orderId,
}: ChangeOrderItemOptions): ((item: OrderItem) => Promise<void>) => {
  const open = useOpenItemStatusSheet();
  const notes = useNotes();
  const t = useTri();
  return async (item) => {
    if (!(await open({ siteId, orderId, item }))) return;
    showNote(notes, t('Item updated', 'Буюм жаңыртылды', 'Вещь обновлена'));
  };
};
