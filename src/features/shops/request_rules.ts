import type { AiReviewFields } from '@/api/generated/models/ai_review_fields';
import { AiShopReviewWarnings } from '@/api/generated/models/ai_shop_review_warnings';
import { RequestAiShopRequest } from '@/api/generated/models/request_ai_shop_request';
import type { ShopAutoQuote } from '@/api/generated/models/shop_auto_quote';
import type { ShopRequest } from '@/api/generated/models/shop_request';
import type { DateTime } from '@/api/records';
import { formatAmount, type LocaleLike } from '@/format';
import type { TagToneName } from '@/widgets/cards';

// What the shop requests, the new request and the review decide: a request card's tag, line and
// action, the time it shows, whether a typed link can be a shop, the request body, the review's
// headline, field tags and warnings, and whether a shop sends its link prices at once.

/** A service price in whole som, with the language's digit grouping. */
export const somText = (locale: LocaleLike, som: number): string => formatAmount(locale, som * 100);

/** The one action a request card offers. */
export type RequestAction = 'review' | 'share' | 'retry' | null;

/** What a request card shows: its tag, the line under it (by kind) and its action. */
export type RequestCardPlan = {
  readonly tag:
    | { readonly kind: 'plain'; readonly status: string }
    | { readonly kind: 'ai'; readonly status: AiCardStatus; readonly tone: TagToneName };
  readonly line: RequestLine | null;
  readonly action: RequestAction;
};

export type AiCardStatus =
  'generating' | 'review' | 'approved' | 'library' | 'private' | 'kept' | 'failed';

export type RequestLine =
  | { readonly kind: 'rejected'; readonly reason: string }
  | { readonly kind: AiCardStatus; readonly reason?: string };

const aiTones: Readonly<Record<AiCardStatus, TagToneName>> = {
  generating: 'warning',
  review: 'solidAccent',
  approved: 'success',
  library: 'success',
  private: 'accent',
  kept: 'success',
  failed: 'danger',
};

const aiActions: Readonly<Record<AiCardStatus, RequestAction>> = {
  generating: null,
  review: 'review',
  approved: null,
  library: null,
  private: 'share',
  kept: null,
  failed: 'retry',
};

/** The AI part decides whenever it is there; an AI status the app does not know looks failed. */
export const requestCardPlan = (request: ShopRequest): RequestCardPlan => {
  const ai = request.ai;
  if (ai === null) {
    const status = request.status.isUnknown ? 'requested' : request.status.value;
    const line =
      status === 'rejected' && request.rejectReason !== ''
        ? ({ kind: 'rejected', reason: request.rejectReason } as const)
        : null;
    return { tag: { kind: 'plain', status }, line, action: null };
  }
  if (ai.status.isUnknown) {
    return {
      tag: { kind: 'ai', status: 'failed', tone: aiTones.failed },
      line: { kind: 'failed' },
      action: null,
    };
  }
  const status: AiCardStatus = ai.status.value === 'library' ? 'library' : ai.status.value;
  return {
    tag: { kind: 'ai', status, tone: aiTones[status] },
    line:
      status === 'review'
        ? null
        : status === 'kept'
          ? { kind: status, reason: ai.reason }
          : { kind: status },
    action: aiActions[status],
  };
};

/** When a request last moved: the AI's decision, else its start, else the request's creation. */
export const requestTime = (request: ShopRequest): DateTime =>
  request.ai?.decidedAt ?? request.ai?.requestedAt ?? request.createdAt;

/** Whether a typed text can be a shop's address: an http(s) host with a dot in it. */
export const looksLikeShop = (text: string | null | undefined): boolean => {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return false;
  const address = trimmed.includes('://') ? trimmed : `https://${trimmed}`;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname.includes('.');
};

/** The new request's body: the links as typed, trimmed; no example when that link is blank. */
export const newRequestBody = (shopLink: string, productLink: string): RequestAiShopRequest => {
  const example = productLink.trim();
  return RequestAiShopRequest.create({
    url: shopLink.trim(),
    price: 0,
    exampleUrls: example === '' ? [] : [example],
  });
};

/** On only when the shop has countries and every one of them is on, names compared exactly. */
export const autoQuoteOn = (
  quotes: readonly ShopAutoQuote[],
  shopName: string,
  countries: readonly string[],
): boolean =>
  countries.length > 0 &&
  countries.every((country) =>
    quotes.some((quote) => quote.shopName === shopName && quote.country === country),
  );

/** The seven fields of a review, in the order their tags show. */
export const reviewFieldKeys = [
  'title',
  'price',
  'photos',
  'sizes',
  'colors',
  'brand',
  'inStock',
] as const satisfies readonly (keyof AiReviewFields)[];
export type ReviewFieldKey = (typeof reviewFieldKeys)[number];

export type FieldTag = {
  readonly field: ReviewFieldKey;
  readonly form: 'all' | 'none' | 'some';
  readonly count: number;
};

/** Each field's tag: read in every tested product, in none, or in some of them. */
export const fieldTags = (fields: AiReviewFields, checked: number): readonly FieldTag[] =>
  reviewFieldKeys.map((field) => {
    const count = fields[field];
    const form = count === checked ? 'all' : count === 0 ? 'none' : 'some';
    return { field, form, count };
  });

/** Whether every field was read in every tested product. */
export const everythingReads = (fields: AiReviewFields, checked: number): boolean =>
  reviewFieldKeys.every((field) => fields[field] === checked);

/** The warnings the review lists: the known ones, in the order received. */
export const knownWarnings = (
  warnings: readonly AiShopReviewWarnings[],
): readonly Exclude<AiShopReviewWarnings, { isUnknown: true }>[] =>
  warnings.flatMap((warning) => (AiShopReviewWarnings.isUnknown(warning) ? [] : [warning]));
