/*
 * Shows and saves the form for a buying trip's name, date and notes. The screen wraps the page in
 * `BuyingAccess`, the page waits for the batch, and the form copies the loaded values into its own
 * state, where edits stay until they are saved. Saving checks the name, writes through `useSubmit`
 * and leaves the page only after a success.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import type { PurchaseBatch } from '@/api/generated/models/purchase_batch';
import { DateTime } from '@/api/records';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { reportLater } from '@/report_later';
import { useCanGoBack } from '@/routing';
import { apiProvider } from '@/session';
import { WatchedBody } from '@/widgets/async_body';
import { SectionCard } from '@/widgets/cards';
import { pickDate } from '@/widgets/date_pickers';
import { TextField } from '@/widgets/fields';
import { FormLayout, SubmitButton, useSubmit } from '@/widgets/form';
import { showSaved, useNotes } from '@/widgets/notes';
import { useModals } from '@/widgets/sheet';
import { TabHeader } from '@/widgets/tab_header';
import { saveBatch } from './batch_writes';
import { BuyingAccess } from './buying_access';
import { batchProvider, type BatchKey } from './buying_data';
import { batchLocation } from './locations';
import { buyingDayBounds, pickerStart } from './day_bounds';
import { DayField } from './day_field';
import './buying.css';

export type BatchFormScreenProps = { readonly siteId: string; readonly batchId: string };

/** The name, buying date and notes of a buying trip. */
export function BatchFormScreen(props: BatchFormScreenProps) {
  const t = useTri();
  const title = t('Edit shop order', 'Дүкөндөгү буйрутманы өзгөртүү', 'Изменить заказ в магазине');
  return (
    <BuyingAccess siteId={props.siteId} title={title}>
      <BatchFormPage {...props} title={title} />
    </BuyingAccess>
  );
}

/**
 * A component of its own, so the batch is watched only once `BuyingAccess` renders its children.
 */
function BatchFormPage(props: BatchFormScreenProps & { readonly title: string }) {
  const { title } = props;
  const key: BatchKey = { siteId: props.siteId, batchId: props.batchId };
  return (
    <div className="buying-page" data-testid="batch-form-screen">
      <TabHeader siteId={props.siteId} screen="more" title={title} />
      <WatchedBody sources={[batchProvider(key)]}>
        {(detail) => <BatchForm siteId={props.siteId} batch={detail.batch} />}
      </WatchedBody>
    </div>
  );
}

function BatchForm({ siteId, batch }: { readonly siteId: string; readonly batch: PurchaseBatch }) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const modals = useModals();
  const notes = useNotes();
  const navigate = useNavigate();
  const canGoBack = useCanGoBack();
  const submit = useSubmit();
  // `useState` takes its argument on the first render only, so a batch read again while the form
  // stays open does not overwrite what was typed.
  const [name, setName] = useState(batch.name);
  const [text, setText] = useState(batch.notes);
  const [day, setDay] = useState<DateTime | null>(batch.plannedDate);
  const [nameError, setNameError] = useState<string | null>(null);
  const key: BatchKey = { siteId, batchId: batch.id };

  const pick = async () => {
    // Taken at the tap and in local time, so a form left open past midnight gets its bounds from
    // the new day.
    const today = DateTime.now().toLocal();
    const bounds = buyingDayBounds(today);
    const picked = await pickDate(modals, { ...bounds, initial: pickerStart(day, today, bounds) });
    // Null means that no day was picked, and the earlier one stays; removing the day is left to
    // the field's `onClear`.
    if (picked !== null) setDay(picked);
  };

  const save = async () => {
    // A name of spaces alone trims to nothing and stops here, before a request is made. The trim
    // serves this check only: `saveBatch` is given the name as typed.
    if (name.trim() === '') {
      setNameError(t('Name the list', 'Аталышын жазыңыз', 'Укажите название'));
      return;
    }
    setNameError(null);
    const done = await submit.submit(async () => {
      // The three values go together, changed or not; a null `plannedDate` means that no day is
      // chosen.
      await saveBatch(container.read(apiProvider), container, key, {
        name,
        notes: text,
        plannedDate: day,
      });
      // Inside the submitted work, so it is reached only when `saveBatch` has not failed.
      showSaved(notes, l10n);
    });
    // After a failure the form stays open with its values, and the error reaches the layout
    // through `submit.error`.
    if (!done) return;
    // A form opened directly has no page before it; the batch's page then takes over its history
    // entry, so that a step back does not return to the form.
    if (canGoBack) void navigate(-1);
    else void navigate(batchLocation(siteId, batch.id), { replace: true });
  };

  return (
    <FormLayout
      error={submit.error}
      errorTick={submit.errorTick}
      actions={
        <SubmitButton
          label={l10n.save}
          busy={submit.busy}
          onPressed={() => void save().catch(reportLater)}
          testId="batch-save"
        />
      }
    >
      <SectionCard>
        <div className="buying-form__fields">
          <TextField
            label={t('Name', 'Аталышы', 'Название')}
            testId="batch-name"
            maxLength={100}
            autoCapitalize="sentences"
            value={name}
            error={nameError}
            onChange={setName}
          />
          <DayField
            label={t('Buying date', 'Сатып алуу күнү', 'Дата выкупа')}
            day={day}
            testId="batch-date"
            onPick={() => void pick().catch(reportLater)}
            onClear={() => {
              // Clears the day in the form only; the batch keeps its date until the form is saved.
              setDay(null);
            }}
          />
        </div>
      </SectionCard>
      <SectionCard>
        <TextField
          label={t('Notes', 'Эскертмелер', 'Заметки')}
          testId="batch-notes"
          multiline
          rows={3}
          maxLength={2000}
          autoCapitalize="sentences"
          placeholder={t(
            'Card, warehouse address, what to check in the shop',
            'Карта, кампанын дареги, дүкөндө эмнени текшерүү керек',
            'Карта, адрес склада, что проверить в магазине',
          )}
          value={text}
          onChange={setText}
        />
      </SectionCard>
    </FormLayout>
  );
}
