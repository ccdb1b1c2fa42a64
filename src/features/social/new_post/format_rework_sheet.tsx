/*
 * Lets the user describe a change to the caption template in words, and shows the caption the
 * reworked template makes before anything is applied. Each ask goes through `reworkFormat`, whose
 * answer is held in local state. While there is no answer the sheet offers one submit button;
 * after the first it offers asking again or applying. Applying closes the sheet with the new
 * template, and nothing is saved here.
 */
import { useState } from 'react';
import { useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { FieldLabel } from '@/widgets/cards';
import { TextField } from '@/widgets/fields';
import { ErrorText, SubmitButton, useSubmit } from '@/widgets/form';
import { TavrixSheet, useCloseSheet } from '@/widgets/sheet';
import { reworkFormat, type ReworkedFormat } from './post_format_data';

export type FormatReworkSheetProps = {
  readonly siteId: string;
  /** The template as the screen holds it, trimmed: every ask starts from it. */
  readonly template: string;
  /**
   * The tags and the two switches shape the preview caption only: `reworkFormat` leaves them out
   * of the refine request.
   */
  readonly tags: readonly string[];
  readonly autoTags: boolean;
  readonly tavrixTag: boolean;
};

/** Asks the AI to rework the caption template, shows the caption it gives; Apply answers it. */
export function FormatReworkSheet({
  siteId,
  template,
  tags,
  autoTags,
  tavrixTag,
}: FormatReworkSheetProps) {
  const t = useTri();
  const container = useContainer();
  const close = useCloseSheet();
  const { busy, error, submit, showError } = useSubmit();
  const [request, setRequest] = useState('');
  // Null until the first ask succeeds; it decides which buttons show and whether the caption is
  // drawn.
  const [result, setResult] = useState<ReworkedFormat | null>(null);

  // Serves both the first ask and the later ones. It sends the `template` prop, not
  // `result.template`, so a second ask replaces the first rework rather than building on it.
  const go = async () => {
    const asked = request.trim();
    // A request of spaces alone counts as empty and is refused here, before any call to the
    // server.
    if (asked === '') {
      showError(
        t('Write what to change.', 'Эмнени өзгөртүүнү жазыңыз.', 'Напишите, что поменять.'),
      );
      return;
    }
    // The result is set only after both calls of `reworkFormat` succeed. If either fails, the
    // error shows under the field and an earlier result stays in place, still ready to apply.
    await submit(
      () =>
        reworkFormat(
          container.read(apiProvider),
          siteId,
          { template, tags, autoTags, tavrixTag },
          asked,
        ),
      { after: setResult },
    );
  };

  // One text serves as the submit button's label and as the hidden label of the request field.
  const change = t('Change', 'Өзгөртүү', 'Изменить');
  return (
    <TavrixSheet
      testId="format-ai-sheet"
      title={t('Edit with AI', 'ЖИ менен өзгөртүү', 'Изменить с ИИ')}
      subtitle={t(
        "Say what to change. You'll see the post before applying it.",
        'Эмнени өзгөртүүнү жазыңыз. Шаблонду колдонордон мурун постту көрүп алсаңыз болот.',
        'Напишите, что поменять. Пост можно посмотреть до того, как применить шаблон.',
      )}
      actions={
        result === null ? (
          <SubmitButton
            testId="format-ai-go"
            label={change}
            busy={busy}
            onPressed={() => void go().catch(reportLater)}
          />
        ) : (
          <>
            <button
              type="button"
              className="tv-button-outlined"
              data-testid="format-ai-again"
              disabled={busy}
              onClick={() => void go().catch(reportLater)}
            >
              {t('Ask again', 'Башкача суроо', 'Попросить иначе')}
            </button>
            <button
              type="button"
              className="tv-button-filled"
              data-testid="format-ai-apply"
              disabled={busy}
              onClick={() => {
                // Only the template leaves the sheet; the caption was for looking at and is
                // dropped.
                close(result.template);
              }}
            >
              {t('Apply', 'Колдонуу', 'Применить')}
            </button>
          </>
        )
      }
    >
      <TextField
        testId="format-ai-request"
        label={change}
        labelHidden
        multiline
        rows={1}
        maxLength={500}
        autoFocus
        dialogFocus
        placeholder={t(
          'For example: shorter, with emoji, no sizes',
          'Мисалы: кыскараак, эмодзи менен, өлчөмдөрсүз',
          'Например: короче, с эмодзи, без размеров',
        )}
        value={request}
        onChange={setRequest}
      />
      {result !== null && (
        <>
          <FieldLabel label={t('What it looks like', 'Ушундай көрүнөт', 'Так будет выглядеть')} />
          <p className="post-format__result" data-testid="format-ai-result">
            {result.caption}
          </p>
        </>
      )}
      <ErrorText text={error} testId="format-ai-error" />
    </TavrixSheet>
  );
}
