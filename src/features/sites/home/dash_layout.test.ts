/*
 * Pins down how Home's card layout is parsed, reordered and stored. The first groups work on
 * DashLayout alone: stored text in, then focus orders and the changes of the sheet, each giving a
 * new layout or the same one back. The last group runs the notifier in a container over a fake
 * storage, so that a change can be followed from the state to the text written.
 */
import { describe, expect, it } from 'vitest';
import { SiteFocus } from '@/api/generated/models/site_focus';
import { createContainer, notifierOf } from '@/providers';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { SecureSessionStore, sessionStoreProvider } from '@/session';
import { DashLayout, dashLayoutProvider, type DashCard } from './dash_layout';

const defaultOrder: readonly DashCard[] = [
  'recap',
  'chats',
  'requests',
  'handOver',
  'lowStock',
  'buying',
  'transit',
  'money',
  'week',
  'catalog',
];

describe('a stored layout', () => {
  // In the row with week and recap, chats is placed before week, the first card with a later
  // default place, and so is each kind up to money. Nothing comes after catalog by default, so it
  // is appended behind recap.
  it.each<[string, string | null, readonly DashCard[]]>([
    ['nothing stored', null, defaultOrder],
    [
      'two kinds: the others go back near their default neighbours',
      '{"order":["week","recap"]}',
      [
        'chats',
        'requests',
        'handOver',
        'lowStock',
        'buying',
        'transit',
        'money',
        'week',
        'recap',
        'catalog',
      ],
    ],
    [
      'a repeated kind keeps its first place',
      '{"order":["money","money","recap"]}',
      [
        'chats',
        'requests',
        'handOver',
        'lowStock',
        'buying',
        'transit',
        'money',
        'recap',
        'week',
        'catalog',
      ],
    ],
    [
      'a kind the app no longer has is dropped',
      '{"order":["sales","catalog","week","money","transit","buying","lowStock","handOver","requests","chats","recap"]}',
      [
        'catalog',
        'week',
        'money',
        'transit',
        'buying',
        'lowStock',
        'handOver',
        'requests',
        'chats',
        'recap',
      ],
    ],
    ['an order of null', '{"order":null}', defaultOrder],
  ])('%s', (_, text, order) => {
    expect(DashLayout.fromJson(text).order).toEqual(order);
  });

  it.each([
    ['not JSON', '{"order":'],
    ['not an object', '["chats"]'],
    ['an order that is not a list', '{"order":"chats"}'],
    ['a hidden that is not a list', '{"order":["week"],"hidden":{"chats":true}}'],
    ['a moment that is a string', '{"order":["week"],"moment":"false"}'],
  ])('gives the default for %s', (_, text) => {
    // toBe asks for the shared default object itself, not an equal one. That also shows the layout
    // is not arranged, so a focus may still order it.
    expect(DashLayout.fromJson(text)).toBe(DashLayout.defaults);
  });

  // A missing order is filled up from nothing to the full default list, yet the layout counts as
  // arranged because it came from a readable text.
  it('reads hidden names it knows, keeps the moment switch on when absent, and counts as arranged', () => {
    const layout = DashLayout.fromJson('{"hidden":["sales","week","chats"]}');
    expect([layout.hidden, layout.moment, layout.arranged]).toEqual([
      ['week', 'chats'],
      true,
      true,
    ]);
    expect(DashLayout.fromJson('{"hidden":["sales"],"moment":false}').hidden).toEqual([]);
    // An explicit false must survive the fallback to true, which applies to null and undefined
    // alone.
    expect(DashLayout.fromJson('{"moment":false}').moment).toBe(false);
  });

  it('is written as its three members without spaces and reads back the same', () => {
    const layout = DashLayout.defaults.copyWith({ hidden: ['week', 'recap'], moment: false });
    // Compared as raw text, so the sequence of the members and the absence of spaces count as
    // well.
    expect(layout.toJson()).toBe(
      '{"order":["recap","chats","requests","handOver","lowStock","buying","transit","money","week","catalog"],"hidden":["week","recap"],"moment":false}',
    );
    const back = DashLayout.fromJson(layout.toJson());
    // The arranged flag is left out of the comparison because it is not part of the stored text;
    // reading back sets it to true by itself.
    expect([back.order, back.hidden, back.moment]).toEqual([layout.order, layout.hidden, false]);
  });
});

describe('the focus order', () => {
  it.each<[SiteFocus | null, readonly DashCard[]]>([
    [
      SiteFocus.social,
      [
        'chats',
        'requests',
        'recap',
        'handOver',
        'lowStock',
        'buying',
        'transit',
        'money',
        'week',
        'catalog',
      ],
    ],
    [
      SiteFocus.store,
      [
        'chats',
        'lowStock',
        'recap',
        'requests',
        'handOver',
        'buying',
        'transit',
        'money',
        'week',
        'catalog',
      ],
    ],
    [SiteFocus.site, defaultOrder],
    [null, defaultOrder],
  ])('of %s', (focus, order) => {
    const layout = DashLayout.defaults.forFocus(focus);
    expect(layout.order).toEqual(order);
    // A focus order stays unarranged, which keeps it open to another focus; only a change by the
    // user or a stored text fixes the order.
    expect(layout.arranged).toBe(false);
  });

  it('never reorders a layout the user arranged', () => {
    const mine = DashLayout.fromJson('{"order":["catalog"]}');
    // The same object comes back, although the store focus has lead kinds of its own.
    expect(mine.forFocus(SiteFocus.store)).toBe(mine);
  });
});

describe('changes in the sheet', () => {
  it('counts a drop place without the moved card: the first of ten to the end is 0 → 9', () => {
    // Taking recap out leaves nine cards with insert places 0 to 9, so 9 means behind the last
    // one.
    const moved = DashLayout.defaults.moved(0, 9);
    expect(moved.order).toEqual([...defaultOrder.slice(1), 'recap']);
    expect(DashLayout.defaults.moved(9, 0).order).toEqual(['catalog', ...defaultOrder.slice(0, 9)]);
    expect(moved.arranged).toBe(true);
  });

  it('shows a hidden card again and hides a shown one at the end of the hidden set', () => {
    const layout = DashLayout.defaults.copyWith({ hidden: ['week', 'recap'] });
    // Each toggle returns a new layout, so these calls all start from the same hidden pair of week
    // and recap.
    expect(layout.toggledHidden('week').hidden).toEqual(['recap']);
    expect(layout.toggledHidden('chats').hidden).toEqual(['week', 'recap', 'chats']);
    expect(layout.toggledHidden('chats').shown).not.toContain('chats');
  });
});

describe('the layout on the phone', () => {
  // Uses the real session store over a fake storage, so the key and text checked below are the
  // ones that reach the storage. The seed is what the phone already holds before the first read.
  const world = (seed: Record<string, string> = {}) => {
    const storage = new FakeSecureStorage(seed);
    const container = createContainer({
      overrides: [sessionStoreProvider.overrideWithValue(new SecureSessionStore(storage))],
    });
    return { storage, container, layout: () => container.read(notifierOf(dashLayoutProvider)) };
  };

  it('stores the focus order the user saw with the first change, and reset deletes it', async () => {
    const { storage, container, layout } = world();
    // Waiting for the future lets the first read finish. The store order is still unarranged here;
    // copyWith in the next step keeps that order and marks it as the user's, which is why the text
    // written starts with chats and lowStock.
    const shown = (await container.read(dashLayoutProvider.future)).forFocus(SiteFocus.store);
    await layout().set(shown.copyWith({ moment: false }));
    expect(storage.values.get('pref_dashboard_layout')).toBe(
      '{"order":["chats","lowStock","recap","requests","handOver","buying","transit","money","week","catalog"],"hidden":[],"moment":false}',
    );
    await layout().reset();
    expect(storage.values.has('pref_dashboard_layout')).toBe(false);
    // Reset puts the default object into the state directly, without reading the storage again.
    expect(container.read(dashLayoutProvider).value).toBe(DashLayout.defaults);
  });

  it('keeps a text it cannot read until the next change, showing the default meanwhile', async () => {
    const { storage, container } = world({ pref_dashboard_layout: '{"moment":"yes"}' });
    expect(await container.read(dashLayoutProvider.future)).toBe(DashLayout.defaults);
    // Building only reads. The unreadable text is replaced or removed by set or reset and by
    // nothing else.
    expect(storage.values.get('pref_dashboard_layout')).toBe('{"moment":"yes"}');
  });
});
