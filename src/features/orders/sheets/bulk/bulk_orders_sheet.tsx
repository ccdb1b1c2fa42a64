/*
 * Asks for confirmation and then applies one status, with an optional note, to a list of orders
 * chosen beforehand. The run button builds a single request body and hands it to
 * `updateEachOrder`, whose count becomes the result the sheet closes with. `busy` from `useSubmit`
 * ties the parts together: while it is true, dismissal is blocked and the note field and both
 * buttons are disabled. Dismissing before a run closes the sheet with no result.
 */
import { useState } from 'react';
import '@/api/generated/clients/orders_client';
import { UpdateOrderRequest } from '@/api/generated/models/update_order_request';
import { UpdateOrderRequestStatus } from '@/api/generated/models/update_order_request_status';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { apiProvider } from '@/session';
import { ErrorText, useSubmit } from '@/widgets/form';
import { ProgressRing } from '@/widgets/progress_ring';
import { TavrixSheet, useBlockDismiss, useCloseSheet } from '@/widgets/sheet';
import { updateEachOrder } from './bulk_orders_data';
import { CustomerNoteField } from './customer_note_field';
import '../shared/sheets.css';
import { reportLater } from '@/report_later';

/** How a bulk confirm or cancel went: orders changed and orders the server refused. */
export type BulkOrdersResult = { readonly done: number; readonly failed: number };

export type BulkOrdersSheetProps = {
  readonly siteId: string;
  readonly status: UpdateOrderRequestStatus;
  /** The orders the change applies to (never empty), in the order they are sent. */
  readonly orderIds: readonly string[];
  /** How many orders are picked in all. */
  readonly selectedCount: number;
};

/**
 * Confirms or cancels the picked orders one after another, with an optional note for the
 * customers, and answers how many went through. While it runs it cannot be dismissed, so the
 * opener always learns what was changed: a cancellation cannot be taken back.
 */
export function BulkOrdersSheet({ siteId, status, orderIds, selectedCount }: BulkOrdersSheetProps) {
  const l10n = useL10n();
  const t = useTri();
  const close = useCloseSheet();
  const container = useContainer();
  const { busy, error, submit } = useSubmit();
  const [note, setNote] = useState('');
  // The disabled dismiss button covers only itself; this also holds off the sheet's other ways
  // out, such as Escape. Closing halfway would lose the counts although some orders have already
  // changed.
  useBlockDismiss(busy);
  // Any status other than `confirmed` gets the cancel wording and the danger button, while the
  // request carries `status` as given. The texts therefore fit just confirmed and cancelled.
  const confirming = status === UpdateOrderRequestStatus.confirmed;
  const n = orderIds.length;
  // Picked orders that the change does not apply to: 5 picked with 3 ids leave 2. At zero or
  // below, the subtitle says that every selected order is included.
  const left = selectedCount - n;

  const run = async () => {
    const text = note.trim();
    // Declared outside the callback so that the count is still at hand after `submit`, whose own
    // answer is used only to tell whether the work finished.
    let done = 0;
    const finished = await submit(async () => {
      // The `note` key is left out when the trimmed text is empty, so a note of spaces is not sent
      // as a message.
      const body = UpdateOrderRequest.create({ status, ...(text === '' ? {} : { note: text }) });
      // Orders that fail with an `ApiException` are passed over inside this call and do not make
      // the submit fail. Any other error is rethrown from the loop and ends the run at that order.
      done = await updateEachOrder(container.read(apiProvider), siteId, orderIds, body);
    });
    // Failures are the remainder, not a count of their own: 3 orders with 2 done give 1 failed. If
    // the work did not finish, the sheet stays open.
    if (finished) close({ done, failed: n - done } satisfies BulkOrdersResult);
  };

  return (
    <TavrixSheet
      testId="bulk-orders-sheet"
      title={confirming ? l10n.bulkConfirmTitle(n) : l10n.bulkCancelTitle(n)}
      subtitle={
        left <= 0
          ? t('Every selected order', 'Бардык тандалган буйрутмалар', 'Все выбранные заказы')
          : l10n.bulkSkipped(left)
      }
      actions={
        <>
          <button
            type="button"
            className="tv-button-outlined"
            data-testid="bulk-orders-dismiss"
            disabled={busy}
            onClick={() => {
              close();
            }}
          >
            {confirming ? l10n.cancel : t('Keep', 'Калтыруу', 'Оставить')}
          </button>
          <button
            type="button"
            className={confirming ? 'tv-button-filled' : 'tv-button-filled bulk-sheet__danger'}
            data-testid="bulk-orders-run"
            disabled={busy}
            aria-busy={busy}
            onClick={() => void run().catch(reportLater)}
          >
            {busy ? (
              <ProgressRing
                label={confirming ? l10n.confirm : t('Cancel orders', 'Жокко чыгаруу', 'Отменить')}
              />
            ) : confirming ? (
              l10n.confirm
            ) : (
              t('Cancel orders', 'Жокко чыгаруу', 'Отменить')
            )}
          </button>
        </>
      }
    >
      <p className="bulk-sheet__explain">
        {confirming
          ? t(
              'Customers see the order is confirmed, and its items go to the items to buy.',
              'Кардарлар буйрутма ырасталганын көрүшөт, ал эми буюмдар сатып алынуучулардын тизмесине түшөт.',
              'Клиенты увидят, что заказ подтверждён, а вещи попадут в список к выкупу.',
            )
          : t(
              "Customers see the order is cancelled. It can't be undone.",
              'Кардарлар буйрутма жокко чыгарылганын көрүшөт. Аны кайра калыбына келтирүүгө болбойт.',
              'Клиенты увидят, что заказ отменён. Вернуть его будет нельзя.',
            )}
      </p>
      <CustomerNoteField
        audience="customer"
        testId="bulk-orders-note"
        value={note}
        disabled={busy}
        onChange={setNote}
      />
      <ErrorText text={error} testId="bulk-orders-error" />
    </TavrixSheet>
  );
}
