import { KitIcon } from '@/widgets/kit_icons';
import { hexOf, isLight, markInk, type Rgb } from './palette';

export type ColorDotProps = {
  readonly label: string;
  /** The colour it shows; none draws the card colour with a sparkle. */
  readonly color: Rgb | null;
  readonly selected: boolean;
  /** Shows the colour wheel in place of a colour. */
  readonly rainbow?: boolean;
  readonly onTap: () => void;
  readonly testId: string;
};

/** One round colour choice, ringed in the accent colour while chosen. */
export function ColorDot({
  label,
  color,
  selected,
  rainbow = false,
  onTap,
  testId,
}: ColorDotProps) {
  const fill = rainbow ? undefined : color === null ? undefined : hexOf(color);
  const checkInk = color === null || rainbow || isLight(color) ? markInk : '#ffffff';
  return (
    <button
      type="button"
      className="color-dot"
      title={label}
      aria-label={label}
      aria-pressed={selected}
      data-testid={testId}
      data-selected={selected}
      onClick={onTap}
    >
      <span
        className={rainbow ? 'color-dot__fill color-dot__fill--rainbow' : 'color-dot__fill'}
        style={fill === undefined ? undefined : { background: fill }}
      >
        {selected ? (
          <KitIcon name="check" size={20} color={checkInk} />
        ) : rainbow ? (
          <KitIcon name="add" size={20} color="#ffffff" />
        ) : color === null ? (
          <KitIcon name="sparkles" size={16} className="color-dot__sparkle" />
        ) : null}
      </span>
    </button>
  );
}
