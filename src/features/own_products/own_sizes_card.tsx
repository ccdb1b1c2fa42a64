/*
 * Draws the card where a seller picks the size grid, colours and sizes, and holds no state of its
 * own. Everything shown comes in through props and every tap goes out through a callback, so a
 * change appears only once the parent passes new props. Size chips come from `offered`, while
 * `ticked` only decides which of them look pressed. Leaving out the optional callbacks locks the
 * size row: the chips become unavailable and the add chip is not drawn.
 */
import { useL10n, useTri } from '@/l10n/react';
import { SectionCard } from '@/widgets/cards';
import { Chip } from '@/widgets/choice_chips';
import { IconText } from '@/widgets/kit_icons';

export type OwnSizesCardProps = {
  readonly gridLabel: string;
  readonly onGrid: () => void;
  /**
   * Names may repeat: the list key joins name and index, so two colours called "Red" get the keys
   * "Red-0" and "Red-1".
   */
  readonly colors: readonly string[];
  readonly onAddColor: () => void;
  /**
   * Gets the position in `colors` as last drawn, not the name, so the parent must remove from that
   * same list; with equal names only the index tells them apart.
   */
  readonly onRemoveColor: (index: number) => void;
  /**
   * Must hold no duplicates, because the size text alone is each chip's React key and part of its
   * test id.
   */
  readonly offered: readonly string[];
  /**
   * Should be a subset of `offered`: with offered S, M and ticked M, XL the M chip is pressed and
   * XL appears nowhere.
   */
  readonly ticked: readonly string[];
  /** Left out for the one-size grid, whose size is locked. */
  readonly onToggle?: (size: string) => void;
  /** Left out for the one-size grid. */
  readonly onAddSize?: () => void;
  /**
   * Null draws no message. An empty string is not null and would still draw an empty alert
   * paragraph.
   */
  readonly error: string | null;
};

/** "Sizes": the grid, the colours and the sizes sold. */
export function OwnSizesCard(props: OwnSizesCardProps) {
  const l10n = useL10n();
  // Takes the English, Kyrgyz and Russian texts in that order; swapped arguments would compile and
  // show the wrong language.
  const t = useTri();
  const { colors, offered, ticked, onToggle, onAddSize, error } = props;
  return (
    <SectionCard testId="own-sizes">
      <div className="own-sizes__head">
        <strong className="own-sizes__title">{t('Sizes', 'Өлчөмдөр', 'Размеры')}</strong>
        <button
          type="button"
          className="tv-button-text"
          data-testid="own-grid"
          onClick={props.onGrid}
        >
          {t('Grid: ', 'Торчо: ', 'Сетка: ')}
          {props.gridLabel} ▾
        </button>
      </div>
      <div className="own-chips" data-testid="own-colors">
        {colors.map((name, index) => (
          <span
            key={`${name}-${String(index)}`}
            className="tv-chip own-chip"
            data-testid="own-color"
          >
            <span className="own-chip__label">{name}</span>
            <button
              type="button"
              className="own-chip__remove"
              title={l10n.remove}
              aria-label={`${l10n.remove} ${name}`}
              data-testid={`own-color-remove-${String(index)}`}
              onClick={() => {
                props.onRemoveColor(index);
              }}
            >
              ×
            </button>
          </span>
        ))}
        <Chip className="own-chip own-chip--add" testId="own-color-add" onPress={props.onAddColor}>
          <IconText icon="add">{t('Colour', 'Түсү', 'Цвет')}</IconText>
        </Chip>
      </div>
      <div className="own-chips" data-testid="own-size-chips">
        {offered.map((size) => (
          <Chip
            key={size}
            className="own-chip"
            pressed={ticked.includes(size)}
            unavailable={onToggle === undefined}
            testId={`own-size-${size}`}
            onPress={() => {
              // Passes on the size alone, and the parent decides whether that ticks or unticks it.
              // The optional call makes a press do nothing when the card is locked.
              onToggle?.(size);
            }}
          >
            {size}
          </Chip>
        ))}
        {onAddSize !== undefined && (
          <Chip className="own-chip own-chip--add" testId="own-size-add" onPress={onAddSize}>
            <IconText icon="add">{t('Size', 'Өлчөм', 'Размер')}</IconText>
          </Chip>
        )}
      </div>
      {error !== null && (
        <p className="own-sizes__error" role="alert" data-testid="own-sizes-error">
          {error}
        </p>
      )}
      <p className="tv-muted own-note">
        {colors.length < 2
          ? t(
              'Tick the sizes you sell. Add a colour if the product comes in several.',
              'Саткан өлчөмдөрүңүздү белгилеңиз. Товар бир нече түстө болсо, түс кошуңуз.',
              'Отметьте размеры, которые продаёте. Добавьте цвет, если товар бывает в нескольких.',
            )
          : t(
              'Every colour comes in the sizes ticked.',
              'Ар бир түс белгиленген өлчөмдөрдө болот.',
              'Каждый цвет — в отмеченных размерах.',
            )}
      </p>
    </SectionCard>
  );
}
