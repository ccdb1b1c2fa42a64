/*
 * Pins down the exact text an order draft is stored as, which texts the reader accepts or refuses,
 * and how a save reaches storage and the remembered answer to whether a site has a draft. The
 * first suite calls the pure functions alone. The second runs against a session world whose
 * storage map the tests both seed and inspect; each test there builds its own world, so a kept
 * answer can't carry over to the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CreateOrderRequestChannel } from '@/api/generated/models/create_order_request_channel';
import { Customer } from '@/api/generated/models/customer';
import { OrderItemRequest } from '@/api/generated/models/order_item_request';
import { customerJson } from '@/api/generated/models/order_samples.fixture';
import type { Container } from '@/providers';
import { sessionWorld } from '@/session/session.fixture';
import {
  decodeOrderDraft,
  encodeOrderDraft,
  hasOrderDraftProvider,
  isEmptyDraft,
  readOrderDraft,
  saveOrderDraft,
  type OrderDraft,
} from './order_draft';
import { sessionStoreProvider } from '@/session';

const dress = OrderItemRequest.create({ title: 'Linen dress', unitPrice: 250000, qty: 2 });
const customer = Customer.fromJson(customerJson());
const empty: OrderDraft = { customer: null, items: [], channel: null, notes: '' };

describe('the text form of a draft', () => {
  // Compared as literal strings, so key order and the written nulls count too. Optional item
  // fields that were not set, such as the colour, must stay out of the text.
  it.each<[string, OrderDraft, string]>([
    [
      'an item and a note only: nulls written, the item with its three keys',
      { ...empty, items: [dress], notes: 'size M' },
      '{"customer":null,"items":[{"title":"Linen dress","unit_price":250000,"qty":2}],"channel":null,"notes":"size M"}',
    ],
    [
      'a channel with its JSON value',
      { ...empty, channel: CreateOrderRequestChannel.inPerson },
      '{"customer":null,"items":[],"channel":"in_person","notes":""}',
    ],
  ])('%s', (_, draft, text) => {
    expect(encodeOrderDraft(draft)).toBe(text);
  });

  it('reads back what it wrote, the customer whole', () => {
    const draft: OrderDraft = {
      customer,
      items: [dress, dress.copyWith({ sourceUrl: 'https://shop.example/p/1', color: 'blue' })],
      channel: CreateOrderRequestChannel.whatsapp,
      notes: '  if no L, take M ',
    };
    // The customer is compared with its own `equals` and the items by their JSON, since decoding
    // builds new objects. The channel uses `toBe`, so decoding must give back the very same
    // constant.
    const back = decodeOrderDraft(encodeOrderDraft(draft));
    expect(back.customer?.equals(customer)).toBe(true);
    expect(back.items.map((item) => item.toJson())).toEqual(draft.items.map((i) => i.toJson()));
    expect(back.channel).toBe(CreateOrderRequestChannel.whatsapp);
    expect(back.notes).toBe('  if no L, take M ');
  });

  type Summary = { items: [string, number][]; channel: string | null; notes: string };
  it.each<[string, string, Summary]>([
    [
      'an item without "qty" has one piece',
      '{"items":[{"title":"Hat","unit_price":100}]}',
      { items: [['Hat', 1]], channel: null, notes: '' },
    ],
    ['missing keys read as nothing', '{}', { items: [], channel: null, notes: '' }],
    [
      'nulls read as nothing',
      '{"customer":null,"items":null,"channel":null,"notes":null}',
      { items: [], channel: null, notes: '' },
    ],
  ])('%s', (_, text, expected) => {
    const draft = decodeOrderDraft(text);
    expect(draft.customer).toBeNull();
    expect({
      items: draft.items.map((item) => [item.title, item.qty]),
      channel: draft.channel?.value ?? null,
      notes: draft.notes,
    }).toEqual(expected);
  });

  // An unknown channel text is accepted rather than refused, so it doesn't cost the user the rest
  // of the draft; a channel of another type, such as 3, throws below.
  it('reads a channel it does not know as the unknown one', () => {
    expect(decodeOrderDraft('{"channel":"tiktok"}').channel?.isUnknown).toBe(true);
  });

  // These fail at different depths: "order" in `JSON.parse`, "[]" at the object check, a missing
  // title inside the item's own `fromJson`. The object check matters for "[]": without it, every
  // key would read as absent and an array would pass for an empty draft.
  it.each([
    ['not JSON', 'order'],
    ['a JSON array', '[]'],
    ['an item without a title', '{"items":[{"unit_price":100,"qty":1}]}'],
    ['an item that is not an object', '{"items":["Hat"]}'],
    ['items that are not a list', '{"items":{"title":"Hat"}}'],
    ['a channel that is not a text', '{"channel":3}'],
    ['a note that is not a text', '{"notes":false}'],
    ['a customer that is not an object', '{"customer":"c1"}'],
    ['a customer without its keys', '{"customer":{"id":"c1"}}'],
  ])('refuses %s', (_, text) => {
    expect(() => decodeOrderDraft(text)).toThrow();
  });

  it.each<[string, OrderDraft, boolean]>([
    ['nothing', empty, true],
    ['a note of spaces', { ...empty, notes: '   \n ' }, true],
    ['a note', { ...empty, notes: 'x' }, false],
    ['a channel', { ...empty, channel: CreateOrderRequestChannel.manual }, false],
    ['an item', { ...empty, items: [dress] }, false],
    ['a customer', { ...empty, customer }, false],
  ])('%s is empty: %s', (_, draft, answer) => {
    expect(isEmptyDraft(draft)).toBe(answer);
  });
});

describe('the kept draft', () => {
  let world: ReturnType<typeof sessionWorld>;
  // Runs after each test of this suite, so every test must assign `world` first.
  afterEach(() => {
    world.container.dispose();
  });

  // Storage puts "note." before the name from `orderDraftNote`: site s1 is found under
  // "note.order-draft.s1".
  const stored = (siteId: string) => world.storage.values.get(`note.order-draft.${siteId}`);
  const has = (c: Container, siteId: string) => c.read(hasOrderDraftProvider(siteId).future);

  it('is kept under the site, replaced, and removed when empty; other sites keep theirs', async () => {
    world = sessionWorld({ seed: { 'note.order-draft.s2': '{"notes":"other"}' } });
    const { container } = world;
    // Asking before the save makes the provider keep `false`; the `true` after it then shows that
    // saving drops the kept answer.
    expect(await has(container, 's1')).toBe(false);
    await saveOrderDraft(container, 's1', { ...empty, notes: 'first' });
    expect(stored('s1')).toBe('{"customer":null,"items":[],"channel":null,"notes":"first"}');
    expect(await has(container, 's1')).toBe(true);
    // A blank note makes the whole draft empty, so the save writes null and the entry goes,
    // instead of leaving spaces behind.
    await saveOrderDraft(container, 's1', { ...empty, notes: '   ' });
    expect(stored('s1')).toBeUndefined();
    expect(await has(container, 's1')).toBe(false);
    await saveOrderDraft(container, 's1', null);
    expect(stored('s2')).toBe('{"notes":"other"}');
  });

  it('that cannot be read is no draft, and stays until a save replaces it', async () => {
    // Valid JSON but not an object: decoding throws, and `readOrderDraft` turns that into null
    // without touching storage.
    world = sessionWorld({ seed: { 'note.order-draft.s1': '[1,2]' } });
    const { container } = world;
    expect(await readOrderDraft(container.read(sessionStoreProvider), 's1')).toBeNull();
    expect(await has(container, 's1')).toBe(false);
    expect(stored('s1')).toBe('[1,2]');
  });

  it('is read again only after a save', async () => {
    world = sessionWorld();
    const { container } = world;
    expect(await has(container, 's1')).toBe(false);
    // Written behind the provider's back: the answer kept stays.
    world.storage.values.set('note.order-draft.s1', '{"notes":"x"}');
    expect(await has(container, 's1')).toBe(false);
    // Only the save's `invalidate` makes the provider read again; the text it finds is this one,
    // written over the "x".
    await saveOrderDraft(container, 's1', { ...empty, notes: 'y' });
    expect(await has(container, 's1')).toBe(true);
  });
});
