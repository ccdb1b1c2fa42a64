import {
  CreateOrderRequestChannel,
  type CreateOrderRequestChannel as Channel,
} from '@/api/generated/models/create_order_request_channel';
import { Customer } from '@/api/generated/models/customer';
import { OrderItemRequest } from '@/api/generated/models/order_item_request';
import { isJsonObject, type Json } from '@/api/records';
import { asyncProvider, family, type Container } from '@/providers';
import { sessionProvider, sessionStoreProvider, type SessionStore } from '@/session';

/**
 * An order the user started on the new-order page and has not created yet: kept on the phone,
 * one per site, as a note of the signed-in account (so it goes when the account leaves).
 */
export type OrderDraft = {
  readonly customer: Customer | null;
  readonly items: readonly OrderItemRequest[];
  readonly channel: Channel | null;
  /** As typed, not trimmed. */
  readonly notes: string;
};

/** The note that holds a site's draft. */
export const orderDraftNote = (siteId: string): string => `order-draft.${siteId}`;

/** Nothing worth keeping: no customer, no item, no channel and a blank note. */
export const isEmptyDraft = (draft: OrderDraft): boolean =>
  draft.customer === null &&
  draft.items.length === 0 &&
  draft.channel === null &&
  draft.notes.trim() === '';

/** The draft as compact JSON, every key written (null for no customer or channel). */
export const encodeOrderDraft = (draft: OrderDraft): string =>
  JSON.stringify({
    customer: draft.customer === null ? null : draft.customer.toJson(),
    items: draft.items.map((item) => item.toJson()),
    channel: draft.channel === null ? null : draft.channel.toJson(),
    notes: draft.notes,
  });

const fail = (what: string): never => {
  throw new TypeError(`The order draft's ${what} is not what was written.`);
};

const absent = (value: Json | undefined): value is null | undefined =>
  value === undefined || value === null;

const itemsOf = (value: Json | undefined): OrderItemRequest[] => {
  if (absent(value)) return [];
  if (!Array.isArray(value)) return fail('items');
  return (value as readonly Json[]).map((item) =>
    isJsonObject(item) ? OrderItemRequest.fromJson(item) : fail('item'),
  );
};

const textOr = (value: Json | undefined, what: string): string | null => {
  if (absent(value)) return null;
  return typeof value === 'string' ? value : fail(what);
};

/** Reads a draft back; anything not written by `encodeOrderDraft` (or like it) throws. */
export const decodeOrderDraft = (text: string): OrderDraft => {
  const json = JSON.parse(text) as Json;
  if (!isJsonObject(json)) return fail('text');
  const { customer, items, channel, notes } = json;
  if (!absent(customer) && !isJsonObject(customer)) fail('customer');
  const channelText = textOr(channel, 'channel');
  return {
    customer: isJsonObject(customer) ? Customer.fromJson(customer) : null,
    items: itemsOf(items),
    channel: channelText === null ? null : CreateOrderRequestChannel.fromJson(channelText),
    notes: textOr(notes, 'note') ?? '',
  };
};

/** The site's draft; none when nothing is kept or what is kept cannot be read (it stays). */
export const readOrderDraft = async (
  store: SessionStore,
  siteId: string,
): Promise<OrderDraft | null> => {
  const text = await store.readNote(orderDraftNote(siteId));
  if (text === null) return null;
  try {
    return decodeOrderDraft(text);
  } catch {
    return null;
  }
};

/**
 * Whether the site has a draft that can be read. Kept while nobody watches; read again when a
 * save changes the draft, and for each account that signs in (the notes are the account's own).
 */
export const hasOrderDraftProvider = family((siteId: string) =>
  asyncProvider(
    async (ref): Promise<boolean> => {
      await ref.watch(sessionProvider.future);
      return (await readOrderDraft(ref.read(sessionStoreProvider), siteId)) !== null;
    },
    { keepAlive: true, name: 'hasOrderDraftProvider' },
  ),
);

/** Keeps the draft, or removes it when there is none or it is empty; completes once written. */
export const saveOrderDraft = async (
  container: Pick<Container, 'read' | 'invalidate'>,
  siteId: string,
  draft: OrderDraft | null,
): Promise<void> => {
  const store = container.read(sessionStoreProvider);
  const text = draft === null || isEmptyDraft(draft) ? null : encodeOrderDraft(draft);
  await store.writeNote(orderDraftNote(siteId), text);
  container.invalidate(hasOrderDraftProvider(siteId));
};
