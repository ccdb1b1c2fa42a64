import type { ChatMessage } from '@/api/generated/models/chat_message';
import { textWidth, type TextFont } from '@/widgets/cards';
import { reactionPillShows } from '../bubbles/chat_reactions';
import type { ChatListItem } from './chat_list';

/*
 * A row's likely height before it is measured. Close guesses keep the rows in view from moving
 * when the rows above them are measured during a fling, and a guess that is right to the pixel
 * spares the list a second drawing of its window: while the list is flung up, each correction of
 * a row coming in above the view moves the scroll position and draws the window again in that
 * frame. The sizes are the style sheet's own (chat_bubbles.css), and a text's lines are counted
 * by its width in the bubble's font, word by word, against the room a bubble leaves for it.
 */

/** The row's margins (4 px above and below) and the bubble's padding (10 px and 8 px). */
const framePx = 8 + 18;
/** The status line: the time's 11 px line beside its 13–14 px marks. */
const statusPx = 14;
/** The gap between the parts of a bubble. */
const gapPx = 4;
/** A line of a message's text: 15 px at 1.35. */
const textLinePx = 20.25;
/** A quote: its padding, the author's line (11 px), and 12 px lines at 1.3, two at most. */
const quotePaddingPx = 12;
const quoteAuthorPx = 14;
const quoteLinePx = 15.6;
const quoteLinesMost = 2;
/** A quoted picture's thumb, and the gap beside it. */
const quoteThumbPx = 36;
const quoteThumbRoomPx = 36 + 8;
/** The bubble's share of the row, and the row's and the bubble's padding across. */
const bubbleShare = 0.78;
const rowPaddingPx = 20;
const bubblePaddingPx = 28;
const quotePaddingAcrossPx = 20;
/** What a picture, a video, a file and link previews take. */
const picturePx = 220;
const videoPx = 280;
const filePx = 56;
const linksPx = 116;
/** The room the reaction pill keeps under the bubble. */
const pillPx = 6;

const textFont: TextFont = { fontWeight: 400, fontSize: 15 };
const quoteFont: TextFont = { fontWeight: 400, fontSize: 12 };

/** The width of a run of text in a font, in CSS px; null where the page cannot measure text. */
export type TextWidth = (text: string, font: TextFont) => number | null;

/**
 * Widths from the kit's measure, which keeps them per font and forgets those taken in a fallback
 * font once the app's fonts are in. It answers 0 where there is no canvas to measure with.
 */
const pageWidth: TextWidth = (text, font) => {
  const width = textWidth(text, font);
  return width === 0 && text !== '' ? null : width;
};

/**
 * How many lines `text` takes in `room` px, as the bubble wraps it (`white-space: pre-wrap`,
 * `overflow-wrap: anywhere`): a line per paragraph, words carried to the next line when they pass
 * the room, blanks at a line's end hanging past it, and a word longer than the room broken within.
 * Null where the page cannot measure text.
 */
export const wrappedLines = (
  text: string,
  room: number,
  font: TextFont,
  width: TextWidth = pageWidth,
): number | null => {
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    lines += 1;
    let line = 0;
    let blanks = 0;
    for (const part of paragraph.match(/\s+|\S+/g) ?? []) {
      const px = width(part, font);
      if (px === null) return null;
      if (/^\s/.test(part)) {
        blanks += px;
        continue;
      }
      if ((line > 0 || blanks > 0) && line + blanks + px > room) {
        lines += 1;
        line = 0;
      } else line += blanks;
      blanks = 0;
      if (line + px > room && px > room) {
        // A word wider than the line is broken where the line ends.
        const over = Math.ceil((line + px) / room) - 1;
        lines += over;
        line = line + px - over * room;
      } else line += px;
    }
  }
  return lines;
};

/** The list's width the rows are guessed for: the screen's until the list reports its own. */
let listWidth: number | null = null;

/** The message list is `px` wide (its box less any scroll bar): later guesses take it. */
export const followListWidth = (px: number): void => {
  if (px > 0) listWidth = px;
};

/** The room a bubble leaves its text in a list `px` wide. */
const textRoomOf = (px: number): number => bubbleShare * (px - rowPaddingPx) - bubblePaddingPx;

/** A text's lines in `room`: by its width where the page can measure it, else by its length. */
const linesOf = (text: string, room: number, font: TextFont, charPx: number): number =>
  wrappedLines(text, room, font) ?? Math.ceil(text.length / (room / charPx));

/** The quote at the top of a reply. */
const quotePx = (quote: NonNullable<ChatMessage['replyTo']>, textRoom: number): number => {
  const room = textRoom - quotePaddingAcrossPx - (quote.hasImage === true ? quoteThumbRoomPx : 0);
  const lines =
    quote.text === '' ? 0 : Math.min(quoteLinesMost, linesOf(quote.text, room, quoteFont, 6.6));
  const texts = quoteAuthorPx + quoteLinePx * lines;
  return quotePaddingPx + (quote.hasImage === true ? Math.max(quoteThumbPx, texts) : texts);
};

/**
 * A message's height, from its parts, each with the gap before the next. A message of no part
 * the list draws (an attachment it only names) keeps one gap's room.
 */
const messagePx = (message: ChatMessage, width: number): number => {
  const room = textRoomOf(width);
  const parts: number[] = [];
  if (message.replyTo !== null) parts.push(quotePx(message.replyTo, room));
  if (message.hasImage === true) parts.push(picturePx);
  else if (message.attachment === 'video') parts.push(videoPx);
  else if (message.file !== null) parts.push(filePx);
  if (message.text !== '') {
    parts.push(textLinePx * linesOf(message.text, room, textFont, 8.2));
  }
  if ((message.links?.length ?? 0) > 0) parts.push(linksPx);
  const content = parts.reduce((sum, px) => sum + px + gapPx, 0);
  return framePx + statusPx + Math.max(gapPx, content) + (reactionPillShows(message) ? pillPx : 0);
};

/** The guesses made, by message, for the width they were made for. */
const guessed = new WeakMap<ChatMessage, { readonly width: number; readonly px: number }>();

/**
 * A row's likely height, rounded to the pixel as a measured row's height is: a guess of 64.25 px
 * for a row measured at 64 would still be corrected.
 */
export const estimatedRowPx = (item: ChatListItem | undefined): number => {
  if (item === undefined) return 64;
  switch (item.kind) {
    case 'older':
      // The spinner stands in the room the list keeps above the rows, not in its own row.
      return 0;
    case 'typing':
      return 64;
    case 'handoff':
      return 40;
    case 'upload':
      return 120;
    case 'message': {
      const { message } = item;
      const width = listWidth ?? window.innerWidth;
      const known = guessed.get(message);
      if (known?.width === width) return known.px;
      const px = Math.round(messagePx(message, width));
      guessed.set(message, { width, px });
      return px;
    }
  }
};

/**
 * The ref of the box the message list fills: the guesses follow the list's width (its box less
 * any scroll bar) as the box changes size, read where the page is laid out already.
 */
export const followListBox = (box: HTMLElement | null): (() => void) | undefined => {
  if (box === null || typeof ResizeObserver === 'undefined') return undefined;
  const observer = new ResizeObserver(() => {
    const list = box.querySelector<HTMLElement>('[data-testid="chat-messages"]');
    followListWidth((list ?? box).clientWidth);
  });
  observer.observe(box);
  return () => {
    observer.disconnect();
  };
};
