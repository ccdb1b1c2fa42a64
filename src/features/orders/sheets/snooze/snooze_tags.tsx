import type { ReactNode } from 'react';
import { DateTime } from '@/api/records';
import { tri, type AppLocalizations } from '@/l10n';
import { useL10n } from '@/l10n/react';
import { StatusTag, tagTones } from '@/widgets/cards';
import { snoozeTime } from './snooze_times';

export type SnoozeTagsProps = {
  readonly id: string;
  /** When a reminder last fired for the item. */
  readonly remindedAt?: DateTime | null | undefined;
  readonly snoozedUntil?: DateTime | null | undefined;
};

/**
 * The tag a snoozed or reminded item shows: "until <time>" while it is snoozed, else "Reminder"
 * once a reminder fired; none otherwise. A snoozed item never shows the reminder.
 */
export const snoozeTags = (
  l10n: AppLocalizations,
  { id, remindedAt, snoozedUntil }: SnoozeTagsProps,
): readonly ReactNode[] => {
  const now = DateTime.now();
  if (snoozedUntil?.isAfter(now) === true) {
    const time = snoozeTime(l10n, snoozedUntil, now);
    return [
      <StatusTag
        key="snoozed"
        label={tri(l10n)(`until ${time}`, `${time} чейин`, `до ${time}`)}
        testId={`snoozed-${id}`}
        {...tagTones.neutral}
      />,
    ];
  }
  if (remindedAt != null) {
    return [
      <StatusTag
        key="reminded"
        label={tri(l10n)('Reminder', 'Эскертме', 'Напоминание')}
        testId={`reminded-${id}`}
        {...tagTones.warning}
      />,
    ];
  }
  return [];
};

/** `snoozeTags` as a view. */
export function SnoozeTags(props: SnoozeTagsProps) {
  return <>{snoozeTags(useL10n(), props)}</>;
}
