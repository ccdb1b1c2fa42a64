/*
 * Pins down the pure list rules behind the FAQ screens: grouping by topic, moving an entry within
 * its topic, and picking the text to show. Entries are built from JSON, which lets a test use a
 * topic the enum doesn't define, here `sizes`.
 */
import { describe, expect, it } from 'vitest';
import { FaqEntry } from '@/api/generated/models/faq_entry';
import { FaqTopic } from '@/api/generated/models/faq_topic';
import { faqGroups, faqMoved, faqText, orderIds, shownFaqCount } from './faq_rules';

/** An entry named by its id, of a topic given by its JSON value. */
const entry = (id: string, topic: string) =>
  FaqEntry.fromJson({
    id,
    topic,
    question: { ru: id },
    answer: { ru: 'ответ' },
    website: true,
    bot: true,
    translated: [],
  });

const ids = (entries: readonly FaqEntry[]) => entries.map((one) => one.id);

describe('the FAQ by topic', () => {
  // A place is the index in the whole list, not in the group: `c` gets no row but still takes
  // place 2, so `e` stays at 4. The count leaves `c` out too, giving 4 of 5.
  it('lists the topics in their fixed order with each entry’s place, an unknown topic in none', () => {
    const entries = [
      entry('a', 'other'),
      entry('b', 'payment'),
      entry('c', 'sizes'),
      entry('d', 'order'),
      entry('e', 'payment'),
    ];
    expect(
      faqGroups(entries).map((group) => [
        group.topic.value,
        group.rows.map((row) => `${row.entry.id ?? ''}@${String(row.place)}`),
      ]),
    ).toEqual([
      ['order', ['d@3']],
      ['payment', ['b@1', 'e@4']],
      ['other', ['a@0']],
    ]);
    expect(shownFaqCount(entries)).toBe(4);
  });

  // Topics without entries give no group, and two entries of one topic share a single group.
  it.each<[string, FaqEntry[], string[]]>([
    ['an empty list', [], []],
    ['only other entries', [entry('a', 'other'), entry('b', 'other')], ['other']],
    ['only unknown topics', [entry('a', 'sizes')], []],
  ])('groups %s', (_, entries, topics) => {
    expect(faqGroups(entries).map((group) => group.topic.value)).toEqual(topics);
  });
});

describe('a move within one topic', () => {
  // A (payment), B (delivery), C (payment), D (payment), E (unknown topic).
  const list = [
    entry('A', 'payment'),
    entry('B', 'delivery'),
    entry('C', 'payment'),
    entry('D', 'payment'),
    entry('E', 'sizes'),
  ];

  // Both numbers count within the topic. For payment, A, C and D are 0, 1 and 2 and hold list
  // slots 0, 2 and 3. Moving 0 to 2 gives C, D, A, which go back into those slots, so B and E
  // don't shift.
  it.each<[string, string, number, number, string[]]>([
    ['the first to the end', 'payment', 0, 2, ['C', 'B', 'D', 'A', 'E']],
    ['the last to the top', 'payment', 2, 0, ['D', 'B', 'A', 'C', 'E']],
    ['the middle one down', 'payment', 1, 2, ['A', 'B', 'D', 'C', 'E']],
    ['nowhere', 'payment', 1, 1, ['A', 'B', 'C', 'D', 'E']],
    ['in a group of one', 'delivery', 0, 0, ['A', 'B', 'C', 'D', 'E']],
    ['past the end, which puts it last', 'payment', 0, 9, ['C', 'B', 'D', 'A', 'E']],
  ])('moves %s, the other topics in their places', (_, topic, from, to, order) => {
    expect(ids(faqMoved(list, FaqTopic.fromJson(topic), from, to))).toEqual(order);
  });

  // The list screen passes its current state here, so a change in place would alter what is
  // already drawn.
  it('leaves the list it was given as it was', () => {
    faqMoved(list, FaqTopic.payment, 0, 2);
    expect(ids(list)).toEqual(['A', 'B', 'C', 'D', 'E']);
  });

  // E is sent as well, although its unknown topic puts it in no group.
  it('sends the ids of every entry in the new order', () => {
    expect(orderIds(faqMoved(list, FaqTopic.payment, 0, 2))).toEqual(['C', 'B', 'D', 'A', 'E']);
  });
});

describe('the text an entry shows', () => {
  // The order is own language, then Russian, then whatever text comes first. Only a missing text
  // falls through: two spaces count as a text and are returned as they are.
  it.each<[string, Record<string, string>, string, string]>([
    ['its own language', { ru: 'Да', ky: 'Ооба' }, 'ky', 'Ооба'],
    ['Russian when the language has none', { en: 'Yes', ru: 'Да' }, 'ky', 'Да'],
    ['the first text when neither is there', { en: 'Yes' }, 'ky', 'Yes'],
    ['nothing for no texts', {}, 'ru', ''],
    ['an own blank text, untrimmed', { ky: '  ', ru: 'Да' }, 'ky', '  '],
  ])('is %s', (_, texts, code, shown) => {
    expect(faqText(texts, code)).toBe(shown);
  });
});
