/*
 * Lets the user pick any colour by tapping a swatch or typing its code. The code text is the one
 * source of truth: a swatch only writes its hex into it, and the preview dot, the marked swatch
 * and the final answer are all worked out from that text. Nothing is answered until Done or Enter
 * runs the check, which either closes the sheet with the normalised colour or shows an error and
 * leaves the sheet open.
 */
import { useId, useState } from 'react';
import { useL10n, useTri } from '@/l10n/react';
import { ErrorText } from '@/widgets/form';
import { showTavrixSheet, TavrixSheet, useCloseSheet, type Modals } from '@/widgets/sheet';
import { TextField } from '@/widgets/fields';
import { colorFormatError, customColorText } from './color_texts';
import { hexOf, luminance, markInk, normColor, parseColor, sameColor, shadeRows } from './palette';
import './color_picker.css';

/**
 * Opens the sheet for any colour, by its code or from the shade grid; answers the chosen
 * lower-case "#rrggbb", or nothing when the sheet was closed without "Done".
 */
export const showCustomColorSheet = (
  modals: Modals,
  label: string,
  value: string,
): Promise<string | undefined> =>
  showTavrixSheet<string>(modals, <CustomColorSheet label={label} value={value} />);

export function CustomColorSheet({
  label,
  value,
}: {
  readonly label: string;
  readonly value: string;
}) {
  const l10n = useL10n();
  const t = useTri();
  const close = useCloseSheet();
  // Only the first render reads `value`, so a later change of the prop does not overwrite what the
  // user typed. A value that is not a full "#rrggbb" starts the field empty instead of showing a
  // broken code.
  const [code, setCode] = useState(() => (parseColor(value) === null ? '' : value.trim()));
  const [error, setError] = useState<string | null>(null);
  const errorId = useId();
  // Null while the code is incomplete, as at "#c81"; then no swatch is marked and the preview has
  // no colour.
  const typed = parseColor(code);

  // " #C8102E " closes the sheet with "#c8102e", while "#abc" gives null and sets the error.
  const done = () => {
    const chosen = normColor(code);
    if (chosen === null) setError(colorFormatError(l10n));
    else close(chosen);
  };

  return (
    <TavrixSheet title={customColorText(l10n)} subtitle={label} testId="custom-color-sheet">
      <div className="shade-grid">
        {shadeRows().map((row, index) => (
          <div className="shade-grid__row" key={index}>
            {row.map((shade) => {
              // Also the React key of the swatch, so the shades within one row must all differ.
              const hex = hexOf(shade);
              const marked = sameColor(shade, typed);
              // The ring must stand out from its own swatch: the grey #bfbfbf (luminance about
              // 0.52) gets the dark ink, #808080 (about 0.22) gets white.
              const ring = luminance(shade) > 0.45 ? markInk : '#ffffff';
              return (
                <button
                  type="button"
                  key={hex}
                  className="shade-grid__swatch"
                  style={{
                    background: hex,
                    boxShadow: marked ? `inset 0 0 0 2.5px ${ring}` : undefined,
                  }}
                  title={hex}
                  aria-label={hex}
                  aria-pressed={marked}
                  data-testid={`shade-${hex}`}
                  onClick={() => {
                    // A swatch is a valid code, so an error left from an earlier attempt no longer
                    // applies.
                    setCode(hex);
                    setError(null);
                  }}
                />
              );
            })}
          </div>
        ))}
      </div>
      <div className="custom-color__row">
        <TextField
          className="custom-color__field"
          label={t('Colour code', 'Түстүн коду', 'Код цвета')}
          testId="custom-color-code"
          value={code}
          placeholder="#c8102e"
          autoComplete="off"
          autoCapitalize="none"
          plain
          // The error shows under the whole row, the Done button's too.
          invalid={error !== null}
          describedBy={error === null ? undefined : errorId}
          onChange={(text) => {
            setCode(text);
            setError(null);
          }}
          onEnter={done}
          leading={
            <span
              className="custom-color__preview"
              style={typed === null ? undefined : { background: hexOf(typed) }}
              aria-hidden="true"
            />
          }
        />
        <button
          type="button"
          className="tv-button-filled custom-color__done"
          data-testid="custom-color-done"
          onClick={done}
        >
          {l10n.done}
        </button>
      </div>
      <div id={errorId}>
        <ErrorText text={error} testId="custom-color-error" />
      </div>
    </TavrixSheet>
  );
}
