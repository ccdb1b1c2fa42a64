/*
 * Draws one photo layout as a small picture with its name, for the user to pick. A table keyed by
 * the style's value says where the mock photo and the accent mark lie, and two helpers turn those
 * boxes into inline styles. The tile paints the background first, then the photo, the fade and the
 * mark over it, so the order of the spans matters. It keeps no state: selection and colours come
 * in as props, and a tap goes back through the callback.
 */
import type { CSSProperties } from 'react';
import { PhotoStyle } from '@/api/generated/models/photo_style';
import { useL10n } from '@/l10n/react';
import { photoStyleName } from '../shared';
import './photo_look.css';

type Box = {
  readonly left?: number;
  readonly right?: number;
  readonly top?: number;
  readonly bottom?: number;
  readonly width?: number;
  readonly height?: number;
};

type Sketch = {
  /** Where the mock photo lies in the 60 × 75 miniature. */
  readonly photo: Box | null;
  /** The accent mark: a bar rounded by its height, a disc, a square strip or the letters "AB". */
  readonly mark: (Box & { readonly kind: 'pill' | 'disc' | 'strip' | 'letters' }) | null;
  readonly fade?: boolean;
};

const whole: Box = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * Numbers are pixels in the miniature. In split, the photo takes 36 of the 60 across, leaving 24,
 * so a strip 16 wide set 4 from the right also has 4 on its left.
 */
const sketches: Readonly<Record<string, Sketch>> = {
  badge: { photo: whole, mark: { kind: 'pill', width: 28, height: 9, left: 4, bottom: 4 } },
  band: {
    photo: { left: 0, right: 0, top: 0, height: 58 },
    mark: { kind: 'pill', width: 20, height: 8, right: 4, bottom: 4 },
  },
  frame: {
    photo: { left: 5, right: 5, top: 10, height: 44 },
    mark: { kind: 'pill', width: 20, height: 7, left: 20, bottom: 4 },
  },
  fade: {
    photo: whole,
    fade: true,
    mark: { kind: 'pill', width: 22, height: 7, left: 4, bottom: 4 },
  },
  sticker: { photo: whole, mark: { kind: 'disc', width: 22, height: 22, top: 3, right: 3 } },
  split: {
    photo: { left: 0, top: 0, bottom: 0, width: 36 },
    mark: { kind: 'strip', width: 16, height: 6, right: 4, bottom: 8 },
  },
  poster: {
    photo: { left: 0, right: 0, top: 20, height: 40 },
    mark: { kind: 'letters', left: 4, top: 2 },
  },
  original: { photo: whole, mark: null },
};

/**
 * Copies the box fields by name, so a mark's `kind` never reaches the style object; sides left
 * undefined are not set.
 */
const place = ({ left, right, top, bottom, width, height }: Box): CSSProperties => ({
  left,
  right,
  top,
  bottom,
  width,
  height,
});

const markStyle = (mark: NonNullable<Sketch['mark']>, accent: string): CSSProperties => {
  if (mark.kind === 'letters') return { ...place(mark), color: accent };
  // Half the height gives a pill fully round ends: badge's mark is 9 high, so its radius is 4.5.
  const radius = mark.kind === 'strip' ? 0 : mark.kind === 'disc' ? '50%' : (mark.height ?? 0) / 2;
  return { ...place(mark), background: accent, borderRadius: radius };
};

/** One layout as a miniature in the look's colours, with its name; selectable. */
export function LayoutTile({
  style,
  selected,
  accent,
  background,
  onTap,
}: {
  readonly style: PhotoStyle;
  readonly selected: boolean;
  readonly accent: string;
  readonly background: string;
  readonly onTap: () => void;
}) {
  const l10n = useL10n();
  // A null value or one with no sketch is drawn as badge, the same fallback `photoLookOf` uses.
  const sketch = sketches[style.value ?? ''] ?? sketches.badge;
  return (
    <button
      type="button"
      className="tv-muted layout-tile"
      aria-pressed={selected}
      data-testid={`format-style-${style.value ?? ''}`}
      onClick={onTap}
    >
      <span className="layout-tile__mini" aria-hidden="true" style={{ background }}>
        {sketch?.photo != null && (
          <span className="layout-tile__photo" style={place(sketch.photo)} />
        )}
        {sketch?.fade === true && <span className="layout-tile__fade" />}
        {sketch?.mark != null && (
          <span
            className={
              sketch.mark.kind === 'letters' ? 'layout-tile__letters' : 'layout-tile__mark'
            }
            style={markStyle(sketch.mark, accent)}
          >
            {sketch.mark.kind === 'letters' ? 'AB' : null}
          </span>
        )}
      </span>
      <span className="layout-tile__name">{photoStyleName(l10n, style)}</span>
    </button>
  );
}

/** Only the decorated layouts take colours and badges. */
export const decorated = (style: PhotoStyle): boolean => style !== PhotoStyle.original;
