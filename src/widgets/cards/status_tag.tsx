import { useEffect, useState, type CSSProperties } from 'react';
import { useRowKept, useRowState } from '@/widgets/paged_list/row_identity';
import { useAnimationsOffNow } from './animations_off';
import type { TagToneName } from './tag_tones';
import { onFontLoaded, textWidth, type TextFont } from './text_width';
import './cards.css';

/**
 * The pill's colours: a tone of the style sheet's, which a tag of a long list draws without a style
 * of its own, or a colour of the pill and of its text, both given.
 */
type TagColours =
  | { readonly tone: TagToneName; readonly background?: never; readonly color?: never }
  | {
      readonly tone?: never;
      /** CSS colour of the pill. */
      readonly background: string;
      /** CSS colour of the text. */
      readonly color: string;
    };

export type StatusTagProps = TagColours & {
  readonly label: string;
  readonly testId?: string;
  /** More classes of the pill (a status line makes a lone tag its status slot). */
  readonly className?: string;
  /**
   * A tag in a narrow place (over a tile's photo) takes more lines when its label needs them,
   * rather than cutting the label short.
   */
  readonly wrap?: boolean;
};

/** The style sheet's class of each tone: the colours of tagTones. */
export const toneClasses: Readonly<Record<TagToneName, string>> = {
  accent: 'status-tag--accent',
  success: 'status-tag--success',
  warning: 'status-tag--warning',
  danger: 'status-tag--danger',
  neutral: 'status-tag--neutral',
  solidAccent: 'status-tag--solid-accent',
};

/** How long a tag takes to blend its colours, width and label into new ones. */
export const statusTagMs = 300;

/** The tag's text, as the style sheet's .status-tag sets it: its widths are measured in it. */
const tagFont: TextFont = { fontWeight: 800, fontSize: 12 };

type TagLabels = {
  readonly shown: string;
  readonly leaving: readonly string[];
  /** The pill's width for them, measured when they change, its padding included. */
  readonly width: number | null;
  /** The tag took another row's label: its colours and width jump to it, and blend again after. */
  readonly jumped: boolean;
};

/**
 * The width the labels need: the widest one on screen (both while they cross-fade), known while
 * the tag is drawn, so its first layout already has it. Sub-pixel differences between the
 * measurement and the page's own text layout are covered by rounding up and one pixel more.
 */
const labelsWidth = (labels: readonly string[]): number | null => {
  let widest = 0;
  for (const label of labels) widest = Math.max(widest, textWidth(label, tagFont));
  return widest > 0 ? Math.ceil(widest) + 1 : null;
};

/** The pill's padding on either side of its label (the style sheet's too). */
const tagPaddingPx = 10;

/*
 * A tag drawn before the app's font had loaded holds a width measured in the fallback font. Once
 * the font is in, every pill on the page takes its labels' width again; the labels are read from
 * the page, so no tag keeps a subscription of its own. React sets the width afresh the next time
 * a label changes.
 */
if (typeof document !== 'undefined') {
  onFontLoaded(() => {
    for (const pill of document.querySelectorAll<HTMLElement>('.status-tag')) {
      const labels = [...pill.querySelectorAll('.status-tag__label')].map(
        (label) => label.textContent,
      );
      const width = labelsWidth(labels);
      if (width !== null) pill.style.width = `${String(width + 2 * tagPaddingPx)}px`;
    }
  });
}

/** The pill's width for `labels` on screen, its padding included; null with nothing to measure. */
const pillWidth = (labels: readonly string[]): number | null => {
  const width = labelsWidth(labels);
  return width === null ? null : width + 2 * tagPaddingPx;
};

/**
 * How wide the pill of `label` is drawn when at rest, known without laying it out; null where
 * there is nothing to measure text with.
 */
export const statusTagWidth = (label: string): number | null => pillWidth([label]);

/**
 * The pill that shows a status. A new label cross-fades over the old one while the pill's width
 * and colours follow, all linearly over 300 ms (at once when animations are off). A tag that
 * mounts (a row scrolled into view) draws its label as it is: nothing runs until a label changes,
 * and the cross-fade itself is the style sheet's, so rows of tags cost no animation work.
 */
export function StatusTag({
  label,
  tone,
  background,
  color,
  testId,
  className,
  wrap = false,
}: StatusTagProps) {
  // Read at each drawing and used only when a label changes: a tag at rest follows nothing.
  const ms = useAnimationsOffNow() ? 0 : statusTagMs;
  // One token for each row the tag shows, in a list that hands its rows on; the first one is the
  // row the tag was built for.
  const shownRow = useRowKept(() => ({}));
  const [builtFor] = useState(shownRow);
  // The label last drawn, the labels still fading out (the pill stays wide enough for them until
  // they are gone) and the width for them, measured only when they change: one state, as every
  // tag of a list keeps it, and started over for another row in the same place, drawn as it is,
  // as in a row newly built.
  const [labels, setLabels] = useRowState<TagLabels>(() => ({
    shown: label,
    leaving: [],
    width: pillWidth([label]),
    // Handed another row, the pill shows that row's label and colours at once.
    jumped: shownRow !== builtFor,
  }));
  let { leaving, width, jumped } = labels;
  if (labels.shown !== label) {
    leaving = ms === 0 ? [] : [...leaving.filter((old) => old !== label), labels.shown];
    width = pillWidth([label, ...leaving]);
    jumped = false;
    setLabels({ shown: label, leaving, width, jumped });
  }
  // The old labels are gone once the last fade is over. A tag at rest (every tag of a scrolled
  // list) has no fade to wait for: its effect keeps the same inputs as its list hands it from row
  // to row, and is not run again.
  const fading = leaving.length === 0 ? null : leaving;
  const setFading = fading === null ? null : setLabels;
  useEffect(() => {
    if (fading === null || setFading === null) return undefined;
    const done = setTimeout(() => {
      setFading((before) =>
        before.leaving.length === 0
          ? before
          : { ...before, leaving: [], width: pillWidth([before.shown]) },
      );
    }, ms);
    return () => {
      clearTimeout(done);
    };
  }, [fading, ms, setFading]);

  const style: CSSProperties = {
    backgroundColor: background,
    color,
    // The pill's own width (its padding included), so that it follows a new label smoothly.
    width: width ?? undefined,
  };
  // The style sheet's transitions take statusTagMs; with animations off they take none.
  const classes = ['status-tag'];
  if (tone !== undefined) classes.push(toneClasses[tone]);
  if (ms === 0 || jumped) classes.push('status-tag--still');
  if (wrap) classes.push('status-tag--wrap');
  if (className !== undefined) classes.push(className);
  // At rest (every tag of a scrolled list) the pill holds its label alone, the same element
  // whatever it says: a tag handed another row changes its text. The stack that lays the labels
  // over each other, each its own element, is drawn only while they cross-fade.
  return (
    <span className={classes.join(' ')} style={style} data-testid={testId}>
      {leaving.length === 0 ? (
        <span className="status-tag__label">{label}</span>
      ) : (
        <span className="status-tag__stack">
          {leaving.map((old) => (
            <span key={old} className="status-tag__label" data-fade="out" aria-hidden>
              {old}
            </span>
          ))}
          <span key={label} className="status-tag__label" data-fade="in">
            {label}
          </span>
        </span>
      )}
    </span>
  );
}
