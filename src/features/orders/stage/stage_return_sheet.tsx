/*
 * Lets the seller say why an arrived line was not handed over and what happens to the deposit,
 * then posts the return. The sheet reads the order and the site's payment ways when it opens; the
 * rules turn them into the amount that counts for this line and whether the order goes on, which
 * decide the deposit chips and the explaining text. Saving needs that read to have succeeded. A
 * successful save closes the sheet with the toast text, while a failed one leaves it open with the
 * error.
 */
import { useState } from 'react';
import { ReturnOrderItemRequest } from '@/api/generated/models/return_order_item_request';
import type { StageItem } from '@/api/generated/models/stage_item';
import { StockReason } from '@/api/generated/models/stock_reason';
import { formatMoney } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { apiProvider } from '@/session';
import { FieldLabel } from '@/widgets/cards';
import { loadErrorText } from '@/widgets/async_body';
import { Chip } from '@/widgets/choice_chips';
import { ErrorText, SubmitButton, useSubmit } from '@/widgets/form';
import { TavrixSheet, showTavrixSheet, useCloseSheet, type Modals } from '@/widgets/sheet';
import { ChoiceRow } from '@/widgets/small_rows';
import { othersLeft, paidForLine, refundMethodOf } from './stage_return_rules';
import { returnBasisProvider, returnLine } from './stage_return_data';
import './stage_return_sheet.css';

export type StageReturnInput = {
  readonly siteId: string;
  /** The arrived line that was not handed over. */
  readonly item: StageItem;
};

/**
 * Records that a line was not handed over (the customer refused it, or vanished) and whether the
 * deposit for it is kept or given back; the line goes to stock. Answers the toast text.
 */
export function StageReturnSheet({ siteId, item: line }: StageReturnInput) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const close = useCloseSheet();
  const submit = useSubmit();
  // Starts as refused, so a save always has a reason even when nobody touches the choice.
  const [reason, setReason] = useState<StockReason>(StockReason.refused);
  // Keeping the deposit is the default: money goes back only after an explicit press.
  const [giveBack, setGiveBack] = useState(false);
  const read = useWatch(returnBasisProvider({ siteId, orderId: line.orderId }));
  // Goes by `hasValue`, not by the status, so a value already read stays in use even if the status
  // is an error. The load error below shows only when there is no value at all.
  const loaded = read.hasValue ? read.value : null;
  // An order that could not be read is told on the form's line.
  const loadError =
    read.status === 'error' && !read.hasValue ? loadErrorText(l10n, read.error) : null;

  // `line` is the board's entry with customer, currency and order; `item` is the order item inside
  // it. The return is posted for `item.id`.
  const { item } = line;
  const order = loaded?.order ?? null;
  // Before the order is read this is 0, which also hides the deposit block. With 300 + 200 ordered
  // and 350 paid, returning the 300 line gives 350 - 200 = 150.
  const paid = paidForLine(order, item);
  // False before the order is read as well, so the text about the order closing is what shows
  // during the load.
  const left = othersLeft(order, item.id);
  const money = (amount: number) => formatMoney(l10n, amount, line.currency);

  // The deposit here is the whole order's, say 350 of 500, while the label above the chips shows
  // this line's part of it, 150. Empty parts are dropped so that a line without a size leaves no
  // doubled separator.
  const subtitle = [
    line.customerName,
    line.orderCode,
    item.size,
    order !== null && order.order.paidTotal > 0
      ? t(
          `deposit ${money(order.order.paidTotal)} of ${money(order.order.total)}`,
          `алдын ала төлөм ${money(order.order.paidTotal)} / ${money(order.order.total)}`,
          `предоплата ${money(order.order.paidTotal)} из ${money(order.order.total)}`,
        )
      : '',
  ]
    .filter((part) => part !== '')
    .join(' · ');

  const save = async () => {
    // The button is not busy after a failed load, so a press can get here with nothing read.
    // Posting then would mean choosing a refund without knowing what was paid.
    if (loaded === null) return;
    // Null when the deposit is kept or nothing counts for this line. Otherwise cash if the site
    // takes it, else the site's first way.
    const refundMethod = refundMethodOf(giveBack, paid, loaded.methods);
    // The note is stored data, not a label: it goes to the server in the language the app shows at
    // the moment of saving.
    const body = ReturnOrderItemRequest.create({
      reason,
      refundMethod,
      note: t('Not handed over', 'Берилген жок', 'Не выдан'),
    });
    const key = { siteId, orderId: line.orderId };
    // A refusal does not throw out of here: `done` is then falsy and the message is in
    // `submit.error`, which the form's line shows ahead of a load error.
    const done = await submit.submit(() =>
      returnLine(container.read(apiProvider), key, item.id, body),
    );
    if (done) {
      close(
        t(
          `${item.title} is in “In stock”`,
          `${item.title} эми «Колдо бар» тизмесинде`,
          `${item.title}: теперь в «В наличии»`,
        ),
      );
    }
  };

  // The `reason` objects are compared by identity with the state to mark the chosen row, and their
  // `value` makes the key and the test id, such as `return-vanished`.
  const reasons = [
    {
      reason: StockReason.refused,
      title: t('The customer refused it', 'Кардар баш тартты', 'Клиент отказался'),
      hint: t(
        "didn't like it, didn't fit, changed their mind",
        'жакпады, өлчөмү туура келген жок, оюн өзгөрттү',
        'не понравилось, не подошло, передумал',
      ),
    },
    {
      reason: StockReason.vanished,
      title: t('The customer vanished', 'Кардар жоголду', 'Клиент пропал'),
      hint: t(
        "doesn't answer and doesn't come for it",
        'жооп бербейт жана алууга келбейт',
        'не отвечает и не забирает',
      ),
    },
  ];
  // The chip holds no state of its own. Both deposit chips derive `selected` from `giveBack`, one
  // negated, so exactly one is checked.
  const chip = (testId: string, label: string, selected: boolean, onTap: () => void) => (
    <Chip role="radio" checked={selected} testId={testId} onPress={onTap}>
      {label}
    </Chip>
  );
  // Serves twice, as the visible label and as the radio group's accessible name, so both state the
  // same amount.
  const deposit = t(
    `Deposit ${money(paid)}`,
    `Алдын ала төлөм ${money(paid)}`,
    `Предоплата ${money(paid)}`,
  );
  // Has to end on a load error too; otherwise the button would stay busy for good beside the error
  // text.
  const loading = loaded === null && loadError === null;

  return (
    <TavrixSheet
      testId="stage-return-sheet"
      title={t(
        `Not handed over: ${item.title}`,
        `Берилген жок: ${item.title}`,
        `Не выдано: ${item.title}`,
      )}
      subtitle={subtitle}
      actions={
        <SubmitButton
          label={t('Move to “In stock”', '«Колдо бар» тизмесине алуу', 'Убрать в «В наличии»')}
          busy={submit.busy || loading}
          onPressed={() => void save()}
          testId="return-save"
        />
      }
    >
      <FieldLabel label={t('What happened', 'Эмне болду', 'Что случилось')} />
      <div className="stage-return__reasons" role="radiogroup">
        {reasons.map((choice) => (
          <ChoiceRow
            key={choice.reason.value}
            title={choice.title}
            subtitle={choice.hint}
            selected={reason === choice.reason}
            onTap={() => {
              setReason(choice.reason);
            }}
            testId={`return-${choice.reason.value}`}
          />
        ))}
      </div>
      {paid > 0 && (
        <div className="stage-return__deposit">
          <FieldLabel label={deposit} />
          <div className="stage-return__chips" role="radiogroup" aria-label={deposit}>
            {chip(
              'return-keep',
              t('Keep it', 'Өзүмдө калтыруу', 'Оставить себе'),
              !giveBack,
              () => {
                setGiveBack(false);
              },
            )}
            {chip(
              'return-refund',
              t('Give it back', 'Кардарга кайтаруу', 'Вернуть клиенту'),
              giveBack,
              () => {
                setGiveBack(true);
              },
            )}
          </div>
        </div>
      )}
      <p className="stage-return__explain tv-muted" data-testid="return-explain">
        {left
          ? t(
              'The item leaves the order and goes to “In stock”, where you can sell it to another customer. The rest of the order goes on.',
              'Буюм буйрутмадан «Колдо бар» тизмесине өтөт, аны башка кардарга сатсаңыз болот. Буйрутманын калганы улана берет.',
              'Вещь уйдёт из заказа в «В наличии», где её можно продать другому клиенту. Остальное в заказе идёт дальше.',
            )
          : t(
              'The order closes as not handed over, and the item goes to “In stock”, where you can sell it to another customer.',
              'Буйрутма «Берилген жок» деп жабылат, ал эми буюм «Колдо бар» тизмесине түшөт, аны башка кардарга сатсаңыз болот.',
              'Заказ закроется как «Не выдан», а вещь попадёт в «В наличии», где её можно продать другому клиенту.',
            )}
      </p>
      <ErrorText text={submit.error ?? loadError} testId="return-error" />
    </TavrixSheet>
  );
}

/** Opens the return sheet for one line; answers the toast text after a save, or null. */
export const pickStageReturn = async (
  modals: Modals,
  input: StageReturnInput,
): Promise<string | null> =>
  (await showTavrixSheet<string>(modals, <StageReturnSheet {...input} />)) ?? null;
