/*
 * Shows a two-page sheet that gives one status to many order lines: a form with the status chips
 * and a note, then a page listing what would change. `preview` alone decides the page: null shows
 * the form, an answer shows the result. Check sends the request with the preview flag on and
 * stores the answer; Apply sends the same fields with the flag off and closes the sheet with the
 * answer and the chosen status, which `changeItemsStatus` awaits. Status and note are held above
 * both pages, so they survive going back.
 */
import { useState } from 'react';
import '@/api/generated/clients/orders_client';
import { BulkItemStatus } from '@/api/generated/models/bulk_item_status';
import { BulkItemStatusRequest } from '@/api/generated/models/bulk_item_status_request';
import type { BulkItemStatusResult } from '@/api/generated/models/bulk_item_status_result';
import { OrderItemStatus } from '@/api/generated/models/order_item_status';
import type { AppLocalizations } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { itemStatusLabel } from '@/labels';
import { useContainer } from '@/providers/react';
import { apiProvider } from '@/session';
import { FieldLabel } from '@/widgets/cards';
import { Chip } from '@/widgets/choice_chips';
import { ErrorText, SubmitButton, useSubmit } from '@/widgets/form';
import { SheetCancelButton, TavrixSheet, useCloseSheet } from '@/widgets/sheet';
import { BulkChangeRow } from './bulk_change_row';
import { previewItemsStatus, setItemsStatus } from './bulk_status_data';
import { CustomerNoteField } from './customer_note_field';
import { lineSubtitle, skipSummary } from './bulk_status_texts';
import '../shared/sheets.css';
import { reportLater } from '@/report_later';

/** The applied change and the status it gave. */
export type BulkStatusAnswer = readonly [BulkItemStatusResult, BulkItemStatus];

/** The label of a bulk status: that of the line status with the same value. */
export const bulkStatusLabel = (l10n: AppLocalizations, status: BulkItemStatus): string =>
  itemStatusLabel(l10n, OrderItemStatus.fromJson(status.value));

/**
 * The chips in the order they are drawn. The pressed chip is found by identity, so an initial
 * status that is not in this list would leave no chip pressed.
 */
const chipOrder = [
  BulkItemStatus.pending,
  BulkItemStatus.bought,
  BulkItemStatus.shipped,
  BulkItemStatus.arrived,
  BulkItemStatus.delivered,
  BulkItemStatus.unavailable,
] as const;

/**
 * Both id lists are optional and the type does not demand either; the request carries whichever is
 * given.
 */
export type BulkStatusSheetProps = {
  readonly siteId: string;
  readonly itemIds?: readonly string[];
  readonly orderIds?: readonly string[];
  /** What is picked, under the title on both pages. */
  readonly title: string;
  /**
   * Read on the first render only, as it seeds the state; a later change of this prop does not
   * move the choice.
   */
  readonly initialStatus: BulkItemStatus;
};

/**
 * Picks one status for many order lines, shows what the change would do, and applies it. The
 * check and the change are the same request but for the preview flag.
 */
export function BulkStatusSheet({
  siteId,
  itemIds,
  orderIds,
  title,
  initialStatus,
}: BulkStatusSheetProps) {
  const l10n = useL10n();
  const t = useTri();
  const close = useCloseSheet();
  const container = useContainer();
  // One submit state serves both the check and the change, so busy and error are shared by the two
  // pages.
  const { busy, error, submit } = useSubmit();
  const [status, setStatus] = useState(initialStatus);
  const [note, setNote] = useState('');
  const [preview, setPreview] = useState<BulkItemStatusResult | null>(null);
  const label = bulkStatusLabel(l10n, status);

  // Builds the body from the current status and note. Lists that were not given and a blank note
  // are left out as keys instead of being sent as undefined: a note of two spaces trims to '' and
  // is dropped, while " Hi " goes out as "Hi".
  const request = (previewOnly: boolean) => {
    const text = note.trim();
    return BulkItemStatusRequest.create({
      status,
      ...(itemIds === undefined ? {} : { itemIds }),
      ...(orderIds === undefined ? {} : { orderIds }),
      ...(text === '' ? {} : { note: text }),
      preview: previewOnly,
    });
  };
  // Reads the client when a request is made, not at render.
  const api = () => container.read(apiProvider);

  // The answer goes straight into `preview`, which turns the page. What `submit` itself rejects
  // with ends in `reportLater`, since nothing awaits this promise.
  const check = () =>
    void submit(() => previewItemsStatus(api(), siteId, request(true)), {
      after: setPreview,
    }).catch(reportLater);

  const apply = () =>
    void submit(() => setItemsStatus(api(), container, siteId, request(false)), {
      after: (answer) => {
        // Closes with the answer to the change, not with the preview, so the opener counts what
        // the server reports as changed. The opener unpacks the pair by position: result first,
        // then status.
        close([answer, status] satisfies BulkStatusAnswer);
      },
    }).catch(reportLater);

  const sheetTitle = t('Item status', 'Буюмдардын статусу', 'Статус вещей');
  // The early return must stay below the hooks above, because React needs the same hooks in the
  // same order on each render.
  if (preview === null) {
    return (
      <TavrixSheet
        testId="bulk-status-sheet"
        title={sheetTitle}
        subtitle={title}
        actions={
          <>
            <SheetCancelButton testId="bulk-cancel" />
            <SubmitButton
              label={t('Check', 'Текшерүү', 'Проверить')}
              busy={busy}
              onPressed={check}
              testId="bulk-check"
            />
          </>
        }
      >
        <FieldLabel label={t('New status', 'Жаңы статус', 'Новый статус')} />
        <div className="bulk-sheet__chips" role="group">
          {chipOrder.map((chip) => (
            <Chip
              key={chip.value}
              className="bulk-sheet__chip"
              pressed={chip === status}
              testId={`bulk-status-${chip.value}`}
              onPress={() => {
                // Only local state changes here; nothing is sent until Check is pressed.
                setStatus(chip);
              }}
            >
              {bulkStatusLabel(l10n, chip)}
            </Chip>
          ))}
        </div>
        <div className="bulk-sheet__gap" />
        <CustomerNoteField
          audience="customers"
          testId="bulk-note"
          value={note}
          onChange={setNote}
        />
        <ErrorText text={error} testId="bulk-error" />
      </TavrixSheet>
    );
  }

  // With 3 changed and 2 skipped lines the heading and the Apply button count 3, and the muted
  // summary covers the other 2. With none changed there is nothing to apply, so the button becomes
  // Close under the same test id.
  const { changed, skipped } = preview;
  return (
    <TavrixSheet
      testId="bulk-status-sheet"
      title={sheetTitle}
      subtitle={title}
      actions={
        <>
          <button
            type="button"
            className="tv-button-outlined"
            data-testid="bulk-back"
            onClick={() => {
              // Dropping the answer brings the form back with status and note as they were; Apply
              // can only be reached again through a new check.
              setPreview(null);
            }}
          >
            {l10n.back}
          </button>
          {changed.length > 0 ? (
            <SubmitButton
              label={`${t('Apply', 'Колдонуу', 'Применить')} · ${changed.length}`}
              busy={busy}
              onPressed={apply}
              testId="bulk-apply"
            />
          ) : (
            <SubmitButton
              label={l10n.close}
              busy={false}
              onPressed={() => {
                // Closes without a value, which `changeItemsStatus` takes as no change: no refresh
                // and no toast.
                close();
              }}
              testId="bulk-apply"
            />
          )}
        </>
      }
    >
      <h3 className="bulk-sheet__will" data-testid="bulk-will-change">
        {l10n.bulkWillChange(changed.length, label)}
      </h3>
      {changed.length > 0 && (
        <div className="bulk-sheet__changes">
          {changed.map((change) => (
            <BulkChangeRow
              key={change.entry.item.id}
              title={change.entry.item.title}
              subtitle={lineSubtitle(change.entry)}
              change={`${itemStatusLabel(l10n, change.from)} → ${label}`}
              testId={`bulk-change-${change.entry.item.id}`}
            />
          ))}
        </div>
      )}
      {skipped.length > 0 && (
        <p className="bulk-sheet__skipped tv-muted" data-testid="bulk-skipped">
          {skipSummary(l10n, skipped)}
        </p>
      )}
      <ErrorText text={error} testId="bulk-error" />
    </TavrixSheet>
  );
}
