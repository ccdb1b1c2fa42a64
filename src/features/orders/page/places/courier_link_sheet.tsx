import { useState } from 'react';
import '@/api/generated/clients/orders_client';
import { DeliveryTrackingRequest } from '@/api/generated/models/delivery_tracking_request';
import { MoveOrderDeliveryRequest } from '@/api/generated/models/move_order_delivery_request';
import { MoveOrderDeliveryRequestStatus } from '@/api/generated/models/move_order_delivery_request_status';
import type { OrderDetail } from '@/api/generated/models/order_detail';
import { apiCall } from '@/api/http';
import { useTri } from '@/l10n/react';
import { clipboardProvider } from '@/platform/clipboard';
import { useContainer } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { FieldLabel } from '@/widgets/cards';
import { ErrorText, useSubmit } from '@/widgets/form';
import { TavrixSheet, useCloseSheet } from '@/widgets/sheet';
import { placesIcon } from './places_icons';
import './places.css';

export type CourierLinkSheetProps = {
  readonly siteId: string;
  readonly detail: OrderDetail;
  /**
   * Also moves the delivery to out for delivery, with a message to the customer; otherwise the
   * sheet only saves the link.
   */
  readonly outForDelivery: boolean;
};

/**
 * The courier's tracking link of an order's delivery, which the customer sees on the order's
 * page. Closes with the order as the server now has it; needs the network.
 */
export function CourierLinkSheet({ siteId, detail, outForDelivery }: CourierLinkSheetProps) {
  const t = useTri();
  const close = useCloseSheet();
  const container = useContainer();
  const { busy, error, submit } = useSubmit();
  const { order, delivery } = detail;
  const [link, setLink] = useState(() => delivery?.trackingUrl ?? '');
  const [message, setMessage] = useState('');
  const linkLabel = t('Courier link', 'Курьердин шилтемеси', 'Ссылка на курьера');
  const messageLabel = t('Message to the customer', 'Кардарга билдирүү', 'Сообщение клиенту');

  const paste = async () => {
    const text = (await container.read(clipboardProvider).readText())?.trim() ?? '';
    if (text !== '') setLink(text);
  };

  const save = () => {
    const trackingUrl = link.trim();
    const note = message.trim();
    void submit(async () => {
      const answer = await apiCall(container.read(apiProvider), (a) =>
        outForDelivery
          ? a.orders.moveOrderDelivery(
              MoveOrderDeliveryRequest.create({
                status: MoveOrderDeliveryRequestStatus.outForDelivery,
                note: note === '' ? null : note,
                trackingUrl,
              }),
              order.id,
              siteId,
            )
          : a.orders.setOrderDeliveryTracking(
              DeliveryTrackingRequest.create({ trackingUrl }),
              order.id,
              siteId,
            ),
      );
      close(answer);
    }).catch(reportLater);
  };

  const subtitle = [order.customer.name.trim(), delivery?.address.trim() ?? '']
    .filter((part) => part !== '')
    .join(' · ');
  return (
    <TavrixSheet
      testId="courier-link-sheet"
      title={
        outForDelivery
          ? t(`Send ${order.code}`, `${order.code} жөнөтүү`, `Отправить ${order.code}`)
          : linkLabel
      }
      subtitle={subtitle}
      actions={
        <button
          type="button"
          className="tv-button-filled places-courier__save"
          data-testid="courier-save"
          disabled={busy}
          aria-busy={busy}
          onClick={save}
        >
          {busy ? (
            <span className="tv-progress places-courier__ring" role="progressbar" />
          ) : (
            placesIcon(outForDelivery ? 'truck' : 'check', 20)
          )}
          <span className="places-courier__label">
            {outForDelivery
              ? t(
                  'On the way: tell the customer',
                  'Жолдо: кардарга билдирүү',
                  'В пути: сообщить клиенту',
                )
              : t('Save', 'Сактоо', 'Сохранить')}
          </span>
        </button>
      }
    >
      <FieldLabel label={linkLabel} />
      <div className="places-courier__field">
        <span className="places-courier__icon">
          {placesIcon('link', 20, 'var(--color-accent)')}
        </span>
        <input
          className="tv-field__input places-courier__input"
          data-testid="courier-link"
          aria-label={linkLabel}
          type="url"
          inputMode="url"
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          maxLength={2000}
          placeholder="https://…"
          value={link}
          onChange={(event) => {
            setLink(event.target.value);
          }}
        />
        <button
          type="button"
          className="tv-button-text places-courier__paste"
          data-testid="courier-link-paste"
          onClick={() => void paste().catch(reportLater)}
        >
          {t('Paste', 'Коюу', 'Вставить')}
        </button>
      </div>
      <p className="places-courier__help">
        {t(
          "In the courier service's app, copy the link that shows where the courier is (usually “Share”). The customer sees it on the order's page and in the message. You can add it later.",
          'Курьердик кызматтын тиркемесинен курьер кайда экенин көрсөткөн шилтемени көчүрүңүз (адатта «Бөлүшүү»). Кардар аны буйрутманын барагында жана билдирүүдө көрөт. Кийин да кошсоңуз болот.',
          'Скопируйте в приложении курьерской службы ссылку, по которой видно, где курьер (обычно «Поделиться»). Клиент увидит её на странице заказа и в сообщении. Можно добавить и позже.',
        )}
      </p>
      {outForDelivery && (
        <>
          <div className="places-courier__gap" />
          <FieldLabel label={messageLabel} />
          <textarea
            className="tv-field__input places-courier__note"
            data-testid="courier-note"
            aria-label={messageLabel}
            rows={2}
            maxLength={500}
            placeholder={t(
              'For example: the courier will be there in 30–40 minutes',
              'Мисалы: курьер 30–40 мүнөттө барат',
              'Например: курьер будет через 30–40 минут',
            )}
            value={message}
            onChange={(event) => {
              setMessage(event.target.value);
            }}
          />
        </>
      )}
      {error !== null && <div className="places-courier__error-gap" />}
      <ErrorText text={error} testId="courier-error" />
      <div className="places-courier__gap" />
    </TavrixSheet>
  );
}
