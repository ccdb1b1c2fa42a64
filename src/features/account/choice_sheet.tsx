import type { ReactNode } from 'react';
import { ChoiceRow } from '@/widgets/small_rows';
import { showTavrixSheet, TavrixSheet, useCloseSheet, type Modals } from '@/widgets/sheet';

/** One option of a choice sheet; `value` may itself be "none" (the device language). */
export type ChoiceOption<T> = {
  readonly key: string;
  readonly label: string;
  readonly hint?: string;
  readonly value: T;
};

/** The sheet's answer: the picked value in a box, so a picked "none" is not a dismissal. */
export type Choice<T> = { readonly value: T };

type ChoiceSheetProps<T> = {
  readonly options: readonly ChoiceOption<T>[];
  readonly current: T;
  readonly keyPrefix: string;
  readonly title: string;
  readonly about?: string;
};

function ChoiceSheet<T>({ options, current, keyPrefix, title, about }: ChoiceSheetProps<T>) {
  const close = useCloseSheet();
  return (
    <TavrixSheet title={title} testId={`${keyPrefix}-sheet`}>
      {about !== undefined && <p className="choice-sheet__about tv-muted">{about}</p>}
      <div className="choice-sheet__options" role="radiogroup" aria-label={title}>
        {options.map((option) => (
          <ChoiceRow
            key={option.key}
            testId={`${keyPrefix}-${option.key}`}
            title={option.label}
            {...(option.hint === undefined ? {} : { subtitle: option.hint })}
            selected={Object.is(option.value, current)}
            onTap={() => {
              close({ value: option.value } satisfies Choice<T>);
            }}
          />
        ))}
      </div>
    </TavrixSheet>
  );
}

/**
 * Asks for one of `options` in a bottom sheet, the current one marked. Answers the picked value
 * (also when it is the current one), or undefined when the sheet is dismissed.
 */
export const showChoiceSheet = <T,>(
  modals: Modals,
  props: ChoiceSheetProps<T>,
): Promise<Choice<T> | undefined> =>
  showTavrixSheet<Choice<T>>(modals, (<ChoiceSheet {...props} />) as ReactNode);
