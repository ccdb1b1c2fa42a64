import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatMessage } from '@/api/generated/models/chat_message';
import { messageJson } from '@/api/generated/models/chat_samples.fixture';
import { LocalizationsRoot } from '@/l10n/react';
import { layOutAsPhone, sizeChanged } from '@/widgets/paged_list/phone_layout.fixture';
import { ChatList, chatListItems, type ChatListItem } from './chat_list';

// The message list in a document that lays nothing out: 200 messages without text (44 px each,
// as the list guesses them) on a screen 900 px high, the rows 8 px in from each end of the list.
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
const newestFirst = Array.from({ length: total }, (_, i) =>
  ChatMessage.fromJson(messageJson({ id: `m${String(total - 1 - i)}`, text: '' })),
);
const items = chatListItems(newestFirst, [], false, false);
const renderItem = (item: ChatListItem) =>
  item.kind === 'message' ? <div data-testid={`row-${item.message.id}`} /> : null;

const sizer = (el: Element) => el.querySelector<HTMLElement>('.chat-list__rows');
const rowAt = (index: number) => screen.getByTestId(`row-m${String(index)}`).parentElement!;

beforeEach(() => {
  heights.clear();
  layOutAsPhone({
    width: 412,
    scrollHeight: 0,
    rowPx: (row) => heights.get(Number(row.dataset.index)) ?? rowPx,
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

/** Opens the conversation; once it stands at its newest end, its scroller. */
const open = async () => {
  render(
    <LocalizationsRoot language="en">
      <ChatList items={items} renderItem={renderItem} onScrolled={() => undefined} startKey="c1" />
    </LocalizationsRoot>,
  );
  expect(await screen.findByTestId('row-m199')).toBeInTheDocument();
  const scroller = screen.getByTestId('chat-messages');
  expect(scroller.scrollTop).toBe(total * rowPx + 16 - screenPx);
  return scroller;
};

describe('the message list scrolled', () => {
  it('draws the rows a scroll brings near after the scroll, unless the screen reaches rows not drawn', async () => {
    const scroller = await open();
    // Rows m180 to m199 fill the screen and m171 to m179 are drawn above them. One row up, the
    // screen and the row above it are still among them: the next row comes after the event.
    expect(screen.getByTestId('row-m171')).toBeInTheDocument();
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

  it('moves the rows below a row that grew as it is measured, the newest end staying in view', async () => {
    const scroller = await open();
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
