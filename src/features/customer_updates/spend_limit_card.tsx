/*
 * Shows and saves a site's monthly spending limit in dollars, where an empty field stands for no
 * limit. The typed text is kept as text and parsed only on save: input that can't be read puts an
 * error at the field and sends nothing, while a failed request shows its error under the note. The
 * button and the Enter key lead to the same save.
 */
import { useId, useState } from 'react';
import {
  parseSpendLimit,
  spendLimitText,
  UpdateSpendLimitRequest,
} from '@/api/generated/models/update_spend_limit_request';
import { canProvider } from '@/data/current_account';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { apiProvider } from '@/session';
import { SectionCard } from '@/widgets/cards';
import { ErrorText, SubmitButton, useSubmit } from '@/widgets/form';
import { showSaved, useNotes } from '@/widgets/notes';
import { TextField } from '@/widgets/fields';
import { saveSpendLimit } from './updates_data';
import './customer_updates.css';

export type SpendLimitCardProps = {
  readonly siteId: string;
  /** US dollars; none for no limit. */
  readonly spendLimit: number | null;
};

/** The business's monthly spending limit: it only warns, messages keep going out. */
export function SpendLimitCard({ siteId, spendLimit }: SpendLimitCardProps) {
  const t = useTri();
  const l10n = useL10n();
  const notes = useNotes();
  const container = useContainer();
  const canWrite = useWatch(canProvider('settings.write'));
  const { busy, error, submit } = useSubmit();
  // Filled once: a reload after the save leaves what the user typed.
  const [typed, setTyped] = useState(() => spendLimitText(spendLimit));
  // Kept apart from `error` of the submit: this one is about the typed text and belongs to the
  // field, the other is about the request.
  const [fieldError, setFieldError] = useState<string | null>(null);
  const fieldId = useId();

  const save = async () => {
    const read = parseSpendLimit(typed);
    if (!read.ok) {
      setFieldError(
        t(
          'Enter an amount in dollars, for example 20',
          'Сумманы доллар менен жазыңыз, мисалы 20',
          'Введите сумму в долларах, например 20',
        ),
      );
      // Ends before any request; the typed text stays for the user to correct.
      return;
    }
    // Clears the complaint of an earlier try, which would otherwise stay on the field after a
    // readable amount.
    setFieldError(null);
    // No limit is sent by leaving the field out of the body, not as zero: 20 gives `{ spendLimit:
    // 20 }`, no limit gives `{}`.
    const body = UpdateSpendLimitRequest.create(
      read.limit === null ? {} : { spendLimit: read.limit },
    );
    const done = await submit(async () => {
      await saveSpendLimit(container.read(apiProvider), container, siteId, body);
    });
    // `submit` reports whether the work went through, so a failed save shows its error and no
    // "Saved".
    if (done) showSaved(notes, l10n);
  };

  return (
    <SectionCard>
      <form
        className="updates-limit"
        noValidate
        onSubmit={(event) => {
          // Keeps the browser from sending the form itself, which would reload the page.
          event.preventDefault();
          // Enter can submit the form even when the button is absent or busy, so the right and the
          // running save are checked again here.
          if (canWrite && !busy) void save();
        }}
      >
        {/* Dollars with cents as the server takes them, not hundredths: a text field. */}
        <TextField
          className="updates-limit__field"
          id={fieldId}
          label={t('Spending limit per month', 'Айына чыгым лимити', 'Лимит расходов в месяц')}
          labelHidden
          testId="update-spend-limit"
          inputMode="decimal"
          enterKeyHint="done"
          placeholder={t('No limit', 'Лимит жок', 'Без лимита')}
          error={fieldError}
          value={typed}
          readOnly={!canWrite}
          onChange={setTyped}
          trailing={<span aria-hidden="true">$</span>}
        />
        {canWrite && (
          <SubmitButton
            label={l10n.save}
            busy={busy}
            onPressed={() => void save()}
            testId="update-spend-limit-save"
          />
        )}
      </form>
      <p className="tv-muted updates-note" style={{ margin: '8px 0 0' }}>
        {t(
          "We'll warn you when WhatsApp and SMS cost more than this. Messages won't stop. Leave it empty for no limit.",
          'WhatsApp жана SMS мындан кымбатка түшкөндө эскертебиз. Билдирүүлөр токтобойт. Лимит керек болбосо, бош калтырыңыз.',
          'Мы предупредим, когда WhatsApp и SMS обойдутся дороже этой суммы. Сообщения не остановятся. Оставьте пустым, если лимит не нужен.',
        )}
      </p>
      {error !== null && (
        <div style={{ marginTop: 8 }}>
          <ErrorText text={error} testId="update-spend-limit-error" />
        </div>
      )}
    </SectionCard>
  );
}
