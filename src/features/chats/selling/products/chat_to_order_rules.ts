import type { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';
import type { ChatOrderOption } from '@/api/generated/models/chat_order_option';
import { CreateOrderRequestChannel } from '@/api/generated/models/create_order_request_channel';
import type { OrderItemRequest } from '@/api/generated/models/order_item_request';

// Turning the lines the server found in a message into order lines: the order's channel, the
// size and colour chips of a line, and what a tap on a chip picks.

/**
 * The channel a new order from a chat is made with: the messengers keep their own, the site's
 * own chat and any channel the app does not know order as "manual".
 */
export const chatOrderChannel = (channel: ChatChannelKind): CreateOrderRequestChannel => {
  switch (channel.value) {
    case 'telegram':
      return CreateOrderRequestChannel.telegram;
    case 'whatsapp':
      return CreateOrderRequestChannel.whatsapp;
    case 'instagram':
      return CreateOrderRequestChannel.instagram;
    default:
      return CreateOrderRequestChannel.manual;
  }
};

/** What a chip stands for: a size or a colour. */
export type VariantAxis = 'size' | 'color';

/** One chip of a line: its value, whether the working line has it, whether any option has it in stock. */
export type VariantChip = {
  readonly value: string;
  readonly selected: boolean;
  readonly inStock: boolean;
};

/**
 * The chips of one axis of a line: each non-empty value once, in the order the options first
 * name it; selected when the line carries that value, in stock when some option with it is.
 */
export const variantChips = (
  line: OrderItemRequest,
  options: readonly ChatOrderOption[],
  axis: VariantAxis,
): readonly VariantChip[] => {
  const current = line[axis];
  const stock = new Map<string, boolean>();
  for (const option of options) {
    const value = option[axis];
    if (value === '') continue;
    stock.set(value, (stock.get(value) ?? false) || option.inStock);
  }
  return [...stock].map(([value, inStock]) => ({
    value,
    selected: current === value,
    inStock,
  }));
};

/**
 * The line after a tap on a chip: the option with the tapped value and the line's other value,
 * else the first option with the tapped value, else the line as it was. The line takes the
 * option's size, colour, variant and price, and its source price when it has one.
 */
export const pickVariant = (
  line: OrderItemRequest,
  options: readonly ChatOrderOption[],
  axis: VariantAxis,
  value: string,
): OrderItemRequest => {
  const size = axis === 'size' ? value : (line.size ?? '');
  const color = axis === 'color' ? value : (line.color ?? '');
  const option =
    options.find((one) => one.size === size && one.color === color) ??
    options.find((one) => one[axis] === value);
  if (option === undefined) return line;
  return line.copyWith({
    size: option.size === '' ? null : option.size,
    color: option.color === '' ? null : option.color,
    variantId: option.variantId ?? null,
    unitPrice: option.unitPrice,
    sourcePrice: option.sourcePrice ?? line.sourcePrice,
  });
};
