import { DateTime } from '@/api/records';
import { tri, type AppLocalizations } from '@/l10n';
import { useL10n } from '@/l10n/react';
import { StatusTag, tagTones, type TagTone } from '@/widgets/cards';

/** From this long a wait shows amber, and from `longWaitS` red. */
export const slowWaitS = 3600;
export const longWaitS = 7200;

/**
 * How long a customer has waited, in its largest whole unit: days, hours (with the minutes in
 * the first hour only) or minutes (never under 1). A start ahead of the phone's clock counts as
 * no wait at all.
 */
export const waitedFor = (l10n: AppLocalizations, seconds: number): string => {
  const t = tri(l10n);
  const s = Math.max(0, Math.trunc(seconds));
  const days = Math.trunc(s / 86_400);
  if (days >= 1) return t(`${days} d`, `${days} күн`, `${days} дн`);
  const hours = Math.trunc(s / 3600);
  if (hours !== 0) {
    const past = Math.max(1, Math.trunc(s / 60)) % 60;
    if (hours === 1 && past > 0)
      return t(`1 h ${past} min`, `1 саат ${past} мүн`, `1 ч ${past} мин`);
    return t(`${hours} h`, `${hours} саат`, `${hours} ч`);
  }
  const minutes = Math.min(59, Math.max(1, Math.trunc(s / 60)));
  return t(`${minutes} min`, `${minutes} мүн`, `${minutes} мин`);
};

/** The tag's colours for a wait: grey, then amber from an hour, red from two. */
export const waitTone = (seconds: number): TagTone =>
  seconds >= longWaitS
    ? tagTones.danger
    : seconds >= slowWaitS
      ? tagTones.warning
      : tagTones.neutral;

/** Whole seconds from `since` to `now`. */
export const waitSeconds = (since: DateTime, now: DateTime = DateTime.now()): number =>
  Math.trunc((now.epochMicros - since.epochMicros) / 1_000_000);

export const waitLabel = (l10n: AppLocalizations, seconds: number): string => {
  const wait = waitedFor(l10n, seconds);
  return tri(l10n)(`waiting ${wait}`, `${wait} күтүүдө`, `ждёт ${wait}`);
};

export type ChatWaitTagProps = {
  /** Since when the customer waits for an answer. */
  readonly waitingSince: DateTime;
  readonly testId?: string;
};

/** How long the customer has waited, read afresh whenever the list draws the row. */
export function ChatWaitTag({ waitingSince, testId }: ChatWaitTagProps) {
  const l10n = useL10n();
  const seconds = waitSeconds(waitingSince);
  return (
    <StatusTag
      label={waitLabel(l10n, seconds)}
      {...waitTone(seconds)}
      {...(testId === undefined ? {} : { testId })}
    />
  );
}
