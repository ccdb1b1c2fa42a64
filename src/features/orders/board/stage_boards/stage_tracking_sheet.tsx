import { useState } from 'react';
import type { PurchaseBatchDetail } from '@/api/generated/models/purchase_batch_detail';
import type { ShopOrder } from '@/api/generated/models/shop_order';
import type { StageItem } from '@/api/generated/models/stage_item';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { shopHost } from '@/labels';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { loadErrorText } from '@/widgets/async_body';
import { ErrorText, SubmitButton, useSubmit } from '@/widgets/form';
import { TavrixSheet, showTavrixSheet, useCloseSheet, type Modals } from '@/widgets/sheet';
import { TextField } from '@/widgets/fields';
import { putShopOrder, trackedBatchProvider } from './stage_tracking_data';
import './board.css';

export type StageTrackingInput = {
  readonly siteId: string;
  /** A line being bought that belongs to a purchase batch. */
  readonly item: StageItem;
};

/** The shop order a line's tracking number goes to: the one of its shop, else the batch's first. */
export const trackedShopOrder = (batch: PurchaseBatchDetail, shop: string): ShopOrder | null =>
  batch.shopOrders.find((one) => one.shop === shop) ?? batch.shopOrders[0] ?? null;

/**
 * The shop order saved again with a new tracking number. Without a shop order the typed order
 * number and the line's shop make a new one. The expected day goes back as it was, as a day.
 */
export const saveShopOrderTracking = (
  api: ZarnikApi,
  siteId: string,
  batchId: string,
  found: ShopOrder | null,
  shop: string,
  number: string,
  tracking: string,
): Promise<PurchaseBatchDetail> =>
  putShopOrder(api, siteId, batchId, {
    shop: found?.shop ?? shop,
    number,
    trackingNumber: tracking,
    expectedDate: found?.expectedDate ?? null,
  });

type Loaded = { readonly order: ShopOrder | null };

/**
 * Records the tracking number of the shop order a line being bought was ordered through.
 * Answers true once saved.
 */
export function StageTrackingSheet({ siteId, item: line }: StageTrackingInput) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const close = useCloseSheet();
  const submit = useSubmit();
  const { showError } = submit;
  const batchId = line.batchId;
  const shop = shopHost(line.item.sourceUrl);
  const read = useWatch(trackedBatchProvider({ siteId, batchId }));
  const batch = read.hasValue ? read.value : null;
  const loaded: Loaded | null = batch === null ? null : { order: trackedShopOrder(batch, shop) };
  // A batch that could not be read is told on the form's line.
  const loadError =
    read.status === 'error' && !read.hasValue ? loadErrorText(l10n, read.error) : null;
  const [tracking, setTracking] = useState(line.batchTracking ?? '');
  const [orderNumber, setOrderNumber] = useState('');

  const found = loaded?.order ?? null;
  const subtitle = found === null ? shop : `${found.shop} · №${found.number}`;

  const save = async () => {
    if (loaded === null || batchId === null) return;
    const number = found?.number ?? orderNumber.trim();
    if (number === '') {
      showError(t('Enter the order number', 'Буйрутманын номерин жазыңыз', 'Укажите номер заказа'));
      return;
    }
    const done = await submit.submit(async () => {
      await saveShopOrderTracking(
        container.read(apiProvider),
        siteId,
        batchId,
        found,
        shop,
        number,
        tracking.trim(),
      );
    });
    if (done) close(true);
  };

  const trackingLabel = t('Tracking number', 'Трек-номер', 'Трек-номер');
  const numberLabel = t('Order number', 'Буйрутманын номери', 'Номер заказа');
  return (
    <TavrixSheet
      testId="stage-tracking-sheet"
      title={trackingLabel}
      subtitle={subtitle}
      actions={
        <SubmitButton
          label={l10n.save}
          busy={submit.busy}
          onPressed={() => void save().catch(reportLater)}
          testId="stage-tracking-save"
        />
      }
    >
      {loaded !== null && found === null && (
        <>
          <TextField
            label={numberLabel}
            testId="stage-tracking-number"
            value={orderNumber}
            onChange={setOrderNumber}
          />
          <div className="stage-tracking__space" />
        </>
      )}
      <TextField
        label={trackingLabel}
        testId="stage-tracking"
        autoFocus
        value={tracking}
        onChange={setTracking}
      />
      <ErrorText text={submit.error ?? loadError} testId="stage-tracking-error" />
    </TavrixSheet>
  );
}

/** Opens the tracking sheet of one line; answers whether a tracking number was saved. */
export const pickStageTracking = async (
  modals: Modals,
  input: StageTrackingInput,
): Promise<boolean> =>
  (await showTavrixSheet<boolean>(modals, <StageTrackingSheet {...input} />)) ?? false;
