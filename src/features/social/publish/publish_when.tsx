/*
 * Draws the three choices for when a post goes out, with a note under the chosen one. It keeps no
 * state: `when` and `at` come from the parent, taps go back through the callbacks, and the pressed
 * chip moves once the parent passes a new `when`.
 */
import type { DateTime } from '@/api/records';
import { useL10n, useTri } from '@/l10n/react';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { Chip } from '@/widgets/choice_chips';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { postTime } from '../shared';
import type { PublishWhen } from './publish_data';
import './publish.css';

/** "When": now, each page's next free time, or a picked time (the clock chip picks it again). */
export function PublishWhenCard({
  when,
  at,
  onWhen,
  onPickTime,
}: {
  readonly when: PublishWhen;
  readonly at: DateTime | null;
  readonly onWhen: (when: PublishWhen) => void;
  /**
   * Asks for a time and reports no choice by itself, so a picker closed without an answer can
   * leave the pressed chip as it was.
   */
  readonly onPickTime: () => void;
}) {
  const l10n = useL10n();
  const t = useTri();
  // `key` serves as both React key and test id. The label of the last chip depends on `at` alone,
  // so a picked time stays on it while 'now' is pressed.
  const chips: readonly {
    readonly when: PublishWhen;
    readonly key: string;
    readonly label: string;
    readonly onTap: () => void;
  }[] = [
    {
      when: 'now',
      key: 'publish-when-now',
      label: t('Now', 'Азыр', 'Сейчас'),
      onTap: () => {
        onWhen('now');
      },
    },
    {
      when: 'nextSlot',
      key: 'publish-when-plan',
      label: t('Add to plan', 'Планга кошуу', 'Добавить в план'),
      onTap: () => {
        onWhen('nextSlot');
      },
    },
    {
      when: 'at',
      key: 'publish-when-at',
      label: at === null ? t('At a time', 'Белгилүү убакытка', 'Ко времени') : postTime(l10n, at),
      onTap: onPickTime,
    },
  ];
  // 'now' has no note, 'nextSlot' shows its note at once, and 'at' also needs a time, since the
  // text is built from it.
  return (
    <SectionCard testId="publish-when">
      <FieldLabel label={t('When', 'Качан', 'Когда')} />
      <div className="publish-chips" role="group">
        {chips.map((chip) => (
          <Chip key={chip.key} pressed={when === chip.when} testId={chip.key} onPress={chip.onTap}>
            {chip.when === 'at' && <LineIcon d={icons.schedule} size={16} />}
            {chip.label}
          </Chip>
        ))}
      </div>
      {when === 'nextSlot' && (
        <p className="tv-muted publish-note">
          {t(
            "The post takes each page's next free posting time. Posting times are set in “Social pages”.",
            'Пост ар бир барактын эң жакын бош убактысына коюлат. Жарыялоо убактысы «Соцбарактарда» жөндөлөт.',
            'Пост встанет на ближайшее свободное время каждой страницы. Время постов настраивается в «Соцстраницах».',
          )}
        </p>
      )}
      {when === 'at' && at !== null && (
        <p className="tv-muted publish-note" data-testid="publish-when-note">
          {t(
            `Goes out ${postTime(l10n, at)}`,
            `${postTime(l10n, at)} чыгат`,
            `Выйдет ${postTime(l10n, at)}`,
          )}
        </p>
      )}
    </SectionCard>
  );
}
