/*
 * Drives the colour picker and the ready sets through taps and typing, and checks which dot or
 * tile is marked and which values are handed on. The picker runs inside a small form that feeds
 * each value back, so a test sees both the selection after a change and the full list of changes.
 * The ready sets are drawn with fixed colours and only report the picks.
 */
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { LocalizationsRoot } from '@/l10n/react';
import { ForceAnimationsOff } from '@/widgets/cards';
import { SheetLayer } from '@/widgets/sheet';
import { ColorPicker } from './color_picker';
import { ColorThemes } from './color_themes';
import { accentColors } from './palette';

afterEach(cleanup);

/** A red picker that keeps the value like a form would and prints every value handed on. */
function Form({ start, template }: { readonly start: string; readonly template?: string }) {
  const [value, setValue] = useState(start);
  // Grows by one entry for each `onChanged` call, so a test can also prove that no call was made.
  const [given, setGiven] = useState<string[]>([]);
  return (
    <>
      <ColorPicker
        slot="accent"
        label="Main colour"
        colors={accentColors}
        value={value}
        templateColor={template}
        onChanged={(next) => {
          setValue(next);
          setGiven((all) => [...all, next]);
        }}
      />
      <output>{JSON.stringify(given)}</output>
    </>
  );
}

/**
 * Draws the picker under the language and sheet wrappers that its texts and its custom colour
 * sheet rely on, with animations forced off. The returned user must make all the taps of the test.
 */
const setup = (start: string, template?: string, language = 'en') => {
  const user = userEvent.setup();
  render(
    <LocalizationsRoot language={language}>
      <ForceAnimationsOff off>
        <SheetLayer>
          <Form start={start} template={template} />
        </SheetLayer>
      </ForceAnimationsOff>
    </LocalizationsRoot>,
  );
  return user;
};

const dot = (id: string) => screen.getByTestId(`color-accent-${id}`);
/**
 * An open sheet has pressed buttons of its own, such as a chosen shade, so only keys with the
 * picker's prefix are kept. The key may be null, hence the optional call.
 */
const chosenDots = () =>
  screen
    .getAllByRole('button', { pressed: true })
    .map((b) => b.getAttribute('data-testid'))
    .filter((key) => key?.startsWith('color-accent-'));
/**
 * An `output` element has the implicit role "status"; its text is the JSON list of the values
 * handed on so far.
 */
const given = () => JSON.parse(screen.getByRole('status').textContent) as string[];

describe('ColorPicker', () => {
  it('finds a listed colour whatever its case and blanks, and hands on lower case', async () => {
    const user = setup('  #C8102E ');
    expect(chosenDots()).toEqual(['color-accent-red']);
    expect(screen.getByTestId('color-accent-name')).toHaveTextContent('Red');
    expect(dot('red')).toHaveAccessibleName('Red');
    await user.click(dot('blue'));
    await user.click(dot('red'));
    // Drawing the picker hands nothing on, so there are just the two taps. Red comes back as the
    // list's own "#c8102e", not as the spaced upper-case text the form began with.
    expect(given()).toEqual(['#2563eb', '#c8102e']);
    await user.click(dot('default'));
    expect(given().at(-1)).toBe('');
    expect(screen.getByTestId('color-accent-name')).toHaveTextContent("The template's own colour");
  });

  it('takes a broken value as a custom colour: rainbow dot, empty code in the sheet', async () => {
    // "#abc" is not empty, matches no listed colour and does not parse, so the custom dot is
    // selected but has no colour to show.
    const user = setup('#abc', undefined, 'ru');
    expect(chosenDots()).toEqual(['color-accent-custom']);
    expect(screen.getByTestId('color-accent-name')).toHaveTextContent('Свой цвет');
    expect(dot('custom').querySelector('.color-dot__fill--rainbow')).not.toBeNull();
    await user.click(dot('custom'));
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByTestId('custom-color-code')).toHaveValue('');
    // Nothing typed: "Done" refuses and tells why.
    await user.click(within(sheet).getByTestId('custom-color-done'));
    expect(within(sheet).getByRole('alert')).toHaveTextContent('Укажите цвет в формате #c8102e');
    // The refused "Done" must not reach the form.
    expect(given()).toEqual([]);
  });

  it('shows a colour of its own in the custom dot and opens the sheet on its code', async () => {
    const user = setup('#123456');
    expect(chosenDots()).toEqual(['color-accent-custom']);
    const fill = dot('custom').querySelector<HTMLElement>('.color-dot__fill');
    // The style is read back in rgb form: hex 12, 34 and 56 are 18, 52 and 86.
    expect(fill?.style.background).toBe('rgb(18, 52, 86)');
    await user.click(dot('custom'));
    expect(screen.getByTestId('custom-color-code')).toHaveValue('#123456');
    // No shade of the grid is that colour, so none is marked.
    const sheet = screen.getByRole('dialog');
    // The query form is needed because an empty result is the expected one; `getAllByRole` would
    // throw.
    expect(within(sheet).queryAllByRole('button', { pressed: true })).toEqual([]);
  });

  it('hands on a typed upper-case code in lower case; a shade tap puts its code in', async () => {
    const user = setup('');
    await user.click(dot('custom'));
    const code = screen.getByTestId('custom-color-code');
    // Blanks and capitals are typed on purpose: the value handed on must come out as "#8b5e3c".
    await user.type(code, ' #8B5E3C ');
    await user.click(screen.getByTestId('custom-color-done'));
    // The picker awaits the sheet's answer before it calls `onChanged`, so the value may arrive
    // after the click has returned.
    await waitFor(() => {
      expect(given()).toEqual(['#8b5e3c']);
    });
    // A listed colour typed in by hand selects its own dot.
    expect(chosenDots()).toEqual(['color-accent-brown']);

    await user.click(dot('custom'));
    // The tap only fills the code field and marks the shade; the value is handed on by the "Done"
    // that follows.
    await user.click(screen.getByTestId('shade-#f5bcbc'));
    expect(screen.getByTestId('custom-color-code')).toHaveValue('#f5bcbc');
    expect(screen.getByTestId('shade-#f5bcbc')).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByTestId('custom-color-done'));
    await waitFor(() => {
      expect(given().at(-1)).toBe('#f5bcbc');
    });
  });

  it('closing the sheet without "Done" changes nothing', async () => {
    const user = setup('#2563eb');
    await user.click(dot('custom'));
    // Control+A selects the code already in the field, so the typed one replaces it instead of
    // being added to its end.
    await user.type(screen.getByTestId('custom-color-code'), '{Control>}a{/Control}#000000');
    await user.keyboard('{Escape}');
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    // Waiting for the dialog to go comes first; checked earlier, an empty list would prove little,
    // since the sheet might still answer.
    expect(given()).toEqual([]);
    expect(chosenDots()).toEqual(['color-accent-blue']);
  });

  it('an empty value selects the template dot, with a sparkle when there is no template colour', () => {
    setup('   ');
    expect(chosenDots()).toEqual(['color-accent-default']);
    // Without this, the next render would add a second picker with the same test ids, and
    // `getByTestId` throws on more than one match.
    cleanup();
    // A non-empty value keeps the template dot unselected. A selected dot draws the check mark in
    // place of the sparkle, so the sparkle could not be seen with an empty value.
    setup('#5a3fd0');
    expect(dot('default').querySelector('[data-icon="sparkles"]')).not.toBeNull();
    cleanup();
    setup('', '#5a3fd0');
    const fill = dot('default').querySelector<HTMLElement>('.color-dot__fill');
    // Hex 5a, 3f and d0 are 90, 63 and 208.
    expect(fill?.style.background).toBe('rgb(90, 63, 208)');
    expect(dot('default')).toHaveAccessibleName("The template's own colour");
  });
});

describe('ColorThemes', () => {
  // Returns the array that later taps fill, one text per pick. The three colours never change, so
  // a tap does not move the mark.
  const show = (accent: string, background: string, foreground: string, language = 'en') => {
    const picked: string[] = [];
    render(
      <LocalizationsRoot language={language}>
        <ColorThemes
          accent={accent}
          background={background}
          foreground={foreground}
          onPick={(set) => {
            picked.push(`${set.accent} ${set.background} ${set.foreground}`);
          }}
        />
      </LocalizationsRoot>,
    );
    return picked;
  };
  const marked = () =>
    screen.queryAllByRole('button', { pressed: true }).map((b) => b.getAttribute('data-testid'));

  it('marks the set of the three current colours and hands a tapped set on', async () => {
    // The mixed case is deliberate: the three colours must still match the classic set.
    const picked = show('#5A3FD0', '#FFFFFF', '#1a1240', 'ky');
    expect(marked()).toEqual(['color-theme-classic']);
    expect(screen.getByTestId('color-theme-lux')).toHaveTextContent('Люкс');
    await userEvent.click(screen.getByTestId('color-theme-night'));
    expect(picked).toEqual(['#7c5cff #140e33 #f3efff']);
  });

  it('marks nothing when any of the three is not a colour', () => {
    // The first two colours fit the classic set, so it is the unreadable third one that prevents a
    // match.
    show('#5a3fd0', '#ffffff', 'ink');
    expect(marked()).toEqual([]);
  });
});
