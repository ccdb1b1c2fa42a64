/*
 * Lets the user rewrite a post's text in a sheet and hands the result to whoever opened it. The
 * typing lives in local state, limited to maxCaption characters, and leaves only through the save
 * button; nothing is sent from here.
 */
import { useState } from 'react';
import { useL10n, useTri } from '@/l10n/react';
import { TextField } from '@/widgets/fields';
import { SubmitButton } from '@/widgets/form';
import { SheetCancelButton, TavrixSheet, useCloseSheet } from '@/widgets/sheet';
import { maxCaption } from '../publish';

/** Edits a post's text; answers it trimmed (unchanged or empty alike), or nothing. */
export function CaptionSheet({ caption }: { readonly caption: string }) {
  const l10n = useL10n();
  const t = useTri();
  const close = useCloseSheet();
  // The caption only seeds the state: a new value of the prop wouldn't replace what was typed.
  const [text, setText] = useState(caption);
  return (
    <TavrixSheet
      testId="caption-sheet"
      title={t('Edit text', 'Текстти өзгөртүү', 'Изменить текст')}
      actions={
        <>
          <SheetCancelButton />
          <SubmitButton
            testId="caption-save"
            busy={false}
            label={l10n.save}
            onPressed={() => {
              // "  New dress " is answered as "New dress"; inner line breaks stay.
              close(text.trim());
            }}
          />
        </>
      }
    >
      <TextField
        label={t('Text', 'Текст', 'Текст')}
        labelHidden
        multiline
        rows={5}
        maxLength={maxCaption}
        value={text}
        onChange={setText}
        testId="caption-text"
        dialogFocus
      />
    </TavrixSheet>
  );
}
