/*
 * Shows the sheet that settles an order line which cannot be bought, and resolves pickReplacement
 * with the text handed to close, or null when there is none. The loaded replacements, together
 * with the picked and typed state, decide the chosen option, the message, the main button and the
 * side actions on offer. Every action builds its request from those values and runs it through the
 * one shared submit. After each wait it checks stillShown before closing, because the sheet may
 * have left the screen in the meantime.
 */
import { useState } from 'react';
import '@/api/generated/clients/orders_client';
import type { ItemInOrder } from '@/api/generated/models/item_in_order';
import type { ItemReplacement } from '@/api/generated/models/item_replacement';
import {
  replacementRefundMethod,
  type ItemReplacements,
} from '@/api/generated/models/item_replacements';
import type { OrderItem } from '@/api/generated/models/order_item';
import { ReplaceOrderItemRequest } from '@/api/generated/models/replace_order_item_request';
import { ReplacementMatch } from '@/api/generated/models/replacement_match';
import { ReplacementOfferRequest } from '@/api/generated/models/replacement_offer_request';
import type { AppLocalizations, TriPicker } from '@/l10n';
import { formatMoney, fullDay } from '@/format';
import { shopHost } from '@/labels';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { FieldLabel } from '@/widgets/cards';
import { loadErrorText } from '@/widgets/async_body';
import { ErrorText, SubmitButton, useSubmit } from '@/widgets/form';
import { confirm } from '@/widgets/notes';
import { ProgressRing } from '@/widgets/progress_ring';
import {
  SheetCancelButton,
  showTavrixSheet,
  TavrixSheet,
  useCloseSheet,
  useModals,
  type Modals,
} from '@/widgets/sheet';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { ShopPhoto } from '@/widgets/shop_photo';
import { useWriteToCustomer } from '@/widgets/write_to_customer';
import { TextField } from '@/widgets/fields';
import {
  askLabel,
  bestOption,
  colorSize,
  noOptionDraft,
  priceDifference,
  refundMethodLabel,
  replacementDraft,
  type DraftContext,
} from './replacement_drafts';
import { readOrder } from '../shared';
import {
  cancelLineWithRefund,
  itemReplacementsProvider,
  offerReplacement,
  replaceLine,
} from './replacement_data';
import './replacement_sheet.css';

export type ReplacementInput = {
  /**
   * Completes the key of every read and write made here; the order and line ids come from item.
   */
  readonly siteId: string;
  /** The line that cannot be bought, with its order. */
  readonly item: ItemInOrder;
};

/**
 * Passed to the message field as its maxLength, so it bounds what the user can type.
 */
const messageLimit = 2000;

/** A line's or an option's picture, 44 × 56. */
function Photo({ url }: { readonly url: string }) {
  // The frame is drawn even for an empty url, so rows without a picture keep the same layout; a
  // picture that fails to load gets the broken-image icon in the same frame.
  return (
    <span className="replacement__photo">
      {url !== '' && (
        <ShopPhoto
          url={url}
          size="thumb"
          fit="cover"
          width={44}
          height={56}
          error={() => (
            <span className="replacement__broken">
              <LineIcon
                d={icons.brokenImageFramed}
                size={18}
                color="var(--color-ink-faint)"
                name="brokenImage"
              />
            </span>
          )}
        />
      )}
    </span>
  );
}

/**
 * One radio of the options list. It holds no state: the parent says whether it is chosen and is
 * told of a tap, which keeps the rows exclusive.
 */
function OptionRow({
  option,
  line,
  currency,
  chosen,
  onTap,
}: {
  readonly option: ItemReplacement;
  /**
   * The line being replaced; its qty scales the option's price and it is the base for the price
   * difference.
   */
  readonly line: OrderItem;
  readonly currency: string;
  readonly chosen: boolean;
  readonly onTap: () => void;
}) {
  const l10n = useL10n();
  const t = useTri();
  // Color and size in one text, used by both forms of the title below.
  const variant = colorSize(option.color, option.size);
  // A similar option is another product, so it shows its own title; a match value this build does
  // not know is treated the same way, which avoids claiming it is the same item. For example,
  // title "Coat" with an empty variant gives just "Coat", as empty parts are dropped before
  // joining. The remaining matches say "Same item" and differ by variant.
  const title =
    option.match === ReplacementMatch.similar || ReplacementMatch.isUnknown(option.match)
      ? [option.title, variant].filter((part) => part !== '').join(' · ')
      : `${t('Same item', 'Ошол эле модель', 'Та же модель')} · ${variant}`;
  const host = shopHost(option.sourceUrl);
  // Supplies both the text and a kind, which lands in data-kind so that the stylesheet can tell
  // the cases apart.
  const difference = priceDifference(l10n, line, option, currency);
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      className="replacement__option"
      data-chosen={chosen}
      data-testid={`replacement-${option.variantId}`}
      onClick={onTap}
    >
      <Photo url={option.image} />
      <span className="replacement__option-texts">
        <span className="replacement__option-title">{title}</span>
        <span className="tv-muted replacement__aside">
          {t(`${host} · in stock`, `${host} · бар`, `${host} · есть`)}
        </span>
      </span>
      <span className="replacement__prices">
        <span className="replacement__price">
          {formatMoney(l10n, option.unitPrice * line.qty, currency)}
        </span>
        <span className="replacement__difference" data-kind={difference.kind}>
          {difference.text}
        </span>
      </span>
    </button>
  );
}

/**
 * The grey line under the heading: shop host, order, customer and price, with empty parts left out
 * so that no stray separator shows.
 */
const lineText = (
  l10n: AppLocalizations,
  t: TriPicker,
  item: ItemInOrder,
  loaded: ItemReplacements | null,
) => {
  const { item: line } = item;
  const code = item.orderCode;
  const order = t(`order ${code}`, `${code} буйрутма`, `заказ ${code}`);
  // The currency arrives with the replacements, so the price is left empty until they load. A unit
  // price of 1500 with qty 2 is then formatted as 3000.
  return [
    shopHost(line.sourceUrl),
    order,
    item.customerName,
    loaded === null ? '' : formatMoney(l10n, line.unitPrice * line.qty, loaded.currency),
  ]
    .filter((part) => part !== '')
    .join(' · ');
};

/**
 * "Out of stock: what to offer?": the catalog's stand-ins for a line that cannot be bought, a
 * drafted message, and the ways out — ask the customer, write to them, replace the line once
 * they agree, or cancel it with a refund. Answers the toast text of what was done.
 */
export function ReplacementSheet({ siteId, item }: ReplacementInput) {
  const l10n = useL10n();
  const t = useTri();
  const close = useCloseSheet();
  const modals = useModals();
  const container = useContainer();
  const write = useWriteToCustomer();
  // A single useSubmit serves all the actions, so they share one busy flag, which disables the
  // side buttons, and one error text at the foot of the sheet.
  const { busy, error, submit, shown: stillShown } = useSubmit();
  const line = item.item;
  // Names the line for the provider and for each write; readOrder uses only its orderId and
  // siteId.
  const key = { siteId, orderId: item.orderId, itemId: line.id };
  const read = useWatch(itemReplacementsProvider(key));
  // A value stays in use even if the read also reports an error, so a failed reload does not empty
  // the sheet.
  const loaded = read.hasValue ? read.value : null;
  // Set only when there is nothing to show instead. With loaded and loadError both null the read
  // is still under way, and the progress ring appears.
  const loadError = read.status === 'error' && !read.hasValue ? read.error : null;
  // Until the user picks a stand-in, the best one is chosen; until they type, the message is
  // the one offered before, or else drafted for the chosen stand-in.
  const [picked, setPicked] = useState<{ readonly option: ItemReplacement } | null>(null);
  // Null means the user has not typed yet, which differs from an empty string: that is a field the
  // user cleared.
  const [typed, setTyped] = useState<string | null>(null);
  // Stays null while loading, and also when bestOption finds nothing to suggest; the main button
  // and the draft both branch on that.
  const chosen = picked?.option ?? (loaded === null ? null : bestOption(line, loaded));

  const draftContext = (replacements: ItemReplacements): DraftContext => ({
    l10n,
    line,
    customerName: item.customerName,
    replacements,
  });

  // An empty string stands for no earlier offer text, so the checks below need no separate null
  // case.
  const offered = line.replacementOffer?.text ?? '';
  // The order of the checks matters. An explicit pick comes before the earlier offer's text,
  // because that text may describe a different option; without a pick the earlier text wins over a
  // new draft.
  const drafted = () => {
    if (loaded === null) return offered;
    if (picked !== null) return replacementDraft(draftContext(loaded), picked.option);
    if (offered !== '') return offered;
    return chosen === null
      ? noOptionDraft(draftContext(loaded))
      : replacementDraft(draftContext(loaded), chosen);
  };
  // Only null falls through to the draft, so a cleared field stays empty. Typed text also survives
  // a change of option, since pick does not reset it.
  const message = typed ?? drafted();

  const api = () => container.read(apiProvider);

  // Keeps the option object that was tapped. Rows are compared by variantId, so the mark holds
  // even if a reload brings new objects for the same variants.
  const pick = (option: ItemReplacement) => {
    setPicked({ option });
  };

  // Hands the message over to the user to send. The order is read first because write takes the
  // full order, while the sheet holds only the line with a few order fields; if that read fails,
  // after has no order to work with.
  const writeByHand = async () => {
    const text = message.trim();
    await submit(() => readOrder(api(), key), {
      after: async ({ order }) => {
        await write(order, siteId, { text });
        if (stillShown()) close(t('Message copied', 'Билдирүү көчүрүлдү', 'Сообщение скопировано'));
      },
    });
  };

  // Sends the offer request in both cases, with send telling whether the customer has a chat. With
  // a chat the sheet closes at once; without one the flow goes on to writeByHand, with the same
  // message, and that closes the sheet.
  const ask = async () => {
    if (chosen === null || loaded === null) return;
    const send = loaded.chat !== null;
    const body = ReplacementOfferRequest.create({
      productId: chosen.productId,
      variantId: chosen.variantId,
      send,
      text: message.trim(),
    });
    const done = await submit(() => offerReplacement(api(), container, key, body));
    // Without this stop, a failed offer would still close the sheet as done or lead on to the
    // manual message.
    if (!done || !stillShown()) return;
    if (send) {
      close(
        t('Asked the customer in their chat', 'Кардардан чатта сурадык', 'Спросили клиента в чате'),
      );
      return;
    }
    await writeByHand();
  };

  // Amount and method are taken before the question is asked, so the refund the user confirms is
  // the very one sent, even if the replacements reload while the dialog is open.
  const cancelItem = async () => {
    if (loaded === null) return;
    const method = replacementRefundMethod(loaded);
    const refund = formatMoney(l10n, loaded.refund, loaded.currency);
    const sure = await confirm(
      modals,
      l10n,
      t('Cancel and refund', 'Жокко чыгарып, кайтаруу', 'Отменить и вернуть'),
      t(
        `Cancel the item and refund ${refund}?`,
        `Буюм жокко чыгарылып, ${refund} кайтарылсынбы?`,
        `Отменить вещь и вернуть ${refund}?`,
      ),
      {
        body: ((way: string) =>
          t(
            `The item leaves the order and the refund is recorded with its payments. Method: ${way}.`,
            `Буюм буйрутмадан алынат, ал эми кайтарылган акча төлөмдөргө жазылат. Жолу: ${way}.`,
            `Вещь уйдёт из заказа, а возврат запишется в оплаты. Способ: ${way}.`,
          ))(refundMethodLabel(l10n, method)),
      },
    );
    // The dialog is a wait too: a refusal, or a sheet that has gone by then, ends here before
    // anything is written.
    if (!sure || !stillShown()) return;
    const done = await submit(() =>
      cancelLineWithRefund(api(), container, key, { amount: loaded.refund, method }),
    );
    if (done && stillShown()) close(t('Item cancelled', 'Буюм жокко чыгарылды', 'Вещь отменена'));
  };

  // Swaps the line for the chosen option straight away, with no confirmation dialog. The note is
  // written in the user's current language and names the new title and variant.
  const replace = async () => {
    if (chosen === null) return;
    const variant = colorSize(chosen.color, chosen.size);
    const body = ReplaceOrderItemRequest.create({
      productId: chosen.productId,
      variantId: chosen.variantId,
      note: t(
        `Replaced with ${chosen.title} (${variant})`,
        `${chosen.title} (${variant}) менен алмаштырылды`,
        `Заменили на ${chosen.title} (${variant})`,
      ),
    });
    const done = await submit(() => replaceLine(api(), container, key, body));
    if (done && stillShown()) close(t('Item replaced', 'Буюм алмаштырылды', 'Вещь заменена'));
  };

  const offer = line.replacementOffer;
  const heading = [line.title, colorSize(line.color, line.size)]
    .filter((part) => part !== '')
    .join(' · ');

  // The main button has three cases: an option to ask about, a loaded list with nothing chosen,
  // which leaves only writing by hand, and no data yet or a failed load, where closing is all that
  // can be done.
  let action;
  if (chosen !== null && loaded !== null) {
    action = (
      <SubmitButton
        label={askLabel(l10n, loaded.chat)}
        busy={busy}
        onPressed={() => void ask().catch(reportLater)}
        testId="replacement-ask"
      />
    );
  } else if (loaded !== null) {
    action = (
      <SubmitButton
        label={t('Message the customer', 'Кардарга жазуу', 'Написать клиенту')}
        busy={busy}
        onPressed={() => void writeByHand().catch(reportLater)}
        testId="replacement-write"
      />
    );
  } else {
    action = <SheetCancelButton testId="replacement-close" />;
  }

  return (
    <TavrixSheet
      testId="replacement-sheet"
      title={t(
        'Out of stock: what to offer?',
        'Азыр жок: эмнени сунуштайбыз?',
        'Нет в наличии: что предложить?',
      )}
      subtitle={t(
        'Ask the customer in their chat and replace the item once they agree',
        'Чатта кардардан сурап, ал макул болгондо буюмду алмаштырыңыз',
        'Спросите клиента в чате и замените вещь, когда он согласится',
      )}
      actions={action}
    >
      <div className="replacement__line">
        <Photo url={line.image} />
        <div className="replacement__line-texts">
          <div className="replacement__line-title">{heading}</div>
          <div className="tv-muted replacement__aside">{lineText(l10n, t, item, loaded)}</div>
        </div>
      </div>
      <FieldLabel label={t('Replacements', 'Алмаштыруунун варианттары', 'Варианты замены')} />
      {loadError !== null ? (
        <ErrorText text={loadErrorText(l10n, loadError)} testId="replacement-load-error" />
      ) : loaded === null ? (
        <div className="replacement__loading">
          <ProgressRing />
        </div>
      ) : loaded.options.length === 0 ? (
        <p
          className="tv-muted replacement__aside replacement__empty"
          data-testid="replacement-none"
        >
          {t(
            'The catalog has nothing the same or similar in stock. Write to the customer yourself or cancel the item.',
            'Каталогдо дал ушундай же окшош буюм жок. Кардарга өзүңүз жазыңыз же буюмду жокко чыгарыңыз.',
            'В каталоге нет такой же или похожей вещи в наличии. Напишите клиенту сами или отмените вещь.',
          )}
        </p>
      ) : (
        <div role="radiogroup" className="replacement__options">
          {loaded.options.map((option) => (
            <OptionRow
              key={option.variantId}
              option={option}
              line={line}
              currency={loaded.currency}
              chosen={chosen?.variantId === option.variantId}
              onTap={() => {
                pick(option);
              }}
            />
          ))}
        </div>
      )}
      {loaded !== null && (
        <>
          <TextField
            multiline
            rows={3}
            label={t('Message to the customer', 'Кардарга билдирүү', 'Сообщение клиенту')}
            inputClassName="replacement__message"
            testId="replacement-text"
            maxLength={messageLimit}
            value={message}
            onChange={(text) => {
              setTyped(text);
            }}
          />
          {offer !== null && (
            <p className="tv-muted replacement__aside" data-testid="replacement-offered">
              {((what: string, day: string) =>
                t(
                  `You offered ${what} on ${day}. Did the customer agree? Tap Replace.`,
                  `${day} ${what} сунушталды. Кардар макул болдубу? «Алмаштыруу» баскычын басыңыз.`,
                  `Предложили ${what} ${day}. Клиент согласился? Нажмите «Заменить».`,
                ))(colorSize(offer.color, offer.size), fullDay(l10n, offer.offeredAt.toLocal()))}
            </p>
          )}
          {loaded.chat === null && (
            <p className="tv-muted replacement__aside" data-testid="replacement-no-chat">
              {t(
                'The customer has no chat with you: the message is copied, and you pick where to send it.',
                'Кардардын сиз менен чаты жок: билдирүү көчүрүлөт, аны кайда жөнөтүүнү өзүңүз тандайсыз.',
                'У клиента нет чата с вами: сообщение скопируется, а вы выберете, куда его отправить.',
              )}
            </p>
          )}
          <div className="replacement__buttons">
            {chosen !== null && (
              <button
                type="button"
                className="tv-button-text replacement__strong"
                data-testid="replacement-replace"
                disabled={busy}
                onClick={() => void replace().catch(reportLater)}
              >
                {t('They agreed, replace', 'Кардар макул, алмаштыруу', 'Клиент согласен, заменить')}
              </button>
            )}
            {loaded.refund > 0 && (
              <button
                type="button"
                className="tv-button-text replacement__strong replacement__danger"
                data-testid="replacement-cancel"
                disabled={busy}
                onClick={() => void cancelItem().catch(reportLater)}
              >
                {((refund: string) =>
                  t(
                    `Cancel the item, refund ${refund}`,
                    `Буюмду жокко чыгарып, ${refund} кайтаруу`,
                    `Отменить вещь, вернуть ${refund}`,
                  ))(formatMoney(l10n, loaded.refund, loaded.currency))}
              </button>
            )}
          </div>
        </>
      )}
      <ErrorText text={error} testId="replacement-error" />
    </TavrixSheet>
  );
}

/** Opens the replacement sheet; answers the toast text of what was done, or null. */
export const pickReplacement = async (
  modals: Modals,
  input: ReplacementInput,
): Promise<string | null> =>
  (await showTavrixSheet<string>(modals, <ReplacementSheet {...input} />)) ?? null;
