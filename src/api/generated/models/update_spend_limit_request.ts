import { type RecordOf, f, record } from '@/api/records';

/** The body that sets the monthly spending threshold; without one it is {} and clears it. */
export const UpdateSpendLimitRequest = record('UpdateSpendLimitRequest', {
  /** US dollars. */
  spendLimit: f.real('spend_limit').optional(),
});
export type UpdateSpendLimitRequest = RecordOf<typeof UpdateSpendLimitRequest>;

/** The highest threshold the field takes, in dollars. */
export const maxSpendLimit = 1_000_000;

/**
 * The spending-limit field's value: dollars with at most two decimals (a point or a comma),
 * from 0 to 1000000; an empty field means no threshold (null); anything else is refused.
 */
export const parseSpendLimit = (
  text: string,
): { readonly ok: true; readonly limit: number | null } | { readonly ok: false } => {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: true, limit: null };
  if (!/^\d+([.,]\d{1,2})?$/.test(trimmed)) return { ok: false };
  const limit = Number(trimmed.replace(',', '.'));
  return limit <= maxSpendLimit ? { ok: true, limit } : { ok: false };
};

/** The field's starting text: two decimals when the threshold has cents, none otherwise. */
export const spendLimitText = (limit: number | null): string => {
  if (limit === null) return '';
  return Number.isInteger(limit) ? String(limit) : limit.toFixed(2);
};
