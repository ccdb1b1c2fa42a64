import { useAnimationsOff } from '@/widgets/cards';
import './async_body.css';

export const placeholderLeadings = ['none', 'circle', 'square'] as const;
export type PlaceholderLeading = (typeof placeholderLeadings)[number];

export type PlaceholderRowsProps = {
  /** The shape at the start of each row. */
  readonly leading?: PlaceholderLeading;
  /** Bars per row. */
  readonly lines?: number;
  /** Rows. */
  readonly count?: number;
  /** Width and height of the leading shape. */
  readonly size?: number;
  /** Each row on its own card instead of all rows on one. */
  readonly cards?: boolean;
};

type RowProps = {
  readonly leading: PlaceholderLeading;
  readonly lines: number;
  readonly size: number;
  readonly even: boolean;
};

function Row({ leading, lines, size, even }: RowProps) {
  return (
    <div className="placeholder-row">
      {leading !== 'none' && (
        <span
          className="placeholder-bar placeholder-row__lead"
          data-shape={leading}
          style={{
            width: size,
            height: size,
            borderRadius: leading === 'circle' ? '50%' : size / 4,
          }}
        />
      )}
      <div className="placeholder-row__bars">
        <span
          className="placeholder-bar placeholder-row__first"
          style={{ width: even ? '70%' : '55%' }}
        />
        {Array.from({ length: Math.max(0, lines - 1) }, (_, i) => (
          <span
            key={i}
            className="placeholder-bar placeholder-row__more"
            style={{ width: even ? '45%' : '60%' }}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Grey rows standing in for a list that is loading, pulsing gently (still when animations are
 * off). Screen readers skip them.
 */
export function PlaceholderRows({
  leading = 'none',
  lines = 2,
  count = 6,
  size = 40,
  cards = false,
}: PlaceholderRowsProps) {
  const still = useAnimationsOff();
  const rows = Array.from({ length: count }, (_, i) => (
    <Row key={i} leading={leading} lines={lines} size={size} even={i % 2 === 0} />
  ));
  return (
    <div
      className={still ? 'placeholder-rows' : 'placeholder-rows placeholder-rows--pulse'}
      data-testid="placeholder-rows"
      aria-hidden="true"
    >
      {cards ? (
        rows.map((row, i) => (
          <div key={i} className="placeholder-rows__card placeholder-rows__card--own">
            {row}
          </div>
        ))
      ) : (
        <div className="placeholder-rows__card">
          {rows.map((row, i) => (
            <div key={i} className="placeholder-rows__slot">
              {i > 0 && <div className="placeholder-rows__divider" />}
              {row}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
