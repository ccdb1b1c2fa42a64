import { BytesFile } from '@/api/generated/bytes_file';
import { UploadWaits, type Uploads } from '@/data/upload_queue';
import type { AppLocalizations } from '@/l10n';
import type { PickedFile } from '@/platform/media_picker';
import { receiptUploadTitle } from './payment_texts';
import '@/api/generated/clients/orders_client';
import { orderLocation } from '@/routing';

/** The bytes of a picked file, read in one go (a reader: older web views lack `Blob.arrayBuffer`). */
export const bytesOf = (file: PickedFile): Promise<Uint8Array> =>
  new Promise((done, fail) => {
    const reader = new FileReader();
    reader.onload = () => {
      const { result } = reader;
      if (result instanceof ArrayBuffer) done(new Uint8Array(result));
      else fail(new Error('the receipt photo did not read as bytes'));
    };
    reader.onerror = () => {
      fail(reader.error ?? new Error('the receipt photo could not be read'));
    };
    reader.readAsArrayBuffer(file.blob);
  });

/** One receipt photo to attach to a recorded payment of an order. */
export type ReceiptUpload = {
  readonly uploads: Uploads;
  /** The texts of the form that sends it; the upload's notice is worded in them. */
  readonly l10n: AppLocalizations;
  readonly siteId: string;
  readonly orderId: string;
  readonly orderCode: string;
  readonly paymentId: string;
  readonly file: PickedFile;
};

/**
 * Hands the photo to the upload queue as the payment's proof: 'sent' once the server took it,
 * 'waits' when it got no answer and stays on the phone to go out by itself (its notice opens the
 * order). A refusal fails with the server's `ApiException`; the queue has dropped it then.
 */
export const uploadReceipt = async (job: ReceiptUpload): Promise<'sent' | 'waits'> => {
  const { uploads, l10n, siteId, orderId, paymentId, file: picked } = job;
  const bytes = await bytesOf(picked);
  const file = new BytesFile(bytes, picked.name);
  try {
    await uploads.run({
      title: receiptUploadTitle(l10n, job.orderCode),
      location: orderLocation(siteId, orderId),
      fileName: picked.name,
      photo: bytes,
      length: bytes.length,
      contentType: picked.type === '' ? 'image/jpeg' : picked.type,
      messages: l10n,
      send: (a) => a.orders.putPaymentProof(file, orderId, paymentId, siteId),
    });
    return 'sent';
  } catch (failure) {
    if (failure instanceof UploadWaits) return 'waits';
    throw failure;
  }
};
