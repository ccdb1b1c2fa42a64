import '@/api/generated/clients/orders_client';
import type { RecordPaymentRequest } from '@/api/generated/models/record_payment_request';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import type { MarksStale } from '@/data/stale';
import type { Uploads } from '@/data/upload_queue';
import type { AppLocalizations } from '@/l10n';
import type { PickedFile } from '@/platform/media_picker';
import { orderChanged, type OrderKey } from '../order_data';
import {
  sameAmountAndKind,
  savePayment,
  type PaymentMatch,
  type SaveMemory,
  type SaveOutcome,
} from './payment_save';
import { readOrder } from '../../sheets/shared/order_lines_data';
import { uploadReceipt } from './receipt_upload';

// Recording a customer's payment on an order, from the payment page or a stage's deposit sheet.
// The payment needs the network; its receipt photo goes through the upload queue.

/** The receipt photo that goes with a payment, and what its upload is told with. */
export type PaymentPhoto = {
  readonly file: PickedFile;
  readonly uploads: Uploads;
  /** The texts of the form; the upload's notice is worded in them. */
  readonly l10n: AppLocalizations;
  readonly orderCode: string;
};

/**
 * Records the payment (or, once it is recorded, only sends its photo again) as `savePayment`
 * does with what `memory` kept of earlier presses. Once the server has the payment the order is
 * marked stale, however the photo went, so the order page behind shows it.
 */
export const recordOrderPayment = async (
  api: ZarnikApi,
  by: MarksStale,
  key: OrderKey,
  body: RecordPaymentRequest,
  photo: PaymentPhoto | null,
  saved: { readonly memory: SaveMemory; readonly remember: (memory: SaveMemory) => void },
  match: PaymentMatch = sameAmountAndKind,
): Promise<SaveOutcome> => {
  let last = saved.memory;
  const remember = (next: SaveMemory) => {
    last = next;
    saved.remember(next);
  };
  try {
    return await savePayment(
      {
        record: (sent) =>
          apiCall(api, (a) => a.orders.recordPayment(sent, key.orderId, key.siteId)),
        reread: () => readOrder(api, key),
        upload: (paymentId) =>
          photo === null
            ? Promise.resolve('sent')
            : uploadReceipt({
                uploads: photo.uploads,
                l10n: photo.l10n,
                siteId: key.siteId,
                orderId: key.orderId,
                orderCode: photo.orderCode,
                paymentId,
                file: photo.file,
              }),
      },
      body,
      photo !== null,
      saved.memory,
      remember,
      match,
    );
  } finally {
    if (last.recorded !== null) orderChanged(by, key);
  }
};
