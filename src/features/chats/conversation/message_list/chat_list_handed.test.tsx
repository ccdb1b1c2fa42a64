import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Chat } from '@/api/generated/models/chat';
import type { ChatMessage } from '@/api/generated/models/chat_message';
import { chatJson } from '@/api/generated/models/chat_samples.fixture';
import { layOutAsPhone } from '@/widgets/paged_list/phone_layout.fixture';
import { imagePath, messageFilePath } from '../bubbles/chat_bubble_texts';
import { bubblesWorld, message } from '../bubbles/chat_bubbles.fixture';
import { voicePlayerProvider, type VoicePlayer } from '../bubbles/chat_voice_player';
import { ChatList, chatListItems, type ChatListItem } from './chat_list';
import { MessageRow, type RowActions } from './chat_message_row';

// The conversation's rows handed from message to message as the list scrolls, in a document that
// lays nothing out: 200 messages of 60 px on a screen 900 px high. Each message differs from its
// neighbours in its text, its time, its author and status, whether it quotes another (every
// fourth: another kind of row) and whether it carries reactions (every third).

const total = 200;
const rowPx = 60;

/** A day and a few hours apart: each row's status line reads another date. */
const at = (n: number) =>
  new Date(Date.UTC(2024, 4, 5, 6, 0, 0) + n * 31 * 3_600_000).toISOString();

/** Message `n` of the chat, m0 the oldest. */
const nth = (n: number): ChatMessage =>
  message({
    id: `m${String(n)}`,
    author: n % 2 === 0 ? 'customer' : 'buyer',
    text: `Message number ${String(n)}`,
    status: n % 5 === 1 ? 'delivered' : 'sent',
    created_at: at(n),
    ...(n % 3 === 0 ? { customer_reaction: '❤️', reaction: n % 2 === 0 ? '👍' : '' } : {}),
    ...(n % 4 === 0
      ? { reply_to: { id: `m${String(n - 1)}`, author: 'buyer', text: `Quoted ${String(n)}` } }
      : {}),
  });

const newestFirst = Array.from({ length: total }, (_, i) => nth(total - 1 - i));
const items = chatListItems(newestFirst, [], false, false);
const chat = Chat.fromJson(chatJson());

const act_ = {
  reply: vi.fn<(message: ChatMessage) => void>(),
  actions: vi.fn<(message: ChatMessage) => void>(),
  retry: vi.fn(),
  discard: vi.fn(),
  unsend: vi.fn(),
  openImage: vi.fn(),
  retryUpload: vi.fn(),
  discardUpload: vi.fn(),
  paid: vi.fn(),
} satisfies RowActions;

const row = (shown: ChatMessage) => (
  <MessageRow
    siteId="s1"
    chat={chat}
    message={shown}
    customerName="Aizada"
    mayWrite
    sendError={undefined}
    takeBack={false}
    lastRead={false}
    owed={[]}
    act={act_}
  />
);
const renderItem = (item: ChatListItem) => (item.kind === 'message' ? row(item.message) : null);

beforeEach(() => {
  vi.clearAllMocks();
  layOutAsPhone({ width: 412, scrollHeight: total * rowPx + 16, rowPx: () => rowPx });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** The rows' elements, each with the message it shows. */
const shownRows = () =>
  new Map(
    [...document.querySelectorAll<HTMLElement>('.chat-list__row')].map((element) => [
      element,
      element.querySelector('[data-testid^="chat-message-"]')?.getAttribute('data-testid') ?? '',
    ]),
  );
const numberOf = (testId: string) => Number(testId.replace('chat-message-m', ''));
const quotes = (testId: string) => numberOf(testId) % 4 === 0;

/** Lets the list come to rest and draw its whole window. */
const rest = () => act(() => new Promise((done) => setTimeout(done, 300)));

/** A jump from the oldest end, where the document's list opens, to the newest. */
const jumpToNewest = (scroller: HTMLElement) => {
  scroller.scrollTop = total * rowPx + 16 - 900;
  fireEvent.scroll(scroller);
};

const open = async () => {
  bubblesWorld(
    <ChatList items={items} renderItem={renderItem} onScrolled={() => undefined} startKey="c1" />,
  );
  expect(await screen.findByTestId('chat-message-m0')).toBeInTheDocument();
  await rest();
  return screen.getByTestId('chat-messages');
};

/** A row's markup; a style taken away leaves the attribute empty, as if never set. */
const markup = (element: Element | null | undefined) =>
  (element?.outerHTML ?? '').replaceAll(' style=""', '');

/** What a row newly built for `shown` draws, to compare a handed row with. */
const builtAnew = (shown: ChatMessage): string => {
  const { container, unmount } = bubblesWorld(row(shown));
  const html = markup(
    container.querySelector(`[data-testid="chat-message-${shown.id}"]`)?.closest('.chat-swipe'),
  );
  unmount();
  return html;
};

describe('the conversation scrolled', () => {
  it('hands the rows of messages scrolled out to those scrolled in, of their kind first, each showing only its own message', async () => {
    const scroller = await open();
    const before = shownRows();
    // The oldest message's bubble is half swiped when the reader jumps away to the newest.
    const bottom = screen.getByText('Message number 0');
    const finger = { pointerId: 3, button: 0 };
    fireEvent.pointerDown(bottom, { ...finger, clientX: 20, clientY: 40 });
    fireEvent.pointerMove(bottom, { ...finger, clientX: 45, clientY: 40 });
    fireEvent.pointerMove(bottom, { ...finger, clientX: 85, clientY: 40 });
    expect(bottom.closest('.chat-swipe')).toHaveClass('is-moving');
    const swiped = [...before.keys()].find((element) => element.contains(bottom));

    jumpToNewest(scroller);
    await rest();
    expect(screen.queryByTestId('chat-message-m0')).toBeNull();

    const after = shownRows();
    const handed = [...before].filter(
      ([element, was]) => element.isConnected && after.get(element) !== was,
    );
    // Every row's element went on to show another message, none was built anew for it.
    expect(handed.length).toBeGreaterThan(10);
    expect(handed.map(([element]) => element)).toContain(swiped);
    // A quote handed to a message without one (or back) only where the two windows hold
    // different numbers of them.
    const quotedBefore = handed.filter(([, was]) => quotes(was)).length;
    const quotedAfter = handed.filter(([element]) => quotes(after.get(element) ?? '')).length;
    const changedKind = handed.filter(
      ([element, was]) => quotes(was) !== quotes(after.get(element) ?? ''),
    ).length;
    expect(changedKind).toBe(Math.abs(quotedBefore - quotedAfter));

    // Each handed row draws what a row newly built for its message draws: its text, time, author,
    // status, reactions and quote, at rest however the one before was left.
    const drawn = handed.map(([element]) => {
      const testId = after.get(element) ?? '';
      return {
        n: numberOf(testId),
        html: markup(element.querySelector('.chat-swipe')),
        text: within(element).getByTestId(testId).textContent,
      };
    });
    for (const { n, text } of drawn) {
      expect(text).toContain(`Message number ${String(n)}`);
      expect(text.includes('Quoted')).toBe(n % 4 === 0);
    }
    cleanup();
    for (const { n, html } of drawn) expect([n, html]).toEqual([n, builtAnew(nth(n))]);
  });

  it('swipes and presses a handed row for its own message', async () => {
    const scroller = await open();
    const bottom = screen.getByText('Message number 0');
    const element = [...shownRows().keys()].find((one) => one.contains(bottom));
    jumpToNewest(scroller);
    await rest();
    const testId = shownRows().get(element ?? document.body) ?? '';
    expect(testId).toMatch(/^chat-message-m\d+$/);
    expect(testId).not.toBe('chat-message-m0');
    const bubble = within(element ?? document.body).getByTestId(testId);
    const id = testId.replace('chat-message-', '');

    const finger = { pointerId: 4, button: 0 };
    fireEvent.pointerDown(bubble, { ...finger, clientX: 20, clientY: 40 });
    for (const x of [45, 85, 125])
      fireEvent.pointerMove(bubble, { ...finger, clientX: x, clientY: 40 });
    fireEvent.pointerUp(bubble, { ...finger, clientX: 125, clientY: 40 });
    expect(act_.reply.mock.calls.map(([replied]) => replied.id)).toEqual([id]);

    vi.useFakeTimers();
    try {
      fireEvent.pointerDown(bubble, { pointerId: 5, button: 0, clientX: 20, clientY: 40 });
      act(() => {
        vi.advanceTimersByTime(600);
      });
    } finally {
      vi.useRealTimers();
    }
    expect(act_.actions.mock.calls.map(([pressed]) => pressed.id)).toEqual([id]);
  });

  it('moves nothing of the next message with a finger left on the one handed away, nor swallows its tap', async () => {
    const scroller = await open();
    const bottom = screen.getByText('Message number 0');
    const element = [...shownRows().keys()].find((one) => one.contains(bottom));
    const finger = { pointerId: 6, button: 0 };
    fireEvent.pointerDown(bottom, { ...finger, clientX: 20, clientY: 40 });
    fireEvent.pointerMove(bottom, { ...finger, clientX: 45, clientY: 40 });
    fireEvent.pointerMove(bottom, { ...finger, clientX: 85, clientY: 40 });

    jumpToNewest(scroller);
    await rest();
    const testId = shownRows().get(element ?? document.body) ?? '';
    expect(testId).not.toBe('chat-message-m0');
    const bubble = within(element ?? document.body).getByTestId(testId);
    const area = () => bubble.closest('.chat-swipe');
    expect(area()).toHaveAttribute('data-swipe-offset', '0');
    // The same finger goes on past the threshold and lifts over the message now there.
    for (const x of [125, 165])
      fireEvent.pointerMove(bubble, { ...finger, clientX: x, clientY: 40 });
    expect(area()).toHaveAttribute('data-swipe-offset', '0');
    expect(area()).not.toHaveClass('is-moving');
    fireEvent.pointerUp(bubble, { ...finger, clientX: 165, clientY: 40 });
    expect(act_.reply).not.toHaveBeenCalled();
    // A swipe ended on the message before swallows no tap on this one.
    const tapped = vi.fn();
    bubble.addEventListener('click', tapped);
    fireEvent.click(bubble);
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});

/** A player that plays nothing and notes what it was told. */
class QuietPlayer implements VoicePlayer {
  readonly log: string[] = [];
  private readonly playings = new Set<(playing: boolean) => void>();
  load(): Promise<number | null> {
    return Promise.resolve(4000);
  }
  play(): Promise<void> {
    this.log.push('play');
    for (const listen of this.playings) listen(true);
    return Promise.resolve();
  }
  pause(): Promise<void> {
    this.log.push('pause');
    return Promise.resolve();
  }
  seek(): Promise<void> {
    return Promise.resolve();
  }
  setSpeed(): Promise<void> {
    return Promise.resolve();
  }
  onPosition(): () => void {
    return () => undefined;
  }
  onPlaying(listen: (playing: boolean) => void): () => void {
    this.playings.add(listen);
    return () => this.playings.delete(listen);
  }
  dispose(): void {
    this.log.push('dispose');
  }
}

describe('a conversation of voice notes scrolled', () => {
  /** Voice note `n`, `n % 9 + 1` seconds long. */
  const note = (n: number) =>
    message({
      id: `v${String(n)}`,
      text: '',
      created_at: at(n),
      attachment: 'voice',
      file: { name: `v${String(n)}.ogg`, type: 'audio/ogg', seconds: (n % 9) + 1 },
    });
  const notes = chatListItems(
    Array.from({ length: total }, (_, i) => note(total - 1 - i)),
    [],
    false,
    false,
  );

  it('stops the note that played when its row is handed to another, which starts at rest', async () => {
    const players: QuietPlayer[] = [];
    const { world } = bubblesWorld(
      <ChatList items={notes} renderItem={renderItem} onScrolled={() => undefined} startKey="c1" />,
      {
        overrides: [
          voicePlayerProvider.overrideWithValue(() => {
            const made = new QuietPlayer();
            players.push(made);
            return made;
          }),
        ],
      },
    );
    world.server.on(`GET ${messageFilePath('s1', 'ch1', 'v0')}`, {
      status: 200,
      body: new Uint8Array([0x4f, 0x67, 0x67, 0x53]),
    });
    const first = await screen.findByTestId('chat-voice-play-v0');
    await rest();
    const element = [...shownRows().keys()].find((one) => one.contains(first));
    fireEvent.click(first);
    await waitFor(() => {
      expect(screen.getByTestId('chat-voice-play-v0')).toHaveAccessibleName('Pause');
    });

    jumpToNewest(screen.getByTestId('chat-messages'));
    await rest();
    const testId = shownRows().get(element ?? document.body) ?? '';
    expect(testId).toMatch(/^chat-message-v\d+$/);
    const n = Number(testId.replace('chat-message-v', ''));
    expect(n).toBeGreaterThan(0);
    const button = within(element ?? document.body).getByTestId(`chat-voice-play-v${String(n)}`);
    expect(button).toHaveAccessibleName(`Play the voice note, 0:0${String((n % 9) + 1)}`);
    expect(players.map((player) => player.log)).toEqual([['play', 'dispose']]);
  });
});

/** The list, with a button that takes the messages before m`from` away. */
function Dropping({ from }: { readonly from: number }) {
  const [shown, setShown] = useState(items);
  return (
    <>
      <button
        type="button"
        data-testid="take-away"
        onClick={() => {
          setShown(items.filter((item) => Number(item.key.slice(1)) >= from));
        }}
      >
        take away
      </button>
      <ChatList items={shown} renderItem={renderItem} onScrolled={() => undefined} startKey="c1" />
    </>
  );
}

describe('the conversation flung past its rows', () => {
  it('leaves the rows it does not need standing out of sight, and none whose message has gone', async () => {
    bubblesWorld(<Dropping from={40} />);
    expect(await screen.findByTestId('chat-message-m3')).toBeInTheDocument();
    await rest();
    const scroller = screen.getByTestId('chat-messages');
    // One frame of a fling: the screen lands far past every row drawn.
    scroller.scrollTop = 6000;
    fireEvent.scroll(scroller);
    // What stands is what the screen showed before the fling, far from the rows drawn now: while
    // the list moves it is left as it was, to be taken again; what is drawn is near the screen the
    // fling reached.
    const standing = [...shownRows()].filter(([, testId]) => numberOf(testId) < 40);
    expect(standing.length).toBeGreaterThan(0);
    for (const [element, testId] of shownRows()) {
      expect(element.style.visibility).not.toBe('hidden');
      if (numberOf(testId) >= 40) expect(numberOf(testId)).toBeGreaterThan(60);
    }
    fireEvent.click(screen.getByTestId('take-away'));
    expect([...shownRows().values()].filter((testId) => numberOf(testId) < 40)).toEqual([]);
  });
});

describe('a conversation of photos scrolled', () => {
  const photo = (n: number) =>
    message({
      id: `p${String(n)}`,
      text: '',
      created_at: at(n),
      attachment: 'photo',
      has_image: true,
    });
  const photos = chatListItems(
    Array.from({ length: total }, (_, i) => photo(total - 1 - i)),
    [],
    false,
    false,
  );

  it('hands a photo’s row to another photo, which shows and opens its own picture', async () => {
    bubblesWorld(
      <ChatList
        items={photos}
        renderItem={renderItem}
        onScrolled={() => undefined}
        startKey="c1"
      />,
    );
    const first = await screen.findByTestId('chat-image-p0');
    await rest();
    const element = [...shownRows().keys()].find((one) => one.contains(first));
    jumpToNewest(screen.getByTestId('chat-messages'));
    await rest();
    const testId = shownRows().get(element ?? document.body) ?? '';
    expect(testId).toMatch(/^chat-message-p\d+$/);
    const id = testId.replace('chat-message-', '');
    expect(id).not.toBe('p0');
    const tile = within(element ?? document.body).getByRole('button', { name: 'Open the photo' });
    // The tile and any picture in it are the new photo's: none of the last one's stays.
    const paths = [...(element?.querySelectorAll('[data-path]') ?? [])].map((one) =>
      one.getAttribute('data-path'),
    );
    expect(paths.length).toBeGreaterThan(0);
    expect(new Set(paths)).toEqual(new Set([imagePath('s1', 'ch1', id)]));
    fireEvent.click(tile);
    expect(act_.openImage.mock.calls).toEqual([[id]]);
  });
});

describe('a conversation of photos and texts scrolled', () => {
  // The oldest half: a photo at every even number, a text at every odd one. The newest half: the
  // other way round, each quoting a message, so that no row there is of a kind the first window
  // drew.
  const mixed = (n: number) => {
    const quoted = n >= total / 2;
    return message({
      id: `x${String(n)}`,
      text: (n % 2 === 0) === quoted ? `Text ${String(n)}` : '',
      created_at: at(n),
      ...((n % 2 === 0) === quoted ? {} : { attachment: 'photo', has_image: true }),
      ...(quoted ? { reply_to: { id: `x${String(n - 1)}`, author: 'buyer', text: 'Quoted' } } : {}),
    });
  };
  const rows = chatListItems(
    Array.from({ length: total }, (_, i) => mixed(total - 1 - i)),
    [],
    false,
    false,
  );
  const isPhotoRow = (element: Element) =>
    element.querySelector('[data-testid^="chat-image-"]') !== null;

  it('hands a row of another kind the slot of a message with its bubble’s middle first', async () => {
    bubblesWorld(
      <ChatList items={rows} renderItem={renderItem} onScrolled={() => undefined} startKey="c1" />,
    );
    expect(await screen.findByTestId('chat-image-x0')).toBeInTheDocument();
    await rest();
    const before = [...shownRows().keys()].map((element) => ({
      element,
      photo: isPhotoRow(element),
      text: element.querySelector('.chat-bubble__text'),
    }));
    jumpToNewest(screen.getByTestId('chat-messages'));
    await rest();
    const after = shownRows();
    const handed = before.filter(
      ({ element }) => Number(after.get(element)?.replace('chat-message-x', '')) >= total / 2,
    );
    expect(handed.length).toBeGreaterThan(10);
    // A text went on in a text's slot, keeping its paragraph, and a photo in a photo's, but where
    // the two windows hold different numbers of photos.
    const photosBefore = handed.filter(({ photo }) => photo).length;
    const photosAfter = handed.filter(({ element }) => isPhotoRow(element)).length;
    const changed = handed.filter(({ element, photo }) => isPhotoRow(element) !== photo);
    expect(changed.length).toBe(Math.abs(photosBefore - photosAfter));
    for (const { element, photo, text } of handed) {
      if (!photo && !isPhotoRow(element)) {
        expect(element.querySelector('.chat-bubble__text')).toBe(text);
      }
    }
  });
});
