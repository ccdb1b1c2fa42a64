import { useAction } from '@/widgets/action';
import { DateTime } from '@/api/records';
import { useL10n, useTri } from '@/l10n/react';
import { KitIcon } from '@/widgets/kit_icons';
import { dayOf, pickDate, pickTime } from '@/widgets/date_pickers';
import {
  showTavrixSheet,
  TavrixSheet,
  useCloseSheet,
  useModals,
  type Modals,
} from '@/widgets/sheet';
import { snoozeTime, snoozeTimes } from './snooze_times';
import '../shared/sheets.css';
import { reportLater } from '@/report_later';

/** The snooze sheet's answer: the local time to snooze until, or null for "Bring back now". */
export type SnoozeAnswer = { readonly until: DateTime | null };

export type SnoozeSheetProps = {
  /** What snoozing does to this kind of item, under the title. */
  readonly title: string;
  /** The item is snoozed into the future now, so it can be brought back. */
  readonly snoozed: boolean;
};

/** "Remind me later": the ready-made times, a day and time of the user's own, and bring back. */
export function SnoozeSheet({ title, snoozed }: SnoozeSheetProps) {
  const t = useTri();
  const l10n = useL10n();
  const close = useCloseSheet();
  const modals = useModals();
  const { shown: stillShown } = useAction();
  const now = DateTime.now();

  const pickDay = async () => {
    const picked = DateTime.now();
    const day = await pickDate(modals, {
      first: dayOf(picked),
      initial: dayOf(picked.add({ seconds: 86_400 })),
      last: dayOf(picked.add({ seconds: 31_536_000 })),
    });
    if (day === null || !stillShown()) return;
    const time = await pickTime(modals, { initial: { hour: 9, minute: 0 } });
    if (time === null || !stillShown()) return;
    const chosen = DateTime.local(day.year, day.month, day.day, time.hour, time.minute);
    const until = chosen.isAfter(picked) ? chosen : picked.add({ seconds: 60 });
    close({ until } satisfies SnoozeAnswer);
  };

  return (
    <TavrixSheet
      testId="snooze-sheet"
      title={t('Remind me later', 'Кийинчерээк эскертүү', 'Напомнить позже')}
      subtitle={title}
      actions={
        snoozed ? (
          <button
            type="button"
            className="tv-button-outlined"
            data-testid="snooze-end"
            onClick={() => {
              close({ until: null } satisfies SnoozeAnswer);
            }}
          >
            {t('Bring back now', 'Азыр кайтаруу', 'Вернуть сейчас')}
          </button>
        ) : undefined
      }
    >
      {snoozeTimes(l10n, now).map((choice) => (
        <button
          key={choice.key}
          type="button"
          className="snooze-row kit-press"
          data-testid={`snooze-${choice.key}`}
          onClick={() => {
            close({ until: choice.time } satisfies SnoozeAnswer);
          }}
        >
          <span className="snooze-row__label">{choice.label}</span>
          <span className="snooze-row__time tv-muted">{snoozeTime(l10n, choice.time, now)}</span>
        </button>
      ))}
      <button
        type="button"
        className="snooze-row kit-press"
        data-testid="snooze-pick"
        onClick={() => void pickDay().catch(reportLater)}
      >
        <span className="snooze-row__label">
          {t('Pick a day and time', 'Күн менен убакытты тандоо', 'Выбрать день и время')}
        </span>
        <KitIcon name="chevronRight" size={20} color="var(--color-ink-faint)" />
      </button>
    </TavrixSheet>
  );
}

/** Opens the snooze sheet; answers its choice, or null when it was dismissed. */
export const pickSnooze = async (
  modals: Modals,
  title: string,
  snoozed: boolean,
): Promise<SnoozeAnswer | null> =>
  (await showTavrixSheet<SnoozeAnswer>(modals, <SnoozeSheet title={title} snoozed={snoozed} />)) ??
  null;
