import { useEffect, useState, type CSSProperties } from 'react';
import { useRowKept, useRowState } from '@/widgets/paged_list/handed_rows/row_identity';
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
  /** The colours last drawn: the tone's name, or the pill's own colours. */
  readonly colours: string;
  readonly leaving: readonly string[];
  /** The tag took another row's label: its colours and width jump to it, and blend again after. */
  readonly jumped: boolean;
  /**
   * The pill holds the style sheet's transitions: from a change of its label or colours until
   * that change has ended. A pill at rest has none, so the browser has no transition to look for
   * when a tag handed from row to row changes its tone and width.
   */
  readonly blending: boolean;
};

/*
 * How long after a change a pill holds its transitions beyond statusTagMs: the transition starts
 * with the frame after the drawing, which may come a frame or two after the timer was set.
 */
const blendSpareMs = 100;

/** What a pill's colours are, to tell when they change. */
const coloursOf = (tone: TagToneName | undefined, background?: string, color?: string): string =>
  tone ?? `${background ?? ''} ${color ?? ''}`;

/**
 * The width the labels need: the widest one on screen (both while they cross-fade), known while
 * the tag is drawn, so its first layout already has it. Sub-pixel differences between the
 * measurement and the page's own text layout are covered by rounding up and one pixel more.
 */
const labelsWidth = (label: string, others: readonly string[]): number | null => {
  let widest = textWidth(label, tagFont);
  for (const other of others) widest = Math.max(widest, textWidth(other, tagFont));
  return widest > 0 ? Math.ceil(widest) + 1 : null;
};

/** The pill's padding on either side of its label (the style sheet's too). */
const tagPaddingPx = 10;

/**
 * The pill's width for `label` and the `others` on screen with it, its padding included; null with
 * nothing to measure.
 */
const pillWidth = (label: string, others: readonly string[] = []): number | null => {
  const width = labelsWidth(label, others);
  return width === null ? null : width + 2 * tagPaddingPx;
};

/*
 * A pill's width is a class of its own, one for each width in whole pixels, whose rule is written
 * the first time a pill takes it: a tag handed from row to row in a long list changes its class
 * alone (which its tone changes too), and writes no style of its own.
 */
const widthClassPrefix = 'tag-width-';
const widthClasses = new Map<number, string>();
let widthRules: CSSStyleSheet | null | undefined;
const widthSheet = (): CSSStyleSheet | null => {
  if (widthRules === undefined) {
    // A drawing without a page (on a server) has no sheet: its pills take their label's width.
    if (typeof document === 'undefined') return null;
    const element = document.createElement('style');
    document.head.append(element);
    widthRules = element.sheet;
  }
  return widthRules;
};

/** The class that gives a pill `width` CSS pixels (its padding included). */
const widthClass = (width: number): string => {
  let name = widthClasses.get(width);
  if (name === undefined) {
    name = `${widthClassPrefix}${String(width)}`;
    const sheet = widthSheet();
    sheet?.insertRule(`.status-tag.${name}{width:${String(width)}px}`, sheet.cssRules.length);
    widthClasses.set(width, name);
  }
  return name;
};

/** The width class of a pill at rest by its label: the one a tag of a long list asks for. */
const restClasses = new Map<string, string | null>();
/** Past this many labels the oldest are measured afresh rather than kept. */
const keptLabels = 500;

/** The class of the pill's width for `label` and the `others` fading out of it; null: none. */
const pillClass = (label: string, others: readonly string[]): string | null => {
  if (others.length > 0) {
    const width = pillWidth(label, others);
    return width === null ? null : widthClass(width);
  }
  let name = restClasses.get(label);
  if (name === undefined) {
    const width = pillWidth(label);
    name = width === null ? null : widthClass(width);
    if (restClasses.size >= keptLabels) restClasses.clear();
    restClasses.set(label, name);
  }
  return name;
};

/*
 * A tag drawn before the app's font had loaded holds a width measured in the fallback font. Once
 * the font is in, every pill on the page takes its labels' width again; the labels are read from
 * the page, so no tag keeps a subscription of its own. A tag drawn again measures anew.
 */
if (typeof document !== 'undefined') {
  onFontLoaded(() => {
    restClasses.clear();
    for (const pill of document.querySelectorAll<HTMLElement>('.status-tag')) {
      const [label = '', ...others] = [...pill.querySelectorAll('.status-tag__label')].map(
        (shown) => shown.textContent,
      );
      const width = pillWidth(label, others);
      if (width === null) continue;
      for (const name of [...pill.classList]) {
        if (name.startsWith(widthClassPrefix)) pill.classList.remove(name);
      }
      pill.classList.add(widthClass(width));
    }
  });
}

/**
 * How wide the pill of `label` is drawn when at rest, known without laying it out; null where
 * there is nothing to measure text with.
 */
export const statusTagWidth = (label: string): number | null => pillWidth(label);

/**
 * The pill that shows a status. A new label cross-fades over the old one while the pill's width
 * and colours follow, all linearly over 300 ms (at once when animations are off). A tag that
 * mounts (a row scrolled into view) draws its label as it is: nothing runs until a label changes,
 * the pill holds the style sheet's transitions only while a change blends, and the cross-fade
 * itself is the style sheet's, so rows of tags cost no animation work.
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
  // The label last drawn and the labels still fading out (the pill stays wide enough for them
  // until they are gone): one state, as every tag of a list keeps it, and started over for another
  // row in the same place, drawn as it is, as in a row newly built.
  const colours = coloursOf(tone, background, color);
  const [labels, setLabels] = useRowState<TagLabels>(() => ({
    shown: label,
    colours,
    leaving: [],
    // Handed another row, the pill shows that row's label and colours at once.
    jumped: shownRow !== builtFor,
    blending: false,
  }));
  let { leaving, jumped, blending } = labels;
  if (labels.shown !== label || labels.colours !== colours) {
    if (labels.shown !== label) {
      leaving = ms === 0 ? [] : [...leaving.filter((old) => old !== label), labels.shown];
      jumped = false;
    }
    // New colours of the row the tag was built for blend too; those of a row handed in jump.
    blending = ms !== 0 && !jumped;
    setLabels({ shown: label, colours, leaving, jumped, blending });
  }
  // The pill's own width (its padding included), so that it follows a new label smoothly: a class
  // of its width, its label's widths being kept once measured.
  const widthName = pillClass(label, leaving);
  // The style sheet's transitions take statusTagMs, and the pill holds them only while a change
  // of its own row blends; with animations off, or handed another row, it jumps.
  let classes = tone === undefined ? 'status-tag' : `status-tag ${toneClasses[tone]}`;
  if (widthName !== null) classes += ` ${widthName}`;
  if (blending) classes += ' status-tag--blending';
  if (wrap) classes += ' status-tag--wrap';
  if (className !== undefined) classes += ` ${className}`;
  // A tone is the style sheet's; only given colours are the pill's own style.
  const style: CSSProperties | undefined =
    background === undefined ? undefined : { backgroundColor: background, color };
  // At rest (every tag of a scrolled list) the pill holds its label alone, the same element
  // whatever it says: a tag handed another row changes its text. The stack that lays the labels
  // over each other, each its own element, is drawn only while they cross-fade.
  return (
    <span className={classes} style={style} data-testid={testId}>
      {leaving.length === 0 ? (
        <span className="status-tag__label">{label}</span>
      ) : (
        <FadingLabels label={label} leaving={leaving} ms={ms} setLabels={setLabels} />
      )}
      {blending && leaving.length === 0 && (
        <BlendEnd change={`${label} ${colours}`} ms={ms} setLabels={setLabels} />
      )}
    </span>
  );
}

/**
 * Lets the pill's transitions go once the last change has ended: the width that follows the
 * labels' fade (down to the new label's, when the old one was wider), or new colours alone. A view
 * of its own, drawing nothing, so that a tag at rest has no effect to run.
 */
function BlendEnd({
  change,
  ms,
  setLabels,
}: {
  /** What the pill last changed to: another change starts the wait again. */
  readonly change: string;
  readonly ms: number;
  readonly setLabels: (change: (before: TagLabels) => TagLabels) => void;
}) {
  useEffect(() => {
    const done = setTimeout(() => {
      setLabels((before) =>
        before.blending && before.leaving.length === 0 ? { ...before, blending: false } : before,
      );
    }, ms + blendSpareMs);
    return () => {
      clearTimeout(done);
    };
  }, [change, ms, setLabels]);
  return null;
}

/**
 * The labels of a pill while they cross-fade, the new one over those leaving, which are gone once
 * the last fade is over. A view of its own, so that a tag at rest (every tag of a scrolled list,
 * and every tag a row scrolled in mounts) has no effect to run.
 */
function FadingLabels({
  label,
  leaving,
  ms,
  setLabels,
}: {
  readonly label: string;
  readonly leaving: readonly string[];
  readonly ms: number;
  readonly setLabels: (change: (before: TagLabels) => TagLabels) => void;
}) {
  useEffect(() => {
    const done = setTimeout(() => {
      setLabels((before) => (before.leaving.length === 0 ? before : { ...before, leaving: [] }));
    }, ms);
    return () => {
      clearTimeout(done);
    };
  }, [leaving, ms, setLabels]);
  return (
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
  );
}
