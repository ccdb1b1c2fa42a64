/*
 * Draws one colour field as a row of dots and turns each tap into a new text value for the caller.
 * Everything shown is derived from `value` on each render: it is empty, a listed colour, or
 * custom. The default and listed dots answer at once, while the custom dot opens a sheet and
 * answers when that closes with a colour. No selection is stored here, so a caller that does not
 * pass the new value back sees no change.
 */
import { useL10n } from '@/l10n/react';
import { FieldLabel } from '@/widgets/cards';
import { useModals } from '@/widgets/sheet';
import { ColorDot } from './color_dot';
import { colorName, customColorText, templateColorText } from './color_texts';
import { showCustomColorSheet } from './custom_color_sheet';
import { namedColor, parseColor, type NamedColor } from './palette';
import './color_picker.css';

export type ColorPickerProps = {
  /** A short key ("accent"), part of the dots' element keys. */
  readonly slot: string;
  readonly label: string;
  readonly hint?: string;
  /**
   * Each `hex` goes to `onChanged` unchanged, so it must already be lower-case "#rrggbb". Ids must
   * be unique, and not "default" or "custom", which the two fixed dots use in their element keys.
   */
  readonly colors: readonly NamedColor[];
  /** "#rrggbb", or empty for the template's own colour. */
  readonly value: string;
  readonly templateColor?: string;
  /** Called with a lower-case "#rrggbb", or with the empty text for the template's colour. */
  readonly onChanged: (value: string) => void;
};

/**
 * One colour slot: the template's colour, the list's colours and a custom one as round dots. The
 * caller keeps the value.
 */
export function ColorPicker({
  slot,
  label,
  hint,
  colors,
  value,
  templateColor,
  onChanged,
}: ColorPickerProps) {
  const l10n = useL10n();
  const modals = useModals();
  const empty = value.trim() === '';
  const found = namedColor(colors, value);
  // Includes text that is no colour: "#abc" gives custom true and `own` null, so the last dot is
  // selected but keeps its rainbow.
  const custom = !empty && found === null;
  const own = parseColor(value);
  const choice = empty
    ? templateColorText(l10n)
    : found !== null
      ? colorName(l10n, found.id)
      : customColorText(l10n);

  const pickCustom = async () => {
    const chosen = await showCustomColorSheet(modals, label, value);
    // Undefined means the sheet was closed without a choice; the value must then stay as it was.
    if (chosen !== undefined) onChanged(chosen);
  };

  return (
    <div className="color-picker" data-testid={`color-${slot}`}>
      <FieldLabel
        label={label}
        trailing={
          <span className="color-picker__choice" data-testid={`color-${slot}-name`}>
            {choice}
          </span>
        }
      />
      <div className="color-picker__dots">
        <ColorDot
          label={templateColorText(l10n)}
          color={parseColor(templateColor)}
          selected={empty}
          onTap={() => {
            onChanged('');
          }}
          testId={`color-${slot}-default`}
        />
        {colors.map((entry) => (
          <ColorDot
            key={entry.id}
            label={colorName(l10n, entry.id)}
            color={parseColor(entry.hex)}
            selected={found?.id === entry.id}
            onTap={() => {
              onChanged(entry.hex);
            }}
            testId={`color-${slot}-${entry.id}`}
          />
        ))}
        <ColorDot
          label={customColorText(l10n)}
          color={custom ? own : null}
          rainbow={!custom || own === null}
          selected={custom}
          onTap={() => void pickCustom()}
          testId={`color-${slot}-custom`}
        />
      </div>
      {hint !== undefined && <p className="color-picker__hint">{hint}</p>}
    </div>
  );
}
