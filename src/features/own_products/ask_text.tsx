/*
 * Asks for one line of text in a sheet and resolves to what was typed. The sheet holds the text
 * itself; the button and Enter share one handler, whose close value becomes the result of
 * modals.open. askSize is the same call with its label, title and limit filled in.
 */
import { useState } from 'react';
import { tri, type AppLocalizations } from '@/l10n';
import { useL10n } from '@/l10n/react';
import { TextField } from '@/widgets/fields';
import { TavrixSheet, useCloseSheet, type Modals } from '@/widgets/sheet';

type TextSheetProps = {
  readonly title: string;
  readonly label: string;
  readonly maxLength: number;
};

function TextSheet({ title, label, maxLength }: TextSheetProps) {
  const l10n = useL10n();
  const close = useCloseSheet();
  const [text, setText] = useState('');
  // Blank input is not held back: "  XL " closes with "XL" and "   " with "", so a caller has to
  // tell an empty string from undefined.
  const done = () => {
    close(text.trim());
  };
  return (
    <TavrixSheet
      title={title}
      testId="ask-text-sheet"
      actions={
        <button
          type="button"
          className="tv-button-filled"
          data-testid="ask-text-add"
          onClick={done}
        >
          {l10n.add}
        </button>
      }
    >
      <TextField
        label={label}
        value={text}
        onChange={setText}
        testId="ask-text-field"
        maxLength={maxLength}
        autoCapitalize="sentences"
        enterKeyHint="done"
        autoFocus
        dialogFocus
        onEnter={done}
      />
    </TavrixSheet>
  );
}

/** A one-line text in a sheet: the trimmed text on "Add" or Enter (maybe empty), else nothing. */
export const askText = (
  modals: Modals,
  label: string,
  maxLength: number,
  title: string,
): Promise<string | undefined> =>
  modals.open<string>('sheet', <TextSheet title={title} label={label} maxLength={maxLength} />);

/** A size typed by hand ("＋ Size"), at most 40 characters; nothing when the sheet was left. */
export const askSize = (modals: Modals, l10n: AppLocalizations): Promise<string | undefined> => {
  // The hook useTri works only inside a component, so the texts are bound to the passed l10n here.
  const t = tri(l10n);
  return askText(modals, t('Size', 'Өлчөм', 'Размер'), 40, t('＋ Size', '＋ Өлчөм', '＋ Размер'));
};
