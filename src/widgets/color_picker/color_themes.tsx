/*
 * Draws each ready colour set as a tile painted in its own background, text and accent colours,
 * and hands the tapped set to the caller. The marked tile is worked out from the three current
 * colours on each render, not remembered from the last tap. It therefore moves only when the
 * caller passes the new colours back, and goes away once they no longer match a set.
 */
import { useL10n, useTri } from '@/l10n/react';
import { FieldLabel } from '@/widgets/cards';
import { KitIcon } from '@/widgets/kit_icons';
import { themeName } from './color_texts';
import { colorThemeOf, readyColorSets, type ColorSet } from './palette';
import './color_picker.css';

export type ColorThemesProps = {
  readonly accent: string;
  readonly background: string;
  readonly foreground: string;
  /** Called with the chosen set; the caller copies its three colours into its fields. */
  readonly onPick: (set: ColorSet) => void;
};

/** The ready colour sets as a sideways strip of tiles; the set of the current three is marked. */
export function ColorThemes({ accent, background, foreground, onPick }: ColorThemesProps) {
  const l10n = useL10n();
  const t = useTri();
  // All three colours must match, whatever their case: "#5A3FD0", "#FFFFFF" and "#1a1240" mark the
  // classic set, while "ink" as the third marks nothing.
  const chosen = colorThemeOf(accent, background, foreground);
  return (
    <div className="color-themes">
      <FieldLabel label={t('Ready colour sets', 'Даяр түс топтомдору', 'Готовые сочетания')} />
      <div className="color-themes__strip">
        {readyColorSets.map((set) => {
          // With no matching set the left side is undefined, which equals no set's id, so all
          // tiles stay unmarked.
          const selected = chosen?.id === set.id;
          return (
            <button
              type="button"
              key={set.id}
              className="color-theme"
              data-testid={`color-theme-${set.id}`}
              data-selected={selected}
              aria-pressed={selected}
              style={{ background: set.background, color: set.foreground }}
              onClick={() => {
                // Hands over the whole set in one call, so the caller can change its three fields
                // together.
                onPick(set);
              }}
            >
              <span className="color-theme__top">
                <span className="color-theme__aa" aria-hidden="true">
                  Aa
                </span>
                {selected ? (
                  <span className="color-theme__check" style={{ background: set.accent }}>
                    <KitIcon name="check" size={12} color={set.background} />
                  </span>
                ) : (
                  <span className="color-theme__pill" style={{ background: set.accent }} />
                )}
              </span>
              <span className="color-theme__name">{themeName(l10n, set.id)}</span>
            </button>
          );
        })}
      </div>
      <p className="color-themes__note">
        {t(
          'Sets the main colour, background and text at once. You can adjust any of them afterwards.',
          'Негизги түстү, фонду жана текстти бирден өзгөртөт. Кийин алардын каалаганын оңдосо болот.',
          'Меняет основной цвет, фон и текст сразу. Потом любой из них можно поправить.',
        )}
      </p>
    </div>
  );
}
