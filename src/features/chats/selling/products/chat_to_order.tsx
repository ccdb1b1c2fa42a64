/*
 * Turns the products named in a chat message into the lines of a new order. messageToOrder looks
 * the products up, shows them in a sheet and passes the confirmed lines to openChatOrder, which
 * builds the address and opens the page. The sheet keeps its own copy of the lines and changes it
 * through pickVariant, while variantChips works out which sizes and colours to offer. After each
 * wait the flow checks that the conversation is still shown, so a late answer or a late tap can't
 * move the user away from another screen.
 */
import { Fragment, useState } from 'react';
import type { Chat } from '@/api/generated/models/chat';
import type { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';
import type { ChatMessage } from '@/api/generated/models/chat_message';
import type { ChatOrderItem } from '@/api/generated/models/chat_order_item';
import type { OrderItemRequest } from '@/api/generated/models/order_item_request';
import { siteProvider } from '@/data/site_data';
import { newOrderLocation } from '@/features/orders';
import { formatMoney } from '@/format';
import { shopHost } from '@/labels';
import { tri } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import { Chip } from '@/widgets/choice_chips';
import { showNote } from '@/widgets/notes';
import { SheetCancelButton, showTavrixSheet, TavrixSheet, useCloseSheet } from '@/widgets/sheet';
import { ProductThumb } from '@/widgets/small_views';
import type { ChatSellContext } from '../chat_sell_context';
import { messageOrderItems } from './chat_to_order_data';
import {
  chatOrderChannel,
  pickVariant,
  variantChips,
  type VariantAxis,
} from './chat_to_order_rules';
import './chat_to_order.css';

export { chatOrderChannel, pickVariant, variantChips } from './chat_to_order_rules';
export type { VariantAxis, VariantChip } from './chat_to_order_rules';

/**
 * Opens the new-order page for the chat's customer, made through the chat's channel, with the
 * given lines already in it (none handed over when there are none). Returns at once; once the
 * page closes, the conversation's tab is shown again.
 */
export const openChatOrder = (
  context: ChatSellContext,
  channel: ChatChannelKind,
  customerId: string,
  siteId: string,
  items: readonly OrderItemRequest[] = [],
): void => {
  // The push is not awaited because its promise lasts as long as the opened page. The channel is
  // mapped first, so a web chat gives a manual order. With no lines, extra is left out altogether
  // instead of being an empty list, which keeps the hand-over part out of the address.
  void context.push(
    newOrderLocation(siteId, {
      customerId,
      channel: chatOrderChannel(channel),
      ...(items.length === 0 ? {} : { extra: [...items] }),
    }),
  );
};

/**
 * Asks the server which products a customer's message names, lets the user check the size and
 * colour of each line, and opens the customer's new order with them. A message without any
 * product still opens the new order, empty, with a note that says why.
 */
export const messageToOrder = async (
  context: ChatSellContext,
  chat: Chat,
  customerId: string,
  message: ChatMessage,
  siteId: string,
): Promise<void> => {
  // This runs outside a component, where hooks can't be used, so the translations come from the
  // context.
  const t = tri(context.l10n);
  const items = await messageOrderItems(context, chat.id, message.id, siteId);
  // Null and an empty list mean different things: null ends the flow with nothing opened, while an
  // empty list goes on to an empty order below. The second check covers a user who left the chat
  // during the request.
  if (items === null || !context.shown()) return;
  if (items.length === 0) {
    openChatOrder(context, chat.channel, customerId, siteId);
    // Since openChatOrder doesn't wait for the page to close, the note comes up while the new
    // order is open, where it explains the missing lines.
    showNote(
      context.notes,
      t(
        'No product from the site or a shop in this message',
        'Билдирүүдө сайттан же дүкөндөн товар жок',
        'В сообщении нет товара с сайта или из магазина',
      ),
    );
    return;
  }
  // The items passed in stay as the server sent them; the picked sizes, colours and prices come
  // back as the sheet's result.
  const lines = await showTavrixSheet<readonly OrderItemRequest[]>(
    context.modals,
    <ChatToOrderSheet siteId={siteId} items={items} />,
  );
  // Undefined means that the sheet closed without a result, as on cancel. The conversation may
  // also have closed while the sheet was open, so it is checked a second time.
  if (lines === undefined || !context.shown()) return;
  openChatOrder(context, chat.channel, customerId, siteId, lines);
};

/**
 * Draws one row of chips, for size or for colour. It holds no state: the pressed chip follows from
 * the line passed in, and a tap is only reported through onPick, so the row changes when the sheet
 * renders again with the updated line.
 */
function VariantChips({
  index,
  line,
  item,
  axis,
  onPick,
}: {
  readonly index: number;
  readonly line: OrderItemRequest;
  readonly item: ChatOrderItem;
  readonly axis: VariantAxis;
  readonly onPick: (value: string) => void;
}) {
  const t = useTri();
  // Taken from the current line and not from the server's first choice, so both rows follow each
  // pick. A sold-out value keeps a working chip, drawn muted only while it isn't the selected one.
  const chips = variantChips(line, item.options, axis);
  // A product without values on this axis, such as a bag with no sizes, gets no row at all, not
  // even the label.
  if (chips.length === 0) return null;
  const label = axis === 'size' ? t('Size', 'Өлчөмү', 'Размер') : t('Colour', 'Түсү', 'Цвет');
  // The spoken label changes with the language, while this key keeps the test ids the same in all
  // of them.
  const key = axis === 'size' ? 'size' : 'color';
  return (
    <div className="chat-to-order__axis" role="group" aria-label={label}>
      <span className="chat-to-order__label tv-muted">{label}</span>
      <div className="chat-to-order__chips">
        {chips.map((chip) => (
          <Chip
            key={chip.value}
            className={
              chip.inStock || chip.selected
                ? 'chat-to-order__chip'
                : 'chat-to-order__chip chat-to-order__chip--out tv-muted'
            }
            pressed={chip.selected}
            testId={`chat-order-${key}-${String(index)}-${chip.value}`}
            onPress={() => {
              onPick(chip.value);
            }}
          >
            {chip.value}
          </Chip>
        ))}
      </div>
    </div>
  );
}

/**
 * The lines found in a message, each with its size and colour chips as the server chose them;
 * a tap on a chip picks that variant and its price. Closes with the lines as they stand ("Add to
 * order") or with nothing.
 */
export function ChatToOrderSheet({
  siteId,
  items,
}: {
  readonly siteId: string;
  readonly items: readonly ChatOrderItem[];
}) {
  const t = useTri();
  const l10n = useL10n();
  const close = useCloseSheet();
  // Until the site has loaded the currency is an empty string; the prices are rendered again once
  // it is known.
  const currency = useWatch(siteProvider(siteId)).value?.currency ?? '';
  const [lines, setLines] = useState<readonly OrderItemRequest[]>(() =>
    items.map((each) => each.item),
  );

  // Replaces one line and leaves the others as the same objects. For a coat in M and Camel whose
  // XL exists only in Black, picking XL gives XL, Black and that variant's price.
  const pick = (index: number, axis: VariantAxis, value: string) => {
    const item = items[index];
    // An index without an item has no options to pick from, so the tap changes nothing.
    if (item === undefined) return;
    // The update builds on the latest lines, so two quick taps on different rows are both kept.
    setLines((now) =>
      now.map((line, at) => (at === index ? pickVariant(line, item.options, axis, value) : line)),
    );
  };

  return (
    <TavrixSheet
      testId="chat-to-order-sheet"
      title={t('Add to order', 'Буйрутмага', 'В заказ')}
      subtitle={t(
        'Size and colour were picked from the words in the message. Check them or tap another.',
        'Өлчөмү жана түсү билдирүүдөгү сөздөр боюнча тандалды. Текшериңиз же башкасын басыңыз.',
        'Размер и цвет выбраны по словам из сообщения. Проверьте или нажмите другой.',
      )}
      actions={
        <>
          <SheetCancelButton testId="chat-order-cancel" />
          <button
            type="button"
            className="tv-button-filled"
            data-testid="chat-order-add"
            onClick={() => {
              // Hands over the lines even if nothing was tapped, in which case they are the
              // server's own choices.
              close([...lines]);
            }}
          >
            {t('Add to order', 'Буйрутмага кошуу', 'Добавить в заказ')}
          </button>
        </>
      }
    >
      {items.map((item, index) => {
        // Falls back to the server's line if there are more items than lines in the state, so that
        // rendering never meets a missing line.
        const line = lines[index] ?? item.item;
        // A line without a source address yields an empty host, and the shop's name above the
        // title is then left out.
        const host = shopHost(line.sourceUrl ?? '');
        return (
          <Fragment key={index}>
            {index > 0 && <hr className="tv-divider" />}
            <section
              className="chat-to-order__item"
              data-testid={`chat-order-item-${String(index)}`}
            >
              <div className="chat-to-order__head">
                <ProductThumb url={line.image} size={52} />
                <span className="chat-to-order__words">
                  {host !== '' && (
                    <span className="chat-to-order__shop tv-muted">{host.toUpperCase()}</span>
                  )}
                  <span className="chat-to-order__title">{line.title}</span>
                </span>
                <span className="chat-to-order__price">
                  {formatMoney(l10n, line.unitPrice, currency)}
                </span>
              </div>
              {(['size', 'color'] as const).map((axis) => (
                <VariantChips
                  key={axis}
                  index={index}
                  line={line}
                  item={item}
                  axis={axis}
                  onPick={(value) => {
                    // Ties the row's value to its line and axis, so equal sizes in two products
                    // don't affect each other.
                    pick(index, axis, value);
                  }}
                />
              ))}
            </section>
          </Fragment>
        );
      })}
    </TavrixSheet>
  );
}
