/*
 * Checks the slot bookkeeping as plain calls and values, with nothing rendered. The standing-slot
 * tests play out drawings by hand: `mayStand` opens one, `showsAt` or `stand` fills it, `done`
 * closes it, and a slot's start time and hidden copy last only while each drawing stands it again.
 * The kind and family tests build every mix of a few message traits and compare the numbers the
 * mixes get.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { message } from '../bubbles/chat_bubbles.fixture';
import type { ChatListItem } from './chat_list';
import { chatRowFamily, chatRowKind, StandingSlots } from './chat_list_slots';

const row = (start: number) => <div style={{ transform: `translateY(${String(start)}px)` }} />;
/**
 * Read from the element's props, so undefined means that `stand` added no visibility.
 */
const visibility = (element: ReactElement) =>
  (element.props as { style?: { visibility?: string } }).style?.visibility;

describe('StandingSlots', () => {
  // The slot showed its row from 1,000 to 1,080 px; the window now draws `drawn`.
  it.each<[string, boolean, { start: number; end: number } | null, number, string | undefined]>([
    [
      'apart from the rows drawn while the list moves: left as it was',
      false,
      { start: 2000, end: 3000 },
      100,
      undefined,
    ],
    ['apart, but standing for a while: hidden', false, { start: 2000, end: 3000 }, 150, 'hidden'],
    ['apart, once the list is still: hidden', true, { start: 2000, end: 3000 }, 0, 'hidden'],
    [
      'where rows are drawn (rows above it measured since): hidden at once',
      false,
      { start: 1050, end: 2000 },
      0,
      'hidden',
    ],
    ['no rows drawn: hidden at once', false, null, 0, 'hidden'],
  ])('%s', (_, still, drawn, standsMs, shown) => {
    // The clock reads this variable at each call, so raising it ages the slot: from 0, 100 ms is
    // under the 150 ms limit and leaves the element alone, while 150 ms is no longer under it and
    // hides it.
    let now = 0;
    const slots = new StandingSlots(() => now);
    const element = row(1000);
    slots.mayStand('rows');
    slots.showsAt(3, 1000, 1080);
    slots.done();
    expect(slots.mayStand('rows')).toBe(true);
    // Starts the slot's time at 0. The `done` after it keeps that time, because the slot stood in
    // this drawing.
    slots.stand(3, element, false, drawn);
    slots.done();
    now += standsMs;
    const then = slots.stand(3, element, still, drawn);
    expect(visibility(then)).toBe(shown);
    // Left as it was, it is the very element, which React passes over.
    if (shown === undefined) expect(then).toBe(element);
  });

  // The hidden copy is kept by the identity of the element it was made from, and a fresh copy each
  // drawing would make React compare the row again.
  it('hides a slot with the same element each drawing while it stands', () => {
    const slots = new StandingSlots(() => 0);
    const element = row(1000);
    slots.mayStand('rows');
    const first = slots.stand(1, element, true, null);
    slots.done();
    slots.mayStand('rows');
    expect(slots.stand(1, element, true, null)).toBe(first);
  });
});

describe('chatRowKind and chatRowFamily', () => {
  // Every message of these ways differs from every other in its kind, and in its family unless the
  // two differ only in their quote and their pill.
  const bodies = [{}, { attachment: 'photo', has_image: true, text: '' }, { order_id: 'o1' }];
  // 3 bodies, 2 authors, 2 ids, quote or none and pill or none make 48 messages in 12 families;
  // the label leaves out quote and pill.
  const messages = bodies.flatMap((body, b) =>
    ['customer', 'buyer'].flatMap((author) =>
      ['m', 'local-m'].flatMap((id) =>
        [false, true].flatMap((quote) =>
          [false, true].map((pill) => ({
            family: `${String(b)} ${author} ${id}`,
            item: {
              kind: 'message',
              key: id,
              message: message({
                ...body,
                id: `${id}${String(b)}`,
                author,
                ...(quote ? { reply_to: { id: 'q', author: 'customer', text: 'Hi' } } : {}),
                ...(pill ? { customer_reaction: '❤️' } : {}),
              }),
            } satisfies ChatListItem,
          })),
        ),
      ),
    ),
  );

  it('tells apart the messages drawn with other views', () => {
    const kinds = new Set(messages.map(({ item }) => chatRowKind(item)));
    expect(kinds.size).toBe(messages.length);
  });

  it('gives messages that differ only in their quote and pill one family, others apart', () => {
    const byFamily = new Map<unknown, Set<string>>();
    for (const { family, item } of messages) {
      const ways = byFamily.get(chatRowFamily(item)) ?? new Set<string>();
      ways.add(family);
      byFamily.set(chatRowFamily(item), ways);
    }
    // Both sides keep insertion order. Two labels sharing a number would give an entry of two, and
    // a label split over two numbers an extra entry.
    expect([...byFamily.values()].map((ways) => [...ways])).toEqual(
      [...new Set(messages.map(({ family }) => family))].map((family) => [family]),
    );
  });

  it('keeps the rows that are not messages apart from each other and from every message', () => {
    const others: ChatListItem[] = [
      { kind: 'older', key: 'older' },
      { kind: 'typing', key: 'typing' },
      { kind: 'handoff', key: 'handoff' },
    ];
    const otherKinds = others.map(chatRowKind);
    const otherFamilies = others.map(chatRowFamily);
    expect(new Set(otherKinds).size).toBe(others.length);
    // A message's family is at most 55, so its kind is at most 55 * 4 + 2 + 1 = 223, below the 256
    // where the other rows begin.
    expect(messages.filter(({ item }) => otherKinds.includes(chatRowKind(item)))).toEqual([]);
    expect(messages.filter(({ item }) => otherFamilies.includes(chatRowFamily(item)))).toEqual([]);
  });
});
