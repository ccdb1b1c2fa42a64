import { cloneElement, useLayoutEffect, type CSSProperties, type ReactElement } from 'react';
import { blurInSlots, type SlotRefs } from '@/widgets/paged_list';
import type { ChatMessage } from '@/api/generated/models/chat_message';
import { isMine, isSound, isVideo } from '../bubbles/chat_bubble_texts';
import { reactionPillShows } from '../bubbles/chat_reactions';
import { isLocalId } from '../store/chat_send';
import type { ChatListItem } from './chat_list';

// How the conversation's window uses its slots: the kind of each row, and the slots left standing.

/**
 * What a message shows in its bubble's middle, as a number (the views its row is drawn with): the
 * kinds and families are numbers rather than texts, so that telling a row's kind, as it comes into
 * a flung list, makes nothing.
 */
const messageBody = (message: ChatMessage): number => {
  if (message.hasImage === true) return 0; // a photo
  if (message.file !== null) {
    if (isVideo(message)) return 1;
    if (isSound(message)) return 2;
    return 3; // another file
  }
  if (message.orderId !== null) return 4;
  if (message.attachment !== null) return 5; // something shown elsewhere
  return 6; // a text
};

/** The kinds (and families) of the rows that are not messages, apart from every message's. */
const otherRows = { older: 256, upload: 257, 'upload-photo': 258, typing: 259, handoff: 260 };

/**
 * The kind of a row of the conversation: rows of one kind are drawn with the same views, so that a
 * row scrolled in that takes the elements of one of its kind only changes their texts. A message
 * is told by its side (the user's bubbles carry marks the customer's do not), what its bubble
 * holds (a text, a photo, a voice note…), whether it quotes another, whether a reaction pill
 * stands on it, whether a payment card stands under it (another frame round the bubble) and
 * whether it is still on its way from this phone (no swipe round it).
 */
export const chatRowKind = (item: ChatListItem): number => {
  if (item.kind !== 'message') return otherRowKind(item);
  const { message } = item;
  const quote = message.replyTo === null ? 0 : 2;
  return messageFamily(message) * 4 + quote + (reactionPillShows(message) ? 1 : 0);
};

/**
 * The family of a row: its kind without its quote and its reaction pill, what a row scrolled in
 * settles for when no slot of its own kind is free. A message handed a slot of its side and its
 * bubble's middle keeps its frame, its marks and its photo or text, and only puts in or takes out
 * a quote or a pill; one handed a slot of any other would build its middle anew.
 */
export const chatRowFamily = (item: ChatListItem): number =>
  item.kind === 'message' ? messageFamily(item.message) : otherRowKind(item);

const otherRowKind = (item: Exclude<ChatListItem, { kind: 'message' }>): number => {
  if (item.kind === 'upload')
    return item.upload.photo === undefined ? otherRows.upload : otherRows['upload-photo'];
  return otherRows[item.kind];
};

/** A message's family, 0 to 55: its bubble's middle, its side, its payment card, its way. */
const messageFamily = (message: ChatMessage): number => {
  const paid = message.payment !== null && message.author.name === 'customer';
  return (
    ((messageBody(message) * 2 + (isMine(message) ? 1 : 0)) * 2 + (paid ? 1 : 0)) * 2 +
    (isLocalId(message.id) ? 1 : 0)
  );
};

type SlotProps = { readonly style?: CSSProperties };

/** A stretch of the list, top and bottom in px. */
type Span = { readonly start: number; readonly end: number };

/**
 * The slots of the conversation that no row of its window took, left standing with the row they
 * showed last, out of sight: the window takes a row in at one edge a little before or after it
 * lets one go at the other, and a slot left out between the two would have its elements made again
 * when the next row comes. A standing slot is hidden (see `stand` for when), so that it never
 * shows over the rows where its row no longer stands (rows above it measured since), nor to a
 * screen reader; it keeps its element and its size, so the virtualiser measures nothing for it.
 * Slots stand only while the rows stay as they were: a row gone or moved to another index never
 * stands.
 */
export class StandingSlots {
  private readonly hidden = new Map<number, { of: ReactElement; hidden: ReactElement }>();
  /** When each standing slot began to stand (ms of the page's clock). */
  private readonly since = new Map<number, number>();
  /**
   * Where each slot's row lay in the list when the slot last showed it, its top and its bottom by
   * slot: noted for every row of every drawing, in plain arrays rather than a map of spans.
   */
  private readonly starts: number[] = [];
  private readonly ends: number[] = [];
  private shown = new Set<number>();
  private rows: unknown = undefined;

  constructor(private readonly clock: () => number = () => performance.now()) {}

  /** Whether slots may stand in a drawing of `rows`: the rows the last drawing showed. */
  mayStand(rows: unknown): boolean {
    const same = this.rows === rows;
    this.rows = rows;
    return same;
  }

  /** Notes where the row a slot shows lies in the list (its top and bottom, in px). */
  showsAt(slot: number, start: number, end: number): void {
    if (slot < 0) return;
    this.starts[slot] = start;
    this.ends[slot] = end;
  }

  /**
   * `element`, the slot's element as it was last drawn, hidden: the same element while it stands,
   * so that React passes over it. While the list moves, a slot that lies outside the rows drawn
   * (`drawn`, the window's top and bottom) stays as it was for a few frames first: it cannot be on
   * the screen, which the window covers, and a flung list mostly takes it again by then; hiding
   * it and showing it again would work out the styles of its every element twice. Once the list
   * is `still`, or the slot lies where rows are drawn, it is hidden.
   */
  stand(slot: number, element: ReactElement, still: boolean, drawn: Span | null): ReactElement {
    this.shown.add(slot);
    const known = this.hidden.get(slot);
    if (known?.of === element) return known.hidden;
    const now = this.clock();
    const since = this.since.get(slot) ?? now;
    this.since.set(slot, since);
    const start = this.starts[slot];
    const end = this.ends[slot];
    const apart =
      drawn !== null &&
      start !== undefined &&
      end !== undefined &&
      (end <= drawn.start || start >= drawn.end);
    if (!still && apart && now - since < standsHiddenAfterMs) return element;
    const { style } = element.props as SlotProps;
    const hidden = cloneElement(element as ReactElement<SlotProps>, {
      style: { ...style, visibility: 'hidden' },
    });
    this.hidden.set(slot, { of: element, hidden });
    return hidden;
  }

  /** Ends a drawing: the slots it did not leave standing are forgotten. */
  done(): ReadonlySet<number> {
    const shown = this.shown;
    this.hidden.forEach((_, slot) => {
      if (!shown.has(slot)) this.hidden.delete(slot);
    });
    this.since.forEach((_, slot) => {
      if (!shown.has(slot)) this.since.delete(slot);
    });
    this.shown = new Set();
    return shown;
  }
}

/** How long a slot of a moving list stands as it was before it is hidden. */
const standsHiddenAfterMs = 150;

/** Drops the focus from a slot left standing, as taking its row away would. */
export function useBlurStanding(standing: ReadonlySet<number>, refs: SlotRefs): void {
  useLayoutEffect(() => {
    if (standing.size > 0) blurInSlots(standing, refs);
  });
}
