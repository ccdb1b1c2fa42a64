import type { ReactNode } from 'react';
import type { Language } from '@/api/generated/models/language';
import { useL10n, useTri } from '@/l10n/react';
import { icons, IconText, LineIcon } from '@/widgets/kit_icons';
import { FieldLabel } from '@/widgets/cards';
import { useRowDrag } from '@/widgets/drag_rows';
import { TextField } from '@/widgets/fields';
import { codeOf } from './theme_rules';

// The small views of the storefront look editor: language tag, the text of one language,
// reorderable rows with their remove and add controls, and the template tile.

/** The edited language's code in a small tag. */
export function LangTag({ language }: { readonly language: Language }) {
  return <span className="theme-lang-tag">{codeOf(language).toUpperCase()}</span>;
}

/**
 * The text of one language: one input starting with `text`, the Russian text as its hint, cut at
 * `maxLength` when there is one. The caller keys it by the language's code, so switching the
 * language shows a fresh field.
 */
export function LocalizedField({
  label,
  text,
  russian,
  maxLength,
  onChanged,
  testId,
}: {
  /** Read by screen readers only: the field's label is drawn above it. */
  readonly label: string;
  readonly text: string;
  readonly russian?: string;
  readonly maxLength?: number;
  readonly onChanged: (text: string) => void;
  readonly testId: string;
}) {
  return (
    <TextField
      label={label}
      labelHidden
      value={text}
      placeholder={russian}
      maxLength={maxLength}
      onChange={onChanged}
      testId={testId}
    />
  );
}

/** A template field's label (with the edited language's tag), its editor and its hint. */
export function FieldFrame({
  label,
  hint,
  language,
  children,
}: {
  readonly label: string;
  readonly hint?: string;
  readonly language?: Language;
  readonly children: ReactNode;
}) {
  return (
    <div className="theme-field">
      <FieldLabel
        label={label}
        trailing={language === undefined ? undefined : <LangTag language={language} />}
      />
      {children}
      {hint !== undefined && <p className="theme-field__hint tv-muted">{hint}</p>}
    </div>
  );
}

/** Rows moved by their handles; `onMove` gets the old position and the final one. */
export function ReorderableRows({
  count,
  keyOf,
  nameOf,
  row,
  onMove,
}: {
  readonly count: number;
  readonly keyOf: (index: number) => string;
  /** What the row holds, for the handle's accessible name. */
  readonly nameOf: (index: number) => string;
  readonly row: (index: number) => ReactNode;
  readonly onMove: (from: number, to: number) => void;
}) {
  const t = useTri();
  const { rows, handle, rowStyle } = useRowDrag({ count, gap: 6, onMove });
  return (
    <div ref={rows} className="theme-rows">
      {Array.from({ length: count }, (_, index) => {
        const name = nameOf(index);
        return (
          <div key={keyOf(index)} className="theme-rows__row" style={rowStyle(index)}>
            <button
              type="button"
              className="theme-rows__handle tv-muted"
              aria-label={t(`Move ${name}`, `${name}: жылдыруу`, `Переместить: ${name}`)}
              title={t('Drag to move', 'Жылдыруу үчүн сүйрөңүз', 'Перетащите, чтобы переместить')}
              {...handle(index)}
            >
              <LineIcon d={icons.dragHandle} size={20} />
            </button>
            <div className="theme-rows__content">{row(index)}</div>
          </div>
        );
      })}
    </div>
  );
}

export function RemoveButton({
  onPressed,
  testId,
  what,
}: {
  readonly onPressed: () => void;
  readonly testId: string;
  readonly what: string;
}) {
  const remove = useL10n().remove;
  return (
    <button
      type="button"
      className="tv-round-button tv-muted"
      title={remove}
      aria-label={`${remove}: ${what}`}
      data-testid={testId}
      onClick={onPressed}
    >
      <LineIcon d={icons.close} size={18} />
    </button>
  );
}

export function AddLink({
  testId,
  label,
  onPressed,
}: {
  readonly testId: string;
  readonly label: string;
  readonly onPressed: () => void;
}) {
  return (
    <button
      type="button"
      className="tv-button-text theme-add"
      data-testid={testId}
      onClick={onPressed}
    >
      <IconText icon="add">{label}</IconText>
    </button>
  );
}

/** One template in the picker: its picture or a colour sample, the "Yours" badge, its name. */
export function TemplateTile({
  id,
  name,
  colors,
  chosen,
  picture,
  custom,
  onTap,
}: {
  readonly id: string;
  readonly name: string;
  readonly colors: readonly [string, string];
  readonly chosen: boolean;
  readonly picture: string | null;
  readonly custom: boolean;
  readonly onTap: () => void;
}) {
  const t = useTri();
  const [background, sample] = colors;
  return (
    <button
      type="button"
      className="theme-tile"
      aria-pressed={chosen}
      data-chosen={chosen}
      data-testid={`template-${id}`}
      onClick={onTap}
    >
      <span className="theme-tile__area" style={{ background }}>
        {picture !== null && (
          <img
            className="theme-tile__picture"
            src={`${import.meta.env.BASE_URL}${picture}`}
            alt=""
            data-testid="template-picture"
            onError={(event) => {
              event.currentTarget.hidden = true;
            }}
          />
        )}
        <span className="theme-tile__sample" style={{ color: sample }} aria-hidden="true">
          Aa
        </span>
        {custom && (
          <span className="theme-tile__badge" style={{ background: sample, color: background }}>
            {t('Yours', 'Сиздики', 'Ваш')}
          </span>
        )}
      </span>
      <span className="theme-tile__name">{name}</span>
    </button>
  );
}
