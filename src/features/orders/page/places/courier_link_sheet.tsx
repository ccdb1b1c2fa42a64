/*
 * Shows a sheet for entering the tracking link of an order's delivery, and in its out-for-delivery
 * mode a message to the customer as well. Both texts live in local state until the save button
 * trims them and passes them to saveCourierLink. That call runs through useSubmit, which supplies
 * the busy flag that disables the button and the error shown below the fields, and is given the
 * sheet's close function to run afterwards.
 */
import { useState } from 'react';
import type { OrderDetail } from '@/api/generated/models/order_detail';
import { useL10n, useTri } from '@/l10n/react';
import { clipboardProvider } from '@/platform/clipboard';
import { useContainer } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { ErrorText, useSubmit } from '@/widgets/form';
import { TavrixSheet, useCloseSheet } from '@/widgets/sheet';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { ProgressRing } from '@/widgets/progress_ring';
import { TextField } from '@/widgets/fields';
import { saveCourierLink } from './places_data';
import './places.css';

export type CourierLinkSheetProps = {
  readonly siteId: string;
  /**
   * Its delivery may be absent: the link then starts empty and the subtitle has no address.
   */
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
  const l10n = useL10n();
  const close = useCloseSheet();
  // Providers are read from it inside the handlers, so the clipboard and the API are looked up at
  // the press and not while rendering.
  const container = useContainer();
  const { busy, error, submit } = useSubmit();
  const { order, delivery } = detail;
  // The initializer runs on the first render alone, so a later change of detail doesn't overwrite
  // what has been typed.
  const [link, setLink] = useState(() => delivery?.trackingUrl ?? '');
  // Without outForDelivery the message field isn't rendered, so this stays empty and the note is
  // sent as an empty string.
  const [message, setMessage] = useState('');
  const linkLabel = t('Courier link', 'Курьердин шилтемеси', 'Ссылка на курьера');
  const messageLabel = t('Message to the customer', 'Кардарга билдирүү', 'Сообщение клиенту');

  // Replaces the whole field with the trimmed clipboard text. A null or blank clipboard leaves the
  // typed link as it was, and a failed read is passed to reportLater by the button that calls
  // this.
  const paste = async () => {
    const text = (await container.read(clipboardProvider).readText())?.trim() ?? '';
    if (text !== '') setLink(text);
  };

  // Trimming happens here and not while typing, so the fields keep the spaces as entered. An empty
  // link is let through in both modes, in line with the hint that it can be added later.
  const save = () => {
    const trackingUrl = link.trim();
    const note = message.trim();
    const key = { siteId, orderId: order.id };
    // The click handler doesn't wait for the promise, so whatever submit still rejects with goes
    // to reportLater instead of becoming an unhandled rejection.
    void submit(
      () =>
        saveCourierLink(container.read(apiProvider), container, key, {
          trackingUrl,
          note,
          outForDelivery,
        }),
      { after: close },
    ).catch(reportLater);
  };

  // Blank parts are dropped before joining: a name with no address shows alone, without the dot,
  // and two blank parts give an empty subtitle.
  const subtitle = [order.customer.name.trim(), delivery?.address.trim() ?? '']
    .filter((part) => part !== '')
    .join(' · ');
  // The mode changes the title, the button's icon and label, and whether the message field
  // appears; the link field is the same in both. ErrorText is rendered even when the error is
  // null, while the gap above it is added just when there is an error to show.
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
            <ProgressRing label={null} />
          ) : (
            <LineIcon
              d={outForDelivery ? icons.truck : icons.check}
              size={20}
              name={outForDelivery ? 'truck' : 'check'}
            />
          )}
          <span className="places-courier__label">
            {outForDelivery
              ? t(
                  'On the way: tell the customer',
                  'Жолдо: кардарга билдирүү',
                  'В пути: сообщить клиенту',
                )
              : l10n.save}
          </span>
        </button>
      }
    >
      <TextField
        className="places-courier__field"
        label={linkLabel}
        testId="courier-link"
        type="url"
        inputMode="url"
        autoComplete="off"
        autoCapitalize="none"
        plain
        maxLength={2000}
        placeholder="https://…"
        value={link}
        onChange={setLink}
        leading={<LineIcon d={icons.link} size={20} color="var(--color-accent)" name="link" />}
        trailing={
          <button
            type="button"
            className="tv-button-text"
            data-testid="courier-link-paste"
            onClick={() => void paste().catch(reportLater)}
          >
            {t('Paste', 'Коюу', 'Вставить')}
          </button>
        }
        hint={t(
          "In the courier service's app, copy the link that shows where the courier is (usually “Share”). The customer sees it on the order's page and in the message. You can add it later.",
          'Курьердик кызматтын тиркемесинен курьер кайда экенин көрсөткөн шилтемени көчүрүңүз (адатта «Бөлүшүү»). Кардар аны буйрутманын барагында жана билдирүүдө көрөт. Кийин да кошсоңуз болот.',
          'Скопируйте в приложении курьерской службы ссылку, по которой видно, где курьер (обычно «Поделиться»). Клиент увидит её на странице заказа и в сообщении. Можно добавить и позже.',
        )}
      />
      {outForDelivery && (
        <>
          <div className="places-courier__gap" />
          <TextField
            multiline
            label={messageLabel}
            inputClassName="places-courier__note"
            testId="courier-note"
            maxLength={500}
            placeholder={t(
              'For example: the courier will be there in 30–40 minutes',
              'Мисалы: курьер 30–40 мүнөттө барат',
              'Например: курьер будет через 30–40 минут',
            )}
            value={message}
            onChange={setMessage}
          />
        </>
      )}
      {error !== null && <div className="places-courier__error-gap" />}
      <ErrorText text={error} testId="courier-error" />
      <div className="places-courier__gap" />
    </TavrixSheet>
  );
}
