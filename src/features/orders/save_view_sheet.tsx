/*
 * Lets a person keep the orders list's current search text, status and owed flag under a name of
 * their own. The name is local state, cut to length as it is typed and trimmed before it is sent.
 * The Save button and the form's submit event both end in `save`, which waits for `saveOrderView`
 * and only then closes the sheet with true.
 */
import { useState } from 'react';
import type { OrderStatus } from '@/api/generated/models/order_status';
import { useL10n, useTri } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import { apiProvider } from '@/session';
import { ErrorText, SubmitButton, useSubmit } from '@/widgets/form';
import { SheetCancelButton, TavrixSheet, useCloseSheet } from '@/widgets/sheet';
import { TextField } from '@/widgets/fields';
import { saveOrderView } from './orders_data';

/** The longest name a saved view takes; longer input is cut. */
export const viewNameMax = 40;

export type SaveViewSheetProps = {
  readonly siteId: string;
  /** The trimmed search text. */
  readonly q: string;
  readonly status: OrderStatus | null;
  readonly owed: boolean;
};

/** Names the list's search text, status and "Not paid up" as a saved view; answers true once saved. */
export function SaveViewSheet({ siteId, q, status, owed }: SaveViewSheetProps) {
  const t = useTri();
  const l10n = useL10n();
  const api = useWatch(apiProvider);
  const close = useCloseSheet();
  const submit = useSubmit();
  const [name, setName] = useState('');
  const trimmed = name.trim();
  // The button gets no handler while this is false. `save` checks it again, because pressing Enter
  // in the field goes through the form and not through the button.
  const ready = trimmed !== '' && !submit.busy;
  const save = () => {
    if (!ready) return;
    void submit.submit(async () => {
      // A rejected save does not reach `close(true)`, so the sheet stays open with the typed name
      // still in the field.
      await saveOrderView(api, siteId, { name: trimmed, q, status, owed });
      close(true);
    });
  };
  return (
    <TavrixSheet
      title={t('Save filter', 'Чыпканы сактоо', 'Сохранить фильтр')}
      subtitle={t(
        'It shows next to the others, only for you',
        'Ал калгандарынын жанында чыгат, сизге гана көрүнөт',
        'Он появится рядом с остальными, виден только вам',
      )}
      testId="save-view-sheet"
      actions={
        <>
          <SheetCancelButton />
          <SubmitButton
            label={l10n.save}
            busy={submit.busy}
            onPressed={ready ? save : undefined}
            testId="view-save"
          />
        </>
      }
    >
      <form
        className="orders-save-view"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          save();
        }}
      >
        <TextField
          id="orders-view-name"
          label={t('Name', 'Аталышы', 'Название')}
          testId="view-name"
          // The sheet is opened for this one field.
          autoFocus
          enterKeyHint="done"
          value={name}
          placeholder={t(
            'For example, “New, not paid up”',
            'Мисалы, «Төлөнө элек жаңылар»',
            'Например, «Новые неоплаченные»',
          )}
          onChange={(text) => {
            // The cut comes before the trim, so leading spaces use up part of the 40: two spaces
            // and 40 letters are saved as 38 letters.
            setName(text.slice(0, viewNameMax));
          }}
        />
        {submit.error !== null && <ErrorText text={submit.error} />}
      </form>
    </TavrixSheet>
  );
}
