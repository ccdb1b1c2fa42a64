/*
 * Checks the week story's drawing without a real canvas. A recording context stands in for the 2D
 * context: it logs the drawing calls together with the font and fill in force, and measures text
 * by a fixed rule so that line breaks are predictable. Each painter test makes a fresh context,
 * paints a sample story and reads the log back, mostly through a helper that keeps the texts. The
 * last group checks the shortened site address separately.
 */
import { describe, expect, it } from 'vitest';
import {
  paintWeekStory,
  storyHeight,
  storyWidth,
  type StoryCanvas,
  type WeekStory,
} from './story_painter';
import { storyAddress } from './week_story_sheet';

/**
 * Font and fill are copied at the moment of the call, because the painter keeps changing them on
 * the one context.
 */
type Call = {
  readonly op: string;
  readonly args: readonly unknown[];
  readonly font: string;
  readonly fill: unknown;
};

/** A 2D context that keeps what was drawn; every character is as wide as a tenth of its font size per point. */
const recordingCanvas = () => {
  const calls: Call[] = [];
  const ctx = {
    fillStyle: '' as StoryCanvas['fillStyle'],
    font: '',
    textBaseline: 'alphabetic' as CanvasTextBaseline,
    letterSpacing: '0px',
    save: nothing,
    restore: nothing,
    scale: nothing,
    beginPath: nothing,
    // Reads the style from ctx by name, so the recorded values are those the painter set last.
    fill() {
      calls.push({ op: 'fill', args: [], font: ctx.font, fill: ctx.fillStyle });
    },
    roundRect(...args: unknown[]) {
      calls.push({ op: 'roundRect', args, font: ctx.font, fill: ctx.fillStyle });
    },
    fillRect(...args: unknown[]) {
      calls.push({ op: 'fillRect', args, font: ctx.font, fill: ctx.fillStyle });
    },
    fillText(...args: unknown[]) {
      calls.push({ op: 'fillText', args, font: ctx.font, fill: ctx.fillStyle });
    },
    // Takes the pixel size out of the font string and gives every character 0.6 of it, ignoring
    // letter spacing. At 34px a character is 20.4 px wide, so 15 take 306 px and 16 take 326.4.
    measureText(text: string) {
      const size = Number(/(\d+)px/.exec(ctx.font)?.[1] ?? 10);
      return { width: text.length * size * 0.6 } as TextMetrics;
    },
    // The colour stops are dropped; the glow can be told in the log by its fill being this object
    // and not a colour string.
    createRadialGradient(...args: unknown[]) {
      return { args, addColorStop: nothing } as unknown as CanvasGradient;
    },
  };
  return { ctx: ctx as StoryCanvas, calls };
};

/**
 * The default texts each fit on one line at the widths measured here, so a test that wants
 * wrapping passes its own name.
 */
const story = (extra: Partial<WeekStory> = {}): WeekStory => ({
  heading: 'Our week · 6–12 October',
  siteName: 'Tulip Corner',
  figures: [
    { value: 14, label: 'orders taken' },
    { value: 1, label: 'order handed over' },
    { value: 6, label: 'new customers' },
  ],
  footer: 'Thank you · tulip.kg',
  ...extra,
});

/**
 * Follows the argument order of fillText, which is text, x, y; x is left out.
 */
const texts = (calls: readonly Call[]) =>
  calls
    .filter((c) => c.op === 'fillText')
    .map((c) => ({ text: c.args[0] as string, y: c.args[2] as number, font: c.font }));

/**
 * Defined below recordingCanvas, which is fine because that function first runs inside a test,
 * after the whole module has been evaluated.
 */
const nothing = (): void => undefined;

describe('paintWeekStory', () => {
  it('fills the whole picture with the night colour first, then draws the texts in order', () => {
    const { ctx, calls } = recordingCanvas();
    paintWeekStory(ctx, story());
    // The background has to be the first call, since anything drawn before it would be covered.
    expect(calls[0]).toMatchObject({ op: 'fillRect', args: [0, 0, 360, 640], fill: '#140e33' });
    expect(texts(calls).map((t) => t.text)).toEqual([
      'OUR WEEK · 6–12 OCTOBER',
      'Tulip Corner',
      '14',
      'orders taken',
      '1',
      'order handed over',
      '6',
      'new customers',
      'Thank you · tulip.kg',
    ]);
    // One rounded panel for each of the three figures.
    expect(calls.filter((c) => c.op === 'roundRect')).toHaveLength(3);
  });

  it('wraps a long name onto lines that each fit the inner width, keeping every word', () => {
    const { ctx, calls } = recordingCanvas();
    const name = 'The Very Long Name Of A Small Family Boutique';
    paintWeekStory(ctx, story({ siteName: name }));
    // Picks out the site's name by its font size, which no other text in the picture uses.
    const lines = texts(calls).filter((t) => t.font.includes('34px'));
    expect(lines.length).toBeGreaterThan(1);
    // 34 px at 0.6 per character: 15 characters fit in 308 px.
    for (const line of lines) expect(line.text.length).toBeLessThanOrEqual(15);
    // Joining with single spaces gives the name back only if no word was lost, repeated or split.
    // Here the lines are "The Very Long", "Name Of A Small" and "Family Boutique".
    expect(lines.map((l) => l.text).join(' ')).toBe(name);
    const ys = lines.map((l) => l.y);
    // Sorts a copy, because sort works in place and would otherwise change the list it is compared
    // with.
    expect(ys).toEqual([...ys].sort((a, b) => a - b));
  });

  it('breaks a single word wider than the picture instead of letting it run off', () => {
    const { ctx, calls } = recordingCanvas();
    paintWeekStory(ctx, story({ siteName: 'Supercalifragilisticexpialidocious' }));
    const lines = texts(calls).filter((t) => t.font.includes('34px'));
    // The 34 letters break after 15 and 30, leaving 4 for the last line.
    expect(lines.map((l) => l.text)).toEqual(['Supercalifragil', 'isticexpialidoc', 'ious']);
  });

  it('keeps the footer on the bottom margin, also after a name of several lines', () => {
    for (const siteName of ['Tulip', 'A name long enough to take three lines of the picture']) {
      const { ctx, calls } = recordingCanvas();
      paintWeekStory(ctx, story({ siteName }));
      // The footer is drawn last and fits on one line, so the last text is the whole footer. Its y
      // is counted up from the bottom edge, 640 - 32 - 16.9 = 591.1, whatever the height of the
      // name.
      const footer = texts(calls).at(-1);
      expect(footer?.font).toContain('13px');
      // One line of 13 px at 1.3, ending 32 px above the bottom edge.
      expect(footer?.y).toBeCloseTo(storyHeight - 32 - 13 * 1.3);
    }
    expect(storyWidth).toBe(360);
  });
});

// The cases pin down that one lowercase scheme and one trailing slash are removed, once each: a
// doubled scheme or slash keeps its second copy, and a path stays.
describe('storyAddress', () => {
  it.each([
    ['https://tulip.kg/', 'tulip.kg'],
    ['http://tulip.kg/', 'tulip.kg'],
    ['HTTPS://tulip.kg/', 'HTTPS://tulip.kg'],
    ['https://tulip.kg//', 'tulip.kg/'],
    ['https://https://tulip.kg', 'https://tulip.kg'],
    ['tulip.kg/shop', 'tulip.kg/shop'],
    ['', ''],
  ])('%s → %s', (url, shown) => {
    expect(storyAddress(url)).toBe(shown);
  });
});
