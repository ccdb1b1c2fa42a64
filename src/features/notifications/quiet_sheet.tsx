/*
 * Edits a draft of the quiet hours and hands it back through the promise of `pickQuietHours`. Each
 * control reads from the draft and replaces it with a changed copy, so the settings behind the
 * sheet stay as they were until "Done" passes the draft on. Edits take one of two paths: the times
 * and the night switches also turn quiet hours on, while the main switch sets just its own value.
 */
import { useState } from 'react';
import type { QuietHours } from '@/data/push_settings_values';
import { useL10n, useTri } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import { FieldLabel } from '@/widgets/cards';
import { showTavrixSheet, TavrixSheet, useCloseSheet, type Modals } from '@/widgets/sheet';
import { SwitchRow } from '@/widgets/small_rows';
import { hour24Provider, minuteTime } from './minute_time';
import { ringOn, ringSwitches, withRing } from './push_texts';
import { TimeButton } from './time_button';

/**
 * Opens the quiet hours sheet; answers the edited quiet hours on "Done", nothing when the sheet
 * was closed any other way.
 */
export const pickQuietHours = (
  modals: Modals,
  quiet: QuietHours,
): Promise<QuietHours | undefined> =>
  showTavrixSheet<QuietHours>(modals, <QuietSheet initial={quiet} />);

function QuietSheet({ initial }: { readonly initial: QuietHours }) {
  const t = useTri();
  const l10n = useL10n();
  const close = useCloseSheet();
  // May have no value yet; the times are then written as the language does and change when the
  // setting arrives.
  const hour24 = useWatch(hour24Provider);
  // `initial` is read on the first render alone. Settings that change while the sheet is open do
  // not overwrite what the user is editing.
  const [q, setQ] = useState(initial);
  const time = (minute: number) => minuteTime(l10n, minute, hour24.value ?? null);
  // Moving a time or a ring switch means quiet hours are wanted: only their own switch turns them off.
  const change = (next: QuietHours) => {
    // The edit and the switch land in one state update. With quiet hours off, picking 23:30 sets
    // `from` to 1410 and `on` to true together, so the switch moves in the same render as the
    // time.
    setQ(next.copyWith({ on: true }));
  };
  return (
    <TavrixSheet
      title={t('Quiet hours', 'Тынч саат', 'Тихие часы')}
      testId="quiet-sheet"
      actions={
        <button
          type="button"
          className="tv-button-filled"
          data-testid="quiet-done"
          onClick={() => {
            // Passes on the whole draft, including parts the user did not touch, so the caller can
            // store it without merging.
            close(q);
          }}
        >
          {l10n.done}
        </button>
      }
    >
      <p className="tv-muted push-sheet__text">
        {t(
          'Notifications come without sound or vibration. In the morning they wait in the notification shade, and the summary gathers what matters.',
          'Билдирмелер үнсүз жана дирилдебей келет. Эртең менен алар билдирмелер панелинде күтүп турат, ал эми жыйынтык эң маанилүүсүн чогултат.',
          'Уведомления приходят без звука и вибрации. Утром они ждут в шторке, а сводка соберёт главное.',
        )}
      </p>
      <SwitchRow
        title={t('Quiet hours on', 'Тынч саат күйүк', 'Тихие часы включены')}
        subtitle={t(
          'On this phone, every night',
          'Ушул телефондо, ар түнү',
          'На этом телефоне, каждую ночь',
        )}
        value={q.on}
        testId="quiet-on"
        onChanged={(on) => {
          // Goes round `change` on purpose: that would set `on` back to true, and the switch could
          // not be turned off.
          setQ(q.copyWith({ on }));
        }}
      />
      <div className="push-divider push-divider--sheet" />
      <div className="push-sheet__times">
        <TimeButton
          label={t('From', 'Башталышы', 'С')}
          time={time(q.from)}
          minute={q.from}
          testId="quiet-from"
          onPick={(from) => {
            // The start may be later than the end, because the hours run over midnight: 1410 to
            // 480 reads as 11:30 PM to 8:00 AM.
            change(q.copyWith({ from }));
          }}
        />
        <TimeButton
          label={t('To', 'Аягы', 'До')}
          time={time(q.to)}
          minute={q.to}
          testId="quiet-to"
          onPick={(to) => {
            change(q.copyWith({ to }));
          }}
        />
      </div>
      <div className="push-sheet__label">
        <FieldLabel label={t('Still ring at night', 'Түнкүсүн да шыңгырасын', 'Звонить и ночью')} />
      </div>
      {ringSwitches.map((ring) => (
        <SwitchRow
          key={ring.name}
          title={t(ring.text.title)}
          subtitle={t(ring.text.subtitle)}
          value={ringOn(q.rings, ring)}
          testId={`quiet-ring-${ring.name}`}
          onChanged={(on) => {
            // `ringOn` shows payments as off when just one of its two kinds rings, and switching
            // it on then adds the missing one. The new set replaces the old one in the draft,
            // which is what makes the row render again.
            change(q.copyWith({ rings: withRing(q.rings, ring, on) }));
          }}
        />
      ))}
      <div className="push-sheet__gap" />
    </TavrixSheet>
  );
}
