import { readFileSync } from 'node:fs';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RowIdentity } from '@/widgets/paged_list/handed_rows/row_identity';
import type * as animationsOff from './animations_off';
import { ForceAnimationsOff } from './animations_off';
import { StatusTag, toneClasses } from './status_tag';
import { tagTones } from './tag_tones';

afterEach(cleanup);

// Every drawing of a tag reads whether animations are off, once: counting the reads counts the
// drawings.
const drawings = vi.hoisted(() => ({ count: 0 }));
vi.mock('./animations_off', async (importOriginal) => {
  const real = await importOriginal<typeof animationsOff>();
  return {
    ...real,
    useAnimationsOffNow: () => {
      drawings.count += 1;
      return real.useAnimationsOffNow();
    },
  };
});

// jsdom has no canvas: a stand-in sets every character `charWidth` px wide (7.3 unless a test
// says otherwise), but only in the tag's own font, so a label measured in another font comes out
// far too wide.
let charWidth = 7.3;
beforeEach(() => {
  charWidth = 7.3;
  const context = {
    font: '',
    measureText(text: string) {
      return {
        width: text.length * (context.font.startsWith('normal 800 12px') ? charWidth : 100),
      };
    },
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    context as unknown as CanvasRenderingContext2D,
  );
});

// The pill's width: its label's and 10 px of padding either side.
const sizeOf = () => screen.getByTestId('tag');
/** The width the page's style gives a pill. */
const widthOf = (pill: HTMLElement) => getComputedStyle(pill).width;

describe('StatusTag widths', () => {
  it('knows its label width at the first drawing, and follows a new label at once with animations off', () => {
    const tag = (label: string) => (
      <ForceAnimationsOff off>
        <StatusTag label={label} testId="tag" {...tagTones.success} />
      </ForceAnimationsOff>
    );
    const { rerender } = render(tag('Paid'));
    // 4 x 7.3 = 29.2, rounded up and one more, and the padding.
    expect(widthOf(sizeOf())).toBe('51px');
    rerender(tag('Refunded'));
    expect(widthOf(sizeOf())).toBe('80px');
  });

  it('stays as wide as the widest label while they cross-fade, then takes the new one', async () => {
    const tag = (label: string) => (
      <ForceAnimationsOff off={false}>
        <StatusTag label={label} testId="tag" {...tagTones.success} />
      </ForceAnimationsOff>
    );
    const { rerender } = render(tag('Refunded'));
    expect(widthOf(sizeOf())).toBe('80px');
    act(() => {
      rerender(tag('Paid'));
    });
    expect(widthOf(sizeOf())).toBe('80px');
    expect(screen.getByTestId('tag')).toHaveTextContent('RefundedPaid');
    await waitFor(() => {
      expect(widthOf(sizeOf())).toBe('51px');
    });
    expect(screen.getByTestId('tag')).toHaveTextContent(/^Paid$/);
  });

  it('draws a tag that mounts as it is, with nothing fading, and fades only a changed label', async () => {
    // At rest the pill holds its label alone; the labels are stacked only while they cross-fade.
    const stacked = () => screen.getByTestId('tag').querySelector('.status-tag__stack') !== null;
    const tag = (label: string) => (
      <ForceAnimationsOff off={false}>
        <StatusTag label={label} testId="tag" {...tagTones.success} />
      </ForceAnimationsOff>
    );
    const labels = () =>
      [...screen.getByTestId('tag').querySelectorAll('.status-tag__label')].map((el) => [
        el.textContent,
        el.getAttribute('data-fade'),
      ]);
    const { rerender } = render(tag('Paid'));
    expect(labels()).toEqual([['Paid', null]]);
    expect(stacked()).toBe(false);
    act(() => {
      rerender(tag('Refunded'));
    });
    expect(labels()).toEqual([
      ['Paid', 'out'],
      ['Refunded', 'in'],
    ]);
    expect(stacked()).toBe(true);
    await waitFor(() => {
      expect(labels()).toEqual([['Refunded', null]]);
    });
    expect(stacked()).toBe(false);
  });

  it('takes the width of its labels in the app font once that font has loaded', async () => {
    // jsdom loads no fonts: the page's font set is a stand-in that tells of a finished load,
    // and the tag's modules are loaded afresh so that they listen to it.
    const fonts = new EventTarget();
    Object.defineProperty(document, 'fonts', { configurable: true, value: fonts });
    try {
      vi.resetModules();
      const fresh = await import('./status_tag');
      const tones = (await import('./tag_tones')).tagTones;
      render(
        <>
          <fresh.StatusTag label="Paid" testId="tag" {...tones.success} />
          <fresh.StatusTag label="Refunded" testId="other" {...tones.warning} />
        </>,
      );
      // Drawn in the fallback font: 7.3 px a character.
      expect(widthOf(sizeOf())).toBe('51px');
      // The app's font sets 8.1 px a character: 4 x 8.1 = 32.4 → 34, and 8 x 8.1 = 64.8 → 66.
      charWidth = 8.1;
      act(() => {
        fonts.dispatchEvent(new Event('loadingdone'));
      });
      expect(widthOf(sizeOf())).toBe('54px');
      expect(widthOf(screen.getByTestId('other'))).toBe('86px');
    } finally {
      Reflect.deleteProperty(document, 'fonts');
    }
  });
});

describe('StatusTag in a slot of a list handed from row to row', () => {
  const slot = (row: string, label: string) => (
    <ForceAnimationsOff off={false}>
      <RowIdentity value={row}>
        <StatusTag label={label} testId="tag" {...tagTones.success} />
      </RowIdentity>
    </ForceAnimationsOff>
  );
  const fading = () =>
    [...screen.getByTestId('tag').querySelectorAll('.status-tag__label')].map((el) =>
      el.getAttribute('data-fade'),
    );
  it("shows another row's label in the element that showed the last one", () => {
    const labelOf = () => screen.getByTestId('tag').querySelector('.status-tag__label');
    const { rerender } = render(slot('o1', 'Paid'));
    const first = labelOf();
    rerender(slot('o2', 'Refunded'));
    expect(labelOf()).toBe(first);
    expect(first).toHaveTextContent('Refunded');
  });

  const cases: readonly {
    readonly name: string;
    /** Row and label of each drawing of the slot, in turn. */
    readonly drawings: readonly (readonly [string, string])[];
    readonly text: string;
    readonly fades: readonly (string | null)[];
    readonly width: string;
    /** Whether the pill is still (holds no transitions): where it jumps to what it shows. */
    readonly still: boolean;
    /** How many times the tag is drawn for the last drawing of the slot. */
    readonly drawn: number;
  }[] = [
    {
      name: 'another row shows its label at once, nothing fading, and jumps to its width',
      drawings: [
        ['o1', 'Paid'],
        ['o2', 'Refunded'],
      ],
      text: 'Refunded',
      fades: [null],
      width: '80px',
      still: true,
      drawn: 1,
    },
    {
      name: 'another row mid-fade ends the fade and shows its own label alone',
      drawings: [
        ['o1', 'Paid'],
        ['o1', 'Refunded'],
        ['o2', 'New'],
      ],
      text: 'New',
      fades: [null],
      width: '43px',
      still: true,
      drawn: 1,
    },
    {
      name: 'another row with the same label is drawn as it is',
      drawings: [
        ['o1', 'Paid'],
        ['o2', 'Paid'],
      ],
      text: 'Paid',
      fades: [null],
      width: '51px',
      still: true,
      drawn: 1,
    },
    {
      name: 'the label of the row it stays with cross-fades, with the transitions of the style sheet',
      drawings: [
        ['o1', 'Paid'],
        ['o2', 'New'],
        ['o2', 'Refunded'],
      ],
      text: 'NewRefunded',
      fades: ['out', 'in'],
      width: '80px',
      still: false,
      // A new label of the same row is put in place while drawing, as a first fade starts.
      drawn: 2,
    },
  ];
  it.each(cases)('$name', ({ drawings: steps, text, fades, width, still, drawn }) => {
    const [first, ...rest] = steps;
    if (first === undefined) throw new Error('a case draws the slot at least once');
    const { rerender } = render(slot(...first));
    for (const step of rest) {
      drawings.count = 0;
      act(() => {
        rerender(slot(...step));
      });
    }
    const pill = screen.getByTestId('tag');
    expect(pill.textContent).toBe(text);
    expect(fading()).toEqual(fades);
    expect(widthOf(pill)).toBe(width);
    expect(pill).toHaveClass('status-tag');
    expect(pill.classList.contains('status-tag--blending')).toBe(!still);
    expect(drawings.count).toBe(drawn);
  });
});

describe('StatusTag colours in a list that hands its rows on', () => {
  const slot = (row: string, tone: keyof typeof tagTones) => (
    <ForceAnimationsOff off={false}>
      <RowIdentity value={row}>
        <StatusTag label="Paid" testId="tag" {...tagTones[tone]} />
      </RowIdentity>
    </ForceAnimationsOff>
  );
  const still = () => !screen.getByTestId('tag').classList.contains('status-tag--blending');

  it("blends new colours of the row it was built for, and jumps to another row's", () => {
    const { rerender } = render(slot('o1', 'success'));
    rerender(slot('o1', 'warning'));
    expect(still()).toBe(false);
    rerender(slot('o2', 'success'));
    expect(still()).toBe(true);
    // Back to the row it was built for, it is still a row handed in.
    rerender(slot('o1', 'warning'));
    expect(still()).toBe(true);
  });
});

// A pill holds the style sheet's transitions only while a change of its own blends: from the
// drawing that changes it, through the labels' fade and the width that follows it, with a little
// to spare for a transition that starts a frame late; never at rest.
describe('StatusTag transitions while a change blends', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  const tag = (label: string, tone: keyof typeof tagTones) => (
    <ForceAnimationsOff off={false}>
      <StatusTag label={label} testId="tag" tone={tone} />
    </ForceAnimationsOff>
  );
  const blending = () => screen.getByTestId('tag').classList.contains('status-tag--blending');

  const cases: readonly {
    readonly name: string;
    readonly from: readonly [string, keyof typeof tagTones];
    readonly to: readonly [string, keyof typeof tagTones];
    /** At each time after the change, in ms: the pill's width and whether it blends. */
    readonly after: readonly (readonly [number, string, boolean])[];
  }[] = [
    {
      name: 'a narrower label: wide while the labels fade, then down to its width, still blending',
      from: ['Refunded', 'success'],
      to: ['Paid', 'warning'],
      after: [
        [0, '80px', true],
        [300, '51px', true],
        [600, '51px', true],
        [800, '51px', false],
      ],
    },
    {
      name: 'a wider label: its width at once, blending until the fade has ended',
      from: ['Paid', 'success'],
      to: ['Refunded', 'success'],
      after: [
        [0, '80px', true],
        [300, '80px', true],
        [800, '80px', false],
      ],
    },
    {
      name: 'new colours alone',
      from: ['Paid', 'success'],
      to: ['Paid', 'danger'],
      after: [
        [0, '51px', true],
        [300, '51px', true],
        [500, '51px', false],
      ],
    },
  ];
  it.each(cases)('$name', ({ from, to, after }) => {
    const { rerender } = render(tag(...from));
    // A pill drawn as it is holds no transitions.
    expect(blending()).toBe(false);
    act(() => {
      rerender(tag(...to));
    });
    let at = 0;
    for (const [ms, width, blends] of after) {
      act(() => {
        vi.advanceTimersByTime(ms - at);
      });
      at = ms;
      expect([ms, widthOf(sizeOf()), blending()]).toEqual([ms, width, blends]);
    }
  });

  it('holds them from the last of several changes', () => {
    const { rerender } = render(tag('Paid', 'success'));
    act(() => {
      rerender(tag('Paid', 'warning'));
    });
    act(() => {
      vi.advanceTimersByTime(300);
    });
    act(() => {
      rerender(tag('Paid', 'danger'));
    });
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(blending()).toBe(true);
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(blending()).toBe(false);
  });
});

describe('StatusTag tones', () => {
  it('draws a named tone by its class, with no colours of its own', () => {
    render(<StatusTag label="Paid" testId="tag" tone="warning" />);
    const pill = screen.getByTestId('tag');
    expect(pill).toHaveClass('status-tag', 'status-tag--warning');
    expect(pill.style.backgroundColor).toBe('');
    expect(pill.style.color).toBe('');
  });

  // The style sheet's declarations of each class, as "property: value" pairs (the tests run from
  // the project's root).
  const sheet = readFileSync('src/widgets/cards/cards.css', 'utf8');
  const declarations = (className: string): Record<string, string> => {
    const body = new RegExp(`\\.${className}\\s*\\{([^}]*)\\}`).exec(sheet)?.[1] ?? '';
    return Object.fromEntries(
      body
        .split(';')
        .map((line) => line.split(/:(.*)/s).map((part) => part.trim()))
        .filter((pair): pair is [string, string] => pair[0] !== '' && pair[1] !== undefined),
    );
  };

  it.each(Object.entries(tagTones))('gives the %s tone the colours of its tone', (name, tone) => {
    expect(declarations(toneClasses[name as keyof typeof tagTones])).toEqual({
      'background-color': tone.background,
      color: tone.color,
    });
  });
});
