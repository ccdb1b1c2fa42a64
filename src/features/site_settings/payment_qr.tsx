/*
 * Shows a site's bank QR picture and lets it be uploaded, replaced or removed, each change being
 * sent on its own. Upload and remove both run through change, which clears the last error, runs
 * the request as an action and then raises the version in the picture's path so that it loads
 * again. Whether a picture exists comes in as hasQr; the component itself keeps only the error and
 * the version.
 */
import { useState } from 'react';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { PrivateImage, pickPhoto, qrPickerProvider, useMediaContext } from '@/widgets/media';
import { confirm } from '@/widgets/notes';
import { ProgressRing } from '@/widgets/progress_ring';
import { useModals } from '@/widgets/sheet';
import { ownerOnly } from './settings_access';
import { deletePaymentQr, putPaymentQr } from './settings_data';

/** Where the site's payment QR picture is read; a new version makes the picture load again. */
export const paymentQrPath = (siteId: string, version: number): string =>
  `/v1/admin/sites/${encodeURIComponent(siteId)}/payment-qr?v=${String(version)}`;

/** The type a picked picture is sent as: its own, else PNG. */
export const qrContentType = (type: string): string => (type === '' ? 'image/png' : type);

/** The bank's payment QR picture of a site: shown, uploaded, replaced and removed. */
export function PaymentQR({
  siteId,
  hasQr,
  readOnly,
}: {
  readonly siteId: string;
  /**
   * Given by the parent, not worked out here: after an upload or a removal the layout switches
   * only when this value changes.
   */
  readonly hasQr: boolean;
  readonly readOnly: boolean;
}) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const media = useMediaContext();
  const modals = useModals();
  const [error, setError] = useState<string | null>(null);
  // Errors from the action go into the same state that the line under the picture shows.
  const action = useAction({ errorLine: setError });
  const busy = action.busy;
  // From the clock once per form, so every new form reads the picture afresh.
  const [version, setVersion] = useState(() => Date.now());
  const uploadTitle = t('Upload QR code', 'QR-кодду жүктөө', 'Загрузить QR-код');
  const removeLabel = t('Remove', 'Алып салуу', 'Убрать');

  // Both writes pass through here so that they share the busy flag and the error line. The version
  // goes up by one in the after step: from 1000 to 1001, for example, paymentQrPath ends in
  // v=1001, and the changed path is what makes the picture load again.
  const change = async (work: () => Promise<unknown>) => {
    setError(null);
    await action.run(work, {
      after: () => {
        setVersion((v) => v + 1);
      },
    });
  };

  const upload = async () => {
    const picked = await pickPhoto(media, container.read(qrPickerProvider), uploadTitle);
    // Nothing was picked, so this ends before change and leaves an error already on screen as it
    // was.
    if (picked === null) return;
    // The file is read inside the action, so a failed read is handled like a failed upload and the
    // buttons are disabled during both steps.
    await change(async () => {
      const bytes = new Uint8Array(await picked.blob.arrayBuffer());
      await putPaymentQr(container.read(apiProvider), container, siteId, {
        bytes,
        name: picked.name,
        contentType: qrContentType(picked.type),
      });
    });
  };

  const remove = async () => {
    const yes = await confirm(
      modals,
      l10n,
      removeLabel,
      t('Remove the QR code?', 'QR-код алынып салынсынбы?', 'Убрать QR-код?'),
    );
    if (!yes) return;
    await change(() => deletePaymentQr(container.read(apiProvider), container, siteId));
  };

  const qrIcon = <LineIcon d={icons.qrCode} size={48} color="var(--color-ink-muted)" />;
  // An error comes first and hides the help or the owner-only notice until the next change clears
  // it.
  const line =
    error ??
    (readOnly
      ? ownerOnly(t)
      : t(
          'Save the QR code from your banking app and upload it here. Customers see it next to the amount to pay.',
          'QR-кодду банктын тиркемесинен сактап, бул жерге жүктөңүз. Кардарлар аны төлөнө турган сумманын жанынан көрүшөт.',
          'Сохраните QR-код из приложения банка и загрузите сюда. Клиенты увидят его рядом с суммой к оплате.',
        ));

  // Two flags give four states: a picture with its buttons, a picture alone when read-only, the
  // pick button when there is no picture, and just the line when there is no picture and the form
  // is read-only.
  return (
    <div className="payment-qr" data-testid="settings-payment-qr">
      {hasQr && (
        <div className="payment-qr__row">
          <div className="payment-qr__box" data-testid="settings-payment-qr-image">
            <PrivateImage path={paymentQrPath(siteId, version)} error={() => qrIcon} />
          </div>
          {!readOnly && (
            <div className="payment-qr__actions">
              <button
                type="button"
                className="tv-button-text"
                disabled={busy}
                data-testid="settings-payment-qr-replace"
                onClick={() => void upload()}
              >
                {t('Replace', 'Алмаштыруу', 'Заменить')}
              </button>
              <button
                type="button"
                className="tv-button-text site-settings__danger"
                disabled={busy}
                data-testid="settings-payment-qr-remove"
                onClick={() => void remove()}
              >
                {removeLabel}
              </button>
            </div>
          )}
        </div>
      )}
      {!hasQr && !readOnly && (
        <button
          type="button"
          className="tv-button-outlined payment-qr__pick"
          disabled={busy}
          aria-busy={busy}
          data-testid="settings-payment-qr-pick"
          onClick={() => void upload()}
        >
          {busy ? (
            <ProgressRing label={null} size="small" tone="current" />
          ) : (
            <LineIcon d={icons.qrCode} size={18} />
          )}
          {uploadTitle}
        </button>
      )}
      <p
        className={error === null ? 'tv-muted-small' : 'tv-muted-small payment-qr__line--error'}
        role={error === null ? undefined : 'alert'}
        data-testid="settings-payment-qr-line"
      >
        {line}
      </p>
    </div>
  );
}
