import { useEffect, useRef, useState } from 'react';
import type { Order } from '@/api/generated/models/order';
import { parseMoney } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { SubmitButton, useSubmit } from '@/widgets/form';
import { SheetCancelButton, TavrixSheet, useCloseSheet } from '@/widgets/sheet';
import { MoneyField } from '@/widgets/fields';
import { feeFieldStart, feeToSend } from './choice_texts';
import { saveDeliveryFee } from './places_data';
import './places.css';

export type FeeSheetProps = {
  readonly siteId: string;
  /** An order with a delivery choice. */
  readonly order: Order;
};

/** Only what an amount is typed with: digits, spaces, a point or a comma. */
const amountTyping = (text: string): string => text.replace(/[^\d .,]/g, '');

/**
 * "Delivery price": one delivery's price, saved as the order's delivery fee (twice the price when
 * the items come in two deliveries). Closes with the order as the server now has it.
 */
export function FeeSheet({ siteId, order }: FeeSheetProps) {
  const t = useTri();
  const l10n = useL10n();
  const close = useCloseSheet();
  const container = useContainer();
  const { busy, error, submit, showError } = useSubmit();
  const choice = order.deliveryChoice;
  const [text, setText] = useState(() => (choice === null ? '' : feeFieldStart(choice)));
  const label = t('Delivery price', 'Жеткирүү баасы', 'Цена доставки');
  const input = useRef<HTMLInputElement>(null);
  // The sheet is there to type this one amount. Its frame takes the focus as it opens, after
  // this view's own effects, so the field takes it back once that is done.
  useEffect(() => {
    const later = setTimeout(() => {
      input.current?.focus({ preventScroll: true });
    }, 0);
    return () => {
      clearTimeout(later);
    };
  }, []);

  const save = () => {
    if (choice === null) return;
    const typed = parseMoney(text.trim());
    const fee = typed === null ? null : feeToSend(choice, typed);
    if (fee === null || !Number.isSafeInteger(fee)) {
      showError(l10n.enterAmount);
      return;
    }
    const key = { siteId, orderId: order.id };
    void submit(() => saveDeliveryFee(container.read(apiProvider), container, key, fee), {
      after: close,
    }).catch(reportLater);
  };

  const about = t(
    "It goes into what's left to pay, not the deposit.",
    'Алдын ала төлөмгө эмес, «Калдыкка» кошулат.',
    'Попадёт в «Осталось оплатить», не в предоплату.',
  );
  return (
    <TavrixSheet
      testId="order-choice-fee-sheet"
      title={label}
      subtitle={
        choice?.split === true
          ? t(
              "The price of each of the two deliveries. It goes into what's left to pay, not the deposit.",
              'Эки жеткирүүнүн ар биринин баасы. Алдын ала төлөмгө эмес, «Калдыкка» кошулат.',
              'Цена каждой из двух доставок. Попадёт в «Осталось оплатить», не в предоплату.',
            )
          : about
      }
      actions={
        <>
          <SheetCancelButton testId="order-choice-fee-cancel" />
          <SubmitButton
            label={l10n.save}
            busy={busy}
            onPressed={save}
            testId="order-choice-fee-save"
          />
        </>
      }
    >
      <form
        className="places-fee"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          if (!busy) save();
        }}
      >
        <MoneyField
          label={label}
          labelHidden
          currency={order.currency}
          testId="order-choice-fee-field"
          error={error}
          errorTestId="order-choice-fee-error"
          ref={input}
          value={text}
          onChange={(next) => {
            setText(amountTyping(next));
          }}
        />
      </form>
    </TavrixSheet>
  );
}
