import {
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import type { ChatMessage } from '@/api/generated/models/chat_message';
import type { Upload } from '@/data/upload_queue';
import { useTri } from '@/l10n/react';
import { ProgressRing } from '@/widgets/progress_ring';
import {
  DrawnItems,
  placeRows,
  RowIdentity,
  RowSlots,
  SlotOrder,
  SlotRefs,
  SlotsInPlace,
  useBlurHandedOn,
  useHeldVirtualizer,
  useStill,
} from '@/widgets/paged_list';
import { chatRowFamily, chatRowKind, StandingSlots, useBlurStanding } from './chat_list_slots';
import { estimatedRowPx } from './chat_row_height';
import '../screen/chats.css';

/** One row of the message list, top to bottom: the older-page spinner, messages, uploads, typing. */
export type ChatListItem =
  | { readonly kind: 'older'; readonly key: string }
  | { readonly kind: 'message'; readonly key: string; readonly message: ChatMessage }
  | { readonly kind: 'upload'; readonly key: string; readonly upload: Upload }
  | { readonly kind: 'typing'; readonly key: string }
  | { readonly kind: 'handoff'; readonly key: string };

/**
 * The rows in drawing order, oldest at the top: the spinner while an older page loads, the
 * messages oldest first, this conversation's uploads (the newest lowest) and the bot's typing
 * bubble at the very bottom. `messages` and `uploads` come newest first. With `handoffAt` the
 * bot's hand-off note stands above the `handoffAt` newest messages.
 */
export const chatListItems = (
  messages: readonly ChatMessage[],
  uploads: readonly Upload[],
  botAnswering: boolean,
  loadingOlder: boolean,
  handoffAt: number | null = null,
): ChatListItem[] => {
  const items: ChatListItem[] = [];
  if (loadingOlder) items.push({ kind: 'older', key: 'older' });
  for (let i = messages.length - 1; i >= 0; i -= 1) {
    if (handoffAt !== null && i === handoffAt - 1) items.push({ kind: 'handoff', key: 'handoff' });
    const message = messages[i];
    if (message !== undefined) items.push({ kind: 'message', key: message.id, message });
  }
  for (let i = uploads.length - 1; i >= 0; i -= 1) {
    const upload = uploads[i];
    if (upload !== undefined) items.push({ kind: 'upload', key: `upload:${upload.id}`, upload });
  }
  if (botAnswering) items.push({ kind: 'typing', key: 'typing' });
  return items;
};

/** What the screen asks of the list. */
export type ChatListHandle = {
  /** Brings the newest end into view, smoothly unless `instant`. */
  toNewest(instant?: boolean): void;
};

export type ChatListProps = {
  readonly items: readonly ChatListItem[];
  readonly renderItem: (item: ChatListItem) => ReactNode;
  /**
   * Every scroll: the distance of the view from the newest end, and the distance the newest end
   * lies from the oldest one (both in px, never negative).
   */
  readonly onScrolled: (offset: number, oldestOffset: number) => void;
  /** A new chat starts at its newest end: a change of this key scrolls there at once. */
  readonly startKey: string;
  readonly ref?: Ref<ChatListHandle>;
};

/**
 * The older-page spinner's height (`.chat-list__older`). While the page loads, the list keeps this
 * much room above its rows for it, and the spinner's own row is of no height: the row at the top
 * of the view is then a message even when the reader stands on the spinner, and the virtualiser
 * keeps that message in place when the older page arrives above it. Were the spinner's row the
 * one at the top, it would go with the spinner, and the view would stay at the top of the new
 * page.
 */
const olderPx = 40;

/** The list's room above its first row and below its last one. */
const edgePx = 8;

/** Where the view stands: from the newest end, and the whole scrollable distance. */
const distancesOf = (el: HTMLElement): { offset: number; oldest: number } => {
  const oldest = Math.max(0, el.scrollHeight - el.clientHeight);
  return { offset: Math.max(0, oldest - el.scrollTop), oldest };
};

/**
 * What each row of the list drew, by its key, from one drawing to the next: a row drawn again for
 * the same item keeps its content's very element, which React passes over, so that a row whose box
 * only moved (the rows above it were measured, an older page came) does not draw its message again.
 */
class RowContents {
  private kept = new Map<unknown, { item: ChatListItem; with: unknown; content: ReactNode }>();
  private next = new Map<unknown, { item: ChatListItem; with: unknown; content: ReactNode }>();

  of(key: unknown, item: ChatListItem, drawing: unknown, draw: () => ReactNode): ReactNode {
    const known = this.kept.get(key);
    const row =
      known?.item === item && known.with === drawing
        ? known
        : { item, with: drawing, content: draw() };
    this.next.set(key, row);
    return row.content;
  }

  /** Ends a drawing: the rows it did not draw are forgotten. */
  done(): void {
    this.kept = this.next;
    this.next = new Map();
  }
}

/**
 * The conversation's rows, virtualised: only the rows near the view are drawn, however long the
 * chat, each in a slot that a row scrolled out hands to one scrolled in; a row in view keeps its
 * slot, and its state, while newer ones arrive below it. An older page added on top leaves the
 * rows in view where they stand.
 */
export function ChatList({ items, renderItem, onScrolled, startKey, ref }: ChatListProps) {
  const t = useTri();
  const scroller = useRef<HTMLDivElement | null>(null);
  // Every scroll is reported by a listener of the list's own rather than through React's events,
  // which would dispatch each scroll of a fling once more. It is added as the element is put in,
  // before the virtualiser's (added in its layout effect), so that it reads the list's distances
  // before the virtualiser draws the window in the same scroll and leaves the page to lay out.
  const holdScroller = useCallback(
    (el: HTMLDivElement | null) => {
      scroller.current = el;
      if (el === null) return;
      const report = () => {
        const { offset, oldest } = distancesOf(el);
        onScrolled(offset, oldest);
      };
      el.addEventListener('scroll', report, { passive: true });
      return () => {
        el.removeEventListener('scroll', report);
        scroller.current = null;
      };
    },
    [onScrolled],
  );
  const itemKey = useCallback(
    (index: number) => items[index]?.key ?? `row-${String(index)}`,
    [items],
  );
  const rowPx = useCallback((index: number) => estimatedRowPx(items[index]), [items]);
  const scrollElement = useCallback(() => scroller.current, []);
  // The list is drawn again on every scroll; only the rows that come into view are drawn with it.
  const list = useHeldVirtualizer({
    count: items.length,
    getScrollElement: scrollElement,
    rowPx,
    getItemKey: itemKey,
    overscan: 8,
    anchorTo: 'end',
    // A row added at the bottom while the reader is there (an upload, the typing bubble) is
    // followed into view.
    followOnAppend: 'smooth',
    paddingStart: items[0]?.kind === 'older' ? edgePx + olderPx : edgePx,
    paddingEnd: edgePx,
  });

  useImperativeHandle(
    ref,
    () => ({
      toNewest: (instant = false) => {
        const el = scroller.current;
        if (el === null || items.length === 0) return;
        if (distancesOf(el).offset === 0) return;
        list.scrollToEnd({ behavior: instant ? 'auto' : 'smooth' });
      },
    }),
    [list, items.length],
  );

  // A chat opens at its newest end; the first rows to show decide where that is.
  const started = useRef<string | null>(null);
  const hasRows = items.length > 0;
  useLayoutEffect(() => {
    if (!hasRows || started.current === startKey) return;
    started.current = startKey;
    list.scrollToEnd();
    const el = scroller.current;
    if (el === null) return;
    const frame = requestAnimationFrame(() => {
      const { offset, oldest } = distancesOf(el);
      onScrolled(offset, oldest);
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [hasRows, startKey, list, onScrolled]);

  // A row that stays in view while the list scrolls keeps the element it had (see `DrawnItems`);
  // one whose box moved keeps its content (`RowContents`).
  const [drawn] = useState(() => new DrawnItems());
  const [contents] = useState(() => new RowContents());
  // Each row is measured by the virtualiser as it is put in place (the held virtualiser's measure
  // is one function for the list's life).
  const measure = list.measureElement;
  const drawing = useMemo(() => [renderItem, measure], [renderItem, measure]);
  const ids = useMemo(() => items.map((item) => item.key), [items]);
  // The rows are drawn in slots (see `RowSlots`): a message scrolled out hands its elements to
  // the one scrolled in, of its own kind first (`chatRowKind`), which then only takes the new
  // message's texts, else of its family (`chatRowFamily`: its side and its bubble's middle). The
  // window is the virtualiser's own, no row more, so that the rows measured are those the reader
  // came near; the slots no row took stand, out of sight (`StandingSlots`).
  const [slots] = useState(() => new RowSlots());
  const [slotRefs] = useState(() => new SlotRefs(list));
  const [order] = useState(() => new SlotOrder());
  const [standing] = useState(() => new StandingSlots());
  const still = useStill(list.isScrolling);
  const windowed = list.getVirtualItems();
  // The older-page spinner keeps a row of its own, of no height, outside the slots.
  const older = windowed[0] !== undefined && items[windowed[0].index]?.kind === 'older';
  const slotted = older ? windowed.slice(1) : windowed;
  const placed = placeRows(slots, slotted, items, ids, chatRowKind, chatRowFamily);
  const rows = slotted.map(({ index, start, end }, at) => {
    const item = items[index];
    const slot = placed.slots[at] ?? -1;
    const key = slots.keyOf(slot);
    standing.showsAt(slot, start, end);
    return (
      drawn.kept(key, index, start, item, false, drawing) ??
      drawn.keep(
        key,
        index,
        start,
        item,
        false,
        drawing,
        <div
          key={key}
          ref={slotRefs.refOf(slot)}
          data-index={index}
          className="chat-list__row"
          style={{ transform: `translateY(${String(start)}px)` }}
        >
          {item === undefined ? null : (
            <RowIdentity value={item.key}>
              {contents.of(key, item, renderItem, () => renderItem(item))}
            </RowIdentity>
          )}
        </div>,
      )
    );
  });
  const standingRows: ReactElement[] = [];
  const standingSlots: number[] = [];
  if (standing.mayStand(items)) {
    const first = slotted[0];
    const last = slotted[slotted.length - 1];
    const span =
      first === undefined || last === undefined ? null : { start: first.start, end: last.end };
    for (let slot = 0; slot < slots.size; slot += 1) {
      if (placed.shown[slot] !== undefined) continue;
      const element = drawn.again(slots.keyOf(slot));
      if (element === undefined) continue;
      standingRows.push(standing.stand(slot, element, still, span));
      standingSlots.push(slot);
    }
  }
  // The spinner's row is of no height whatever it holds (see `olderPx`): it is not measured.
  const top = older ? windowed[0] : undefined;
  const spinner =
    top === undefined
      ? null
      : (drawn.kept('older', top.index, top.start, undefined, false, drawing) ??
        drawn.keep(
          'older',
          top.index,
          top.start,
          undefined,
          false,
          drawing,
          <div
            key="older"
            data-index={top.index}
            className="chat-list__row"
            style={{ transform: `translateY(${String(top.start)}px)` }}
          >
            <div className="chat-list__older">
              <ProgressRing />
            </div>
          </div>,
        ));
  drawn.done();
  contents.done();
  useBlurHandedOn(placed, slotRefs);
  useBlurStanding(standing.done(), slotRefs);
  const arranged =
    standingRows.length === 0
      ? order.arrange(rows, placed.slots, still)
      : order.arrange([...rows, ...standingRows], [...placed.slots, ...standingSlots], still);

  return (
    <div
      ref={holdScroller}
      className="chat-list"
      data-testid="chat-messages"
      role="log"
      aria-label={t('Messages', 'Билдирүүлөр', 'Сообщения')}
      tabIndex={0}
    >
      <div className="chat-list__spacer" />
      <div className="chat-list__rows" style={{ height: list.getTotalSize() }}>
        {spinner}
        {arranged}
        <SlotsInPlace refs={slotRefs} slots={placed.slots} items={slotted} />
      </div>
    </div>
  );
}
