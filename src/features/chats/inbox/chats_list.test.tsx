import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Chat } from '@/api/generated/models/chat';
import { chatJson, messageJson } from '@/api/generated/models/chat_samples.fixture';
import { pagedList } from '@/data/paged_list';
import { LocalizationsRoot } from '@/l10n/react';
import { ProviderContainer } from '@/providers/react';
import { ForceAnimationsOff } from '@/widgets/cards';
import { OfflineStatusRoot, memoryOfflineSource } from '@/widgets/offline';
import { usePagedList } from '@/widgets/paged_list';
import { layOutAsPhone } from '@/widgets/paged_list/phone_layout.fixture';
import { MemoryHints } from '@/widgets/swipe_row';
import { DateTime } from '@/api/records';
import { ChatsList, chatRowPx, type ChatsListProps } from './chats_list';
import type { ChatCounts } from './chats_query';

/** The names the chats go by, each with its own first letter: the avatar shows it. */
const names = ['Aizada', 'Bakyt', 'Cholpon', 'Dilnoza', 'Emir', 'Farida', 'Gulnara'];

/** The messengers the chats come from in turn, with the name each one's badge carries. */
const messengers = [
  ['telegram', 'Telegram'],
  ['whatsapp', 'WhatsApp'],
  ['web', 'Website'],
] as const;

/**
 * What the inbox's chat `i` shows, written out here: its name and avatar letter, its messenger,
 * how many minutes it has waited (every other chat waits), its unread count (every third one has
 * some) and its draft (every fifth one has one).
 */
const shows = (i: number) => {
  const name = `${names[i % names.length] ?? ''} ${String(i)}`;
  const [channel, messenger] = messengers[i % messengers.length] ?? messengers[0];
  return {
    name,
    letter: name.charAt(0),
    channel,
    messenger,
    waitedMin: i % 2 === 0 ? 10 + i : null,
    unread: i % 3 === 0 ? 40 + i : 0,
    draft: i % 5 === 0 ? `Reply to ${String(i)}` : undefined,
    text: `Message ${String(i)}`,
  };
};

const total = 200;
const now = Date.now();
const chats: readonly Chat[] = Array.from({ length: total }, (_, i) => {
  const row = shows(i);
  return Chat.fromJson(
    chatJson({
      id: `c${String(i)}`,
      name: row.name,
      channel: row.channel,
      unread: row.unread,
      last_message_at: new Date(now - i * 3_600_000).toISOString(),
      last_message: messageJson({ text: row.text }),
      ...(row.waitedMin === null
        ? {}
        : { waiting_since: new Date(now - row.waitedMin * 60_000 - 5_000).toISOString() }),
    }),
  );
});
const drafts = new Map(
  chats.flatMap((chat, i) => {
    const draft = shows(i).draft;
    return draft === undefined ? [] : [[chat.id, draft] as const];
  }),
);

const rowPx = 92;

type Handlers = Pick<ChatsListProps, 'onOpen' | 'onPeek' | 'onQuiet'>;

function Inbox(on: Handlers) {
  const [list] = useState(() =>
    pagedList<{ q: string }, Chat, ChatCounts>({
      name: 'handedChats',
      fetch: () => Promise.resolve({ items: [...chats], next: null }),
    }),
  );
  const view = usePagedList(list({ siteId: 's1', query: { q: '' } }));
  return (
    <ChatsList
      list={view}
      drafts={drafts}
      botOn
      mayWrite
      placeholder={<div data-testid="placeholder" />}
      empty={<div data-testid="empty" />}
      {...on}
    />
  );
}

const mount = async () => {
  const on = { onOpen: vi.fn(), onPeek: vi.fn(), onQuiet: vi.fn() };
  render(
    <LocalizationsRoot language="en">
      <ForceAnimationsOff off={false}>
        <MemoryHints>
          <ProviderContainer>
            <OfflineStatusRoot source={memoryOfflineSource()}>
              <Inbox {...on} />
            </OfflineStatusRoot>
          </ProviderContainer>
        </MemoryHints>
      </ForceAnimationsOff>
    </LocalizationsRoot>,
  );
  await screen.findByTestId('chat-c0');
  return { scroller: screen.getByTestId('chats-list'), on };
};

/** Scrolls the list down to `px`, a row at a time, as a finger would. */
const scrollTo = (scroller: HTMLElement, px: number) => {
  for (let at = scroller.scrollTop + rowPx; at <= px; at += rowPx) {
    scroller.scrollTop = at;
    fireEvent.scroll(scroller);
  }
};

/** The list's item that holds chat `id`'s row. */
const itemOf = (id: string): HTMLElement => {
  const item = screen.getByTestId(`chat-${id}`).closest<HTMLElement>('.paged-list__item');
  if (item === null) throw new Error(`chat ${id} is not drawn`);
  return item;
};

/** The chat an item shows now, by its row's element key. */
const chatIn = (item: HTMLElement): number => {
  const key = item
    .querySelector('[role="button"][data-testid^="chat-c"]')
    ?.getAttribute('data-testid');
  return Number(key?.slice('chat-c'.length) ?? Number.NaN);
};

// The test's document lays nothing out: the list reads as a phone screen, every row as 92 px.
beforeEach(() => {
  layOutAsPhone({ width: 412, scrollHeight: total * rowPx, rowPx: () => rowPx });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const wait = (ms: number) => act(() => new Promise((done) => setTimeout(done, ms)));

describe('the inbox hands a row scrolled out to a chat scrolled in', () => {
  it('keeps the rows that stay, and shows the chat handed a row at once, as a row newly built', async () => {
    const { scroller } = await mount();
    const items = [0, 1, 2, 3].map((i) => itemOf(`c${String(i)}`));
    const staying = itemOf('c12');
    const stayingRow = screen.getByTestId('chat-c12');
    scrollTo(scroller, 12 * rowPx);
    expect(screen.queryByTestId('chat-c0')).toBeNull();
    expect(itemOf('c12')).toBe(staying);
    expect(screen.getByTestId('chat-c12')).toBe(stayingRow);
    for (const item of items) {
      expect(item.isConnected).toBe(true);
      const i = chatIn(item);
      expect(i).toBeGreaterThan(3);
      const row = within(item).getByTestId(`chat-c${String(i)}`);
      const was = shows(i);
      expect(row.querySelector('.chat-row__title')).toHaveTextContent(was.name);
      expect(row.querySelector('.chat-avatar__circle')).toHaveTextContent(was.letter);
      // A row taken from a chat of another messenger shows this chat's own badge.
      expect(within(row).getByRole('img', { name: was.messenger, hidden: true })).toHaveAttribute(
        'data-channel',
        was.channel,
      );
      expect(row.querySelector('.chat-row__text')).toHaveTextContent(
        was.draft === undefined ? was.text : `Draft: ${was.draft}`,
      );
      expect(row.querySelector('.chat-row__badge')?.textContent ?? null).toBe(
        was.unread === 0 ? null : String(was.unread),
      );
      // The wait read for this chat, drawn as it is: no cross-fade from the chat before.
      const waited = within(item).queryByTestId(`chat-waiting-c${String(i)}`);
      if (was.waitedMin === null) {
        expect(waited).toBeNull();
      } else {
        expect(waited?.textContent).toBe(`waiting ${String(was.waitedMin)} min`);
        expect(waited?.querySelector('[data-fade]') ?? null).toBeNull();
      }
      // Another chat in the row is no change of this one: nothing flashes.
      expect(row.querySelector('.chat-row__glow')).toBeNull();
      expect(row).toHaveClass(was.unread === 0 ? 'chat-row' : 'is-unread');
    }
  });

  it('starts a row handed another chat with no press pending and its swipe closed', async () => {
    const { scroller, on } = await mount();
    const pressedItem = itemOf('c1');
    const swipedItem = itemOf('c2');
    // A finger rests on one chat, and another waiting chat is dragged half open.
    fireEvent.pointerDown(screen.getByTestId('chat-c1'), {
      pointerId: 3,
      pointerType: 'touch',
      button: 0,
      clientX: 100,
      clientY: 100,
    });
    const area = screen.getByTestId('chat-quiet-c2');
    const at = { pointerId: 7, pointerType: 'touch', button: 0 };
    fireEvent.pointerDown(area, { ...at, clientX: 300, clientY: 200 });
    fireEvent.pointerMove(area, { ...at, clientX: 200, clientY: 200 });
    expect(area.querySelector('.swipe-row__behind')).not.toBeNull();
    scrollTo(scroller, 20 * rowPx);
    const swipedTo = chatIn(swipedItem);
    expect(swipedTo).toBeGreaterThan(2);
    const swipe = within(swipedItem).queryByTestId(`chat-quiet-c${String(swipedTo)}`);
    expect(swipe?.querySelector('.swipe-row__behind') ?? null).toBeNull();
    expect(swipe?.querySelector<HTMLElement>('.swipe-row__front')?.style.transform ?? '').toBe('');
    // The press begun on the first chat never peeks the chat its row now shows.
    expect(chatIn(pressedItem)).toBeGreaterThan(2);
    await wait(700);
    expect(on.onPeek).not.toHaveBeenCalled();
    // A tap on a handed row opens its new chat.
    const pressedTo = chatIn(pressedItem);
    fireEvent.click(within(pressedItem).getByTestId(`chat-c${String(pressedTo)}`));
    expect(on.onOpen).toHaveBeenCalledTimes(1);
    expect((on.onOpen.mock.calls[0]?.[0] as Chat | undefined)?.id).toBe(`c${String(pressedTo)}`);
  });
});

describe('the height a row is taken at before it is drawn', () => {
  const at = DateTime.parse('2026-05-04T12:00:00Z');
  const hourLater = '2026-05-04T13:00:00Z';
  const hourBefore = '2026-05-04T11:00:00Z';
  // The heights the rows measure in the browser at a phone's width, with the line between rows.
  it.each([
    ['without tags', {}, true, 70],
    ['without tags, with unread messages', { unread: 3 }, true, 70],
    ['waiting for an answer', { waiting_since: hourBefore }, true, 88],
    ['waiting, with unread messages', { waiting_since: hourBefore, unread: 3 }, true, 92],
    ['snoozed until later', { snoozed_until: hourLater }, true, 88],
    ['whose snooze has ended', { snoozed_until: hourBefore }, true, 70],
    ['reminded', { reminded_at: hourBefore }, true, 88],
    ['with the bot off, while the site runs it', { bot_off: true }, true, 88],
    ['with the bot off, while the site runs none', { bot_off: true }, false, 70],
  ])('a chat %s', (_, fields, botOn, px) => {
    const chat = Chat.fromJson(chatJson({ unread: 0, waiting_since: null, ...fields }));
    expect(chatRowPx(chat, botOn, at)).toBe(px);
  });
});
