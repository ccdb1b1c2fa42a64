import { OwnColorInput } from '@/api/generated/models/own_color_input';
import type { OwnInstagramPost } from '@/api/generated/models/own_instagram_post';
import type { OwnInstagramPosts } from '@/api/generated/models/own_instagram_posts';
import type { OwnProductDraft } from '@/api/generated/models/own_product_draft';
import {
  instagramCardGrid,
  ONE_SIZE,
  OwnProductRequest,
  typedStockQty,
} from '@/api/generated/models/own_product_request';
import { OwnSizeInput } from '@/api/generated/models/own_size_input';
import { moneyInput, parseMoney } from '@/format';

// What the Instagram import decides, apart from drawing it: the picking step's account state and
// "Show more" cursor, the cards made of the ticked posts and the step after each card, and a
// card's sizes and the product it saves.

/** What the first page lets the picking step show. */
export type AccountState = 'posts' | 'not_connected' | 'expired';

/** A lapsed sign-in asks to connect again, whatever "connected" says. */
export const accountState = (page: OwnInstagramPosts): AccountState => {
  if (page.expired === true) return 'expired';
  return page.connected ? 'posts' : 'not_connected';
};

/**
 * The cursor "Show more" asks with, or null when the button is not shown. `answered` stays null
 * until a "Show more" has answered; from then on it is that answer's "next", or "" on the last
 * page, and the first page's "next" no longer counts.
 */
export const moreCursor = (firstNext: string | null, answered: string | null): string | null => {
  const cursor = answered ?? firstNext;
  return cursor === null || cursor === '' ? null : cursor;
};

/** What a "Show more" answer leaves as the next cursor: its "next", or "" when it has none. */
export const answeredCursor = (page: OwnInstagramPosts): string => page.next ?? '';

/**
 * The posts the grid shows: the first page's, then those "Show more" brought; a post the first
 * page holds again (it was read anew) shows once.
 */
export const shownPosts = (
  first: readonly OwnInstagramPost[],
  more: readonly OwnInstagramPost[],
): OwnInstagramPost[] => {
  const ids = new Set(first.map((p) => p.id));
  return [...first, ...more.filter((p) => !ids.has(p.id))];
};

/** Ticks a post, or unticks it when it was ticked; ticks keep their order. */
export const toggledPick = (picked: readonly string[], postId: string): string[] =>
  picked.includes(postId) ? picked.filter((id) => id !== postId) : [...picked, postId];

/**
 * The posts to check, in the order the grid shows them (not the order they were ticked); a post
 * already in the catalogue never becomes a card.
 */
export const cardsOf = (
  shown: readonly OwnInstagramPost[],
  picked: readonly string[],
): OwnInstagramPost[] => shown.filter((p) => p.productId === null && picked.includes(p.id));

/** Where the check step stands: the card shown and how many were saved. */
export type CardsStep = { readonly index: number; readonly saved: number };

/** After a card: the next card, or the end with the number saved. */
export type AfterCard =
  | { readonly kind: 'next'; readonly step: CardsStep }
  | { readonly kind: 'close'; readonly saved: number };

export const afterCard = (step: CardsStep, count: number, saved: boolean): AfterCard => {
  const done = step.saved + (saved ? 1 : 0);
  if (step.index + 1 < count) return { kind: 'next', step: { index: step.index + 1, saved: done } };
  return { kind: 'close', saved: done };
};

/** One size on a card with the pieces typed for it. */
export type SizeCount = { readonly size: string; readonly qty: string };

/** The sizes a card starts with, one piece each: the draft's, or "One size" when it read none. */
export const draftCounts = (draft: OwnProductDraft): SizeCount[] =>
  (draft.sizes.length > 0 ? draft.sizes : [ONE_SIZE]).map((size) => ({ size, qty: '1' }));

/** The price field of a card: empty when the AI read no price (below 1). */
export const draftPrice = (draft: OwnProductDraft): string =>
  draft.price < 1 ? '' : moneyInput(draft.price);

/** A size added by hand joins with one piece, unless it is there already in any letter case. */
export const withSize = (counts: readonly SizeCount[], size: string): SizeCount[] => {
  const lower = size.toLowerCase();
  return counts.some((c) => c.size.toLowerCase() === lower)
    ? [...counts]
    : [...counts, { size, qty: '1' }];
};

/** What the user changed on a card; the rest is sent as the AI read it. */
export type CardValues = {
  readonly title: string;
  readonly price: string;
  readonly categoryId: string | null;
  readonly counts: readonly SizeCount[];
};

const unlessEmpty = (text: string): string | null => (text === '' ? null : text);

/** The own product a card saves: one colour as read, with the pieces on hand of each size. */
export const cardRequest = (draft: OwnProductDraft, values: CardValues): OwnProductRequest =>
  OwnProductRequest.create({
    title: values.title.trim(),
    price: parseMoney(values.price) ?? 0,
    sizeGrid: instagramCardGrid(
      values.counts.map((c) => c.size),
      draft.sizeGrid,
    ),
    colors: [
      OwnColorInput.create({
        name: draft.color,
        images: draft.images,
        sizes: values.counts.map((c) =>
          OwnSizeInput.create({ size: c.size, stockQty: typedStockQty(c.qty) }),
        ),
      }),
    ],
    description: unlessEmpty(draft.description),
    brand: unlessEmpty(draft.brand),
    categoryId: values.categoryId,
    instagramPostId: draft.postId,
  });
