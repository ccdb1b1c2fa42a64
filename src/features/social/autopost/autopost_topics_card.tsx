/*
 * Edits a site's two topic settings, the daily switch and the free-text instructions, and saves
 * them separately. Both saves pass through one update helper, which sends the change, shows the
 * saved message and reports success as a boolean. The switch moves first and goes back on failure;
 * the text is kept as a draft beside the last saved version, and the difference between them
 * decides whether Save is shown. The helper's busy state and error are shared by both controls.
 */
import { useState } from 'react';
import { UpdateSiteRequest } from '@/api/generated/models/update_site_request';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { SectionCard, FieldLabel } from '@/widgets/cards';
import { TextField } from '@/widgets/fields';
import { FindTarget } from '@/widgets/find_target';
import { ErrorText, SubmitButton, useSubmit } from '@/widgets/form';
import { showSaved, useNotes } from '@/widgets/notes';
import { SwitchRow } from '@/widgets/small_rows';
import { updatePostTopics } from '../shared';
import '@/api/generated/clients/sites_client';

/** The longest instructions the server keeps. */
export const maxInstructions = 1000;

export type AutopostTopicsCardProps = {
  readonly siteId: string;
  /** The site's daily topics switch as loaded. */
  readonly on: boolean;
  /** The site's instructions for topics as loaded, "" when it has none. */
  readonly instructions: string;
};

/**
 * The site's AI post topics: whether new topics come every day, and the instructions they follow.
 * Each save changes one field of the site. What the card shows is taken once, when it appears.
 */
export function AutopostTopicsCard({ siteId, on, instructions }: AutopostTopicsCardProps) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const notes = useNotes();
  const { busy, error, submit } = useSubmit();
  // The position on screen, which can run ahead of the stored setting while a save is in progress.
  const [shownOn, setShownOn] = useState(on);
  // The text last known to be stored, moved forward only after a successful save. It is kept apart
  // from the draft so that the two can be compared.
  const [saved, setSaved] = useState(instructions);
  // The draft exactly as typed, spaces included. Trimming here would eat the space a user types
  // between two words.
  const [text, setText] = useState(instructions);

  // Resolves to whether the change went through, which both callers rely on: one to undo the
  // switch, the other to move the saved text forward. The message comes after the awaited write,
  // so a failure does not show it.
  const update = (change: UpdateSiteRequest) =>
    submit(async () => {
      await updatePostTopics(container.read(apiProvider), container, siteId, change);
      showSaved(notes, l10n);
    });

  const setOn = async (value: boolean) => {
    // Shown before the answer arrives. The switch has no handler while a save runs, so a second
    // flip cannot overlap with this one and the negated value is the right one to return to.
    setShownOn(value);
    // A refused change puts the switch back; submit touches nothing once the card is gone.
    if (!(await update(UpdateSiteRequest.create({ postTopicsAuto: value })))) setShownOn(!value);
  };

  // Saves the trimmed draft. Clearing the field is a valid change and sends an empty string.
  const saveInstructions = async () => {
    // Taken once before the wait, so the text that was sent is also the text recorded as saved,
    // even if the user goes on typing in the meantime.
    const trimmed = text.trim();
    if (await update(UpdateSiteRequest.create({ postTopicsInstructions: trimmed }))) {
      // Example: a draft of "Only shoes " is sent and stored here as "Only shoes". The field keeps
      // its trailing space, yet the trimmed draft now matches and Save disappears. Words typed
      // during the save stay in the draft and keep the button visible. After a failure this is
      // skipped, so the button remains for another try.
      setSaved(trimmed);
    }
  };

  // The counter shows the untrimmed length, because maxLength applies to what is in the field. The
  // Save condition compares the trimmed draft, so adding spaces at the end does not bring the
  // button up.
  return (
    <SectionCard testId="autopost-topics">
      <div className="autopost-card__title">
        {`✦ ${t('Post topics', 'Посттор үчүн темалар', 'Темы для постов')}`}
      </div>
      <SwitchRow
        testId="autopost-topics-auto"
        title={t('New topics every day', 'Күн сайын жаңы темалар', 'Новые темы каждый день')}
        subtitle={
          shownOn
            ? t(
                "AI picks topics once a day, when you open Posts. That's 2 AI actions a day, about 60 a month.",
                'ЖИ «Посттор» бөлүмүн ачканыңызда темаларды күнүнө бир жолу тандайт. Бул күнүнө 2 ЖИ-аракет, айына болжол менен 60.',
                'ИИ подбирает темы, когда вы открываете «Посты», раз в день. Это 2 ИИ-действия в день, около 60 в месяц.',
              )
            : t(
                'Topics come only when you tap “Other topics”. Each time is 2 AI actions.',
                'Темалар «Башка темалар» баскычын басканда гана чыгат. Ар бир жолу 2 ЖИ-аракет.',
                'Темы появятся, только когда вы нажмёте «Другие темы». Каждый раз это 2 ИИ-действия.',
              )
        }
        value={shownOn}
        {...(busy ? {} : { onChanged: (value: boolean) => void setOn(value).catch(reportLater) })}
      />
      <FindTarget id="autopost-topics-instructions">
        <div className="autopost-topics__block">
          <FieldLabel
            label={t(
              'Your instructions for topics',
              'Темалар үчүн нускамаларыңыз',
              'Ваши инструкции для тем',
            )}
          />
          <p className="tv-muted autopost-card__help">
            {t(
              "What to suggest and what to check before suggesting a topic. AI checks it against your site's data.",
              'Эмнени сунуштоо жана теманы сунуштоодон мурун эмнени текшерүү керек. ЖИ муну сайтыңыздын маалыматтары менен салыштырат.',
              'Что предлагать и что проверить, прежде чем предложить тему. ИИ сверяет это с данными вашего сайта.',
            )}
          </p>
          <TextField
            testId="autopost-topics-instructions"
            label={t(
              'Your instructions for topics',
              'Темалар үчүн нускамаларыңыз',
              'Ваши инструкции для тем',
            )}
            labelHidden
            multiline
            rows={3}
            maxLength={maxInstructions}
            autoCapitalize="sentences"
            hint={`${String(text.length)} / ${String(maxInstructions)}`}
            placeholder={t(
              "for example: Only shoes and bags. Don't suggest a brand with fewer than 10 products in stock. No topics about sales.",
              'мисалы: Бут кийим жана сумкалар гана. Колдо 10дон аз товары бар брендди сунуштабаңыз. Арзандатуулар тууралуу темалар болбосун.',
              'например: Только обувь и сумки. Не предлагайте бренд, если в наличии меньше 10 товаров. Без тем про скидки.',
            )}
            value={text}
            onChange={setText}
          />
        </div>
      </FindTarget>
      <ErrorText text={error} testId="autopost-topics-error" />
      {text.trim() !== saved && (
        <SubmitButton
          testId="autopost-topics-instructions-save"
          label={l10n.save}
          busy={busy}
          onPressed={() => void saveInstructions().catch(reportLater)}
        />
      )}
    </SectionCard>
  );
}
