import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatMessage } from '@/api/generated/models/chat_message';
import { messageJson } from '@/api/generated/models/chat_samples.fixture';
import { LocalizationsRoot } from '@/l10n/react';
import { layOutAsPhone, sizeChanged } from '@/widgets/paged_list/phone_layout.fixture';
import { ChatList, chatListItems, type ChatListItem } from './chat_list';

// The message list in a document that lays nothing out: 200 messages without text (44 px each,
// as the list guesses them) on a screen 900 px high, the rows 8 px in from each end of the list,
// and the older-page spinner 40 px high.
// The scroller is as long as the box the list sizes, and takes a position as the browser does:
// at once, within its length, told in a scroll event after the task that set it. Scroll events
// are dispatched as the browser does, not inside the test library's act, which would draw
// whatever a scroll left for later before it returns.

const total = 200;
const rowPx = 44;
const screenPx = 900;

/** Rows measured at another height than the rest, by index. */
const heights = new Map<number, number>();

// Oldest at the top: message `m<i>` is the list's row i.
const textless = (id: string) => ChatMessage.fromJson(messageJson({ id, text: '' }));
const newestFirst = Array.from({ length: total }, (_, i) => textless(`m${String(total - 1 - i)}`));
const items = chatListItems(newestFirst, [], false, false);
const olderPx = 40;
const renderItem = (item: ChatListItem) =>
  item.kind === 'message' ? <div data-testid={`row-${item.message.id}`} /> : null;

const sizer = (el: Element) => el.querySelector<HTMLElement>('.chat-list__rows');
const rowAt = (index: number) => screen.getByTestId(`row-m${String(index)}`).parentElement!;

beforeEach(() => {
  heights.clear();
  layOutAsPhone({
    width: 412,
    scrollHeight: 0,
    rowPx: (row) =>
      row.querySelector('.chat-list__older') === null
        ? (heights.get(Number(row.dataset.index)) ?? rowPx)
        : olderPx,
  });
  vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(function (this: Element) {
    const box = sizer(this);
    return box === null ? screenPx : Math.max(screenPx, parseFloat(box.style.height));
  });
  Object.defineProperty(HTMLElement.prototype, 'scrollTo', {
    configurable: true,
    value(this: HTMLElement, to: ScrollToOptions) {
      this.scrollTop = Math.max(0, Math.min(to.top ?? 0, this.scrollHeight - screenPx));
      setTimeout(() => this.dispatchEvent(new Event('scroll')));
    },
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  delete (HTMLElement.prototype as { scrollTo?: unknown }).scrollTo;
});

const notHeard = () => undefined;

const list = (
  shown: readonly ChatListItem[],
  onScrolled: (offset: number, oldest: number) => void = notHeard,
) => (
  <LocalizationsRoot language="en">
    <ChatList items={shown} renderItem={renderItem} onScrolled={onScrolled} startKey="c1" />
  </LocalizationsRoot>
);

/**
 * Opens the conversation; once it stands at its newest end, its scroller and a way to show it
 * other rows.
 */
const open = async (onScrolled?: (offset: number, oldest: number) => void) => {
  const { rerender } = render(list(items, onScrolled));
  expect(await screen.findByTestId('row-m199')).toBeInTheDocument();
  const scroller = screen.getByTestId('chat-messages');
  expect(scroller.scrollTop).toBe(total * rowPx + 16 - screenPx);
  return {
    scroller,
    show: (shown: readonly ChatListItem[]) => {
      rerender(list(shown, onScrolled));
    },
  };
};

/** How far below the top of the screen a row stands. */
const placeOf = (scroller: HTMLElement, row: HTMLElement) =>
  Number(/translateY\((.+)px\)/.exec(row.style.transform)?.[1]) - scroller.scrollTop;

/** Scrolls the list as the reader does, and waits for the list to have followed. */
const standAt = async (scroller: HTMLElement, top: number) => {
  scroller.scrollTop = top;
  scroller.dispatchEvent(new Event('scroll'));
  await settled();
};

/** Lets the scroll events the list's own scrolling sent arrive. */
const settled = () =>
  act(async () => {
    await new Promise((done) => setTimeout(done, 20));
  });

describe('the message list scrolled', () => {
  it('draws the rows a scroll brings near after the scroll, unless the screen reaches rows not drawn', async () => {
    const { scroller } = await open();
    // Rows m180 to m199 fill the screen and, once the jump to the newest has come to rest, m171 to
    // m179 are drawn above them. One row up, the screen and the row above it are still among them:
    // the next row comes after the event.
    expect(await screen.findByTestId('row-m171')).toBeInTheDocument();
    expect(screen.queryByTestId('row-m170')).toBeNull();
    scroller.scrollTop -= rowPx;
    scroller.dispatchEvent(new Event('scroll'));
    expect(screen.queryByTestId('row-m170')).toBeNull();
    expect(await screen.findByTestId('row-m170')).toBeInTheDocument();
    // A jump to the oldest shows rows none of which were drawn: they are drawn in the event.
    scroller.scrollTop = 0;
    scroller.dispatchEvent(new Event('scroll'));
    expect(screen.getByTestId('row-m0')).toBeInTheDocument();
    expect(screen.getByTestId('row-m20')).toBeInTheDocument();
  });

  it('reports each scroll with its distances, read before the window is drawn in it', async () => {
    const reports: { offset: number; oldest: number; oldestDrawn: boolean }[] = [];
    const { scroller } = await open((offset, oldest) => {
      reports.push({ offset, oldest, oldestDrawn: screen.queryByTestId('row-m0') !== null });
    });
    await settled();
    const oldest = total * rowPx + 16 - screenPx;
    expect(reports.at(-1)).toEqual({ offset: 0, oldest, oldestDrawn: false });
    reports.length = 0;
    // A jump to the oldest draws its rows in the scroll's event, after the list's report: the
    // distances were read on the page as the scroll left it, not after the rows were changed.
    scroller.scrollTop = 0;
    scroller.dispatchEvent(new Event('scroll'));
    expect(reports).toEqual([{ offset: oldest, oldest, oldestDrawn: false }]);
    expect(screen.getByTestId('row-m0')).toBeInTheDocument();
  });

  it('moves the rows below a row that grew as it is measured, the newest end staying in view', async () => {
    const { scroller } = await open();
    const below = rowAt(191).style.transform;
    expect(below).toBe(`translateY(${String(8 + 191 * rowPx)}px)`);
    // A picture in m190 came in: the row is 40 px taller. Told after the frame's layout, the rows
    // under it and the scroll position move before the frame is painted, all together.
    heights.set(190, rowPx + 40);
    sizeChanged(rowAt(190));
    expect(rowAt(191).style.transform).toBe(`translateY(${String(8 + 191 * rowPx + 40)}px)`);
    expect(sizer(scroller)?.style.height).toBe(`${String(total * rowPx + 16 + 40)}px`);
    expect(scroller.scrollTop).toBe(total * rowPx + 16 + 40 - screenPx);
  });
});

describe('an older page added on top', () => {
  // Fifty older messages, p0 the oldest, p49 just above m0.
  const olderPage = Array.from({ length: 50 }, (_, i) => textless(`p${String(49 - i)}`));

  // The spinner stands from 8 to 48 px, m0 under it from 48 to 92.
  it.each([
    ['at the very top', 0, 8 + olderPx],
    ['part way down the spinner', 20, 8 + olderPx - 20],
    ['on the first message, a little below the spinner', 60, 8 + olderPx - 60],
  ])('leaves the message under the spinner in place, the reader %s', async (_, top, place) => {
    const { scroller, show } = await open();
    await standAt(scroller, 0);
    show(chatListItems(newestFirst, [], false, true));
    await settled();
    await standAt(scroller, top);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(placeOf(scroller, rowAt(0))).toBe(place);

    show(chatListItems([...newestFirst, ...olderPage], [], false, false));
    await settled();
    expect(scroller.scrollTop).toBe(8 + 50 * rowPx - place);
    expect(placeOf(scroller, rowAt(0))).toBe(place);
    expect(screen.getByTestId('row-p49')).toBeInTheDocument();
  });
});
