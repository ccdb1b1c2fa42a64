/*
 * Drives the size finder as a user would: a button opens the sheet over a stubbed server, picks
 * and typing change the result, and closing the sheet settles a promise whose answer is collected
 * for the test to read. Each test sets up its own world and answers before rendering, then opens
 * the sheet and waits for the charts to load. The last group calls the sentence builder directly,
 * without any rendering.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn, AppLocalizationsKy, AppLocalizationsRu } from '@/l10n';
import { useModals } from '@/widgets/sheet';
import { fails, ok, renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { pickChatSize, sizeSentence } from './chat_size_sheet';

// A sheet left in the document by an earlier test would give getByTestId two matches, which makes
// it throw.
afterEach(cleanup);

/**
 * The s1 in this path must stay the site id the opener passes, or the sheet would ask for charts
 * that have no stubbed answer.
 */
const charts = 'GET /v1/admin/sites/s1/size-charts';
const taxonomy = 'GET /v1/taxonomy';

/**
 * The extra fields are spread last so they replace the blanks. A chart left with an empty brand is
 * named "All brands", and an empty gender or category adds nothing to its name.
 */
const chartJson = (id: string, extra: object) => ({
  id,
  brand: '',
  gender: '',
  category: '',
  columns: [],
  rows: [],
  note: {},
  updated_at: '2026-03-01T10:00:00Z',
  ...extra,
});

const dresses = chartJson('dresses', {
  brand: 'Mango',
  columns: ['EU', 'INT'],
  rows: [
    ['36', 'S'],
    ['38', 'M'],
  ],
});
/**
 * The 38 and 39 rows share the length 24.5, so any foot above 23.5 and up to 24.5 must give EU 38,
 * the first of the two.
 */
const shoes = chartJson('shoes', {
  gender: 'women',
  category: 'sneakers',
  columns: ['EU', 'US', 'cm'],
  rows: [
    ['37', '6', '23.5'],
    ['38', '7', '24.5'],
    ['39', '8', '24.5'],
  ],
});
const letters = chartJson('letters', { brand: 'Zara', columns: ['INT'], rows: [['S'], ['M']] });

const taxonomyJson = {
  categories: [
    { id: 'shoes', parent: '', name: { en: 'Shoes', ru: 'Обувь' } },
    { id: 'sneakers', parent: 'shoes', name: { en: 'Sneakers', ru: 'Кроссовки' } },
  ],
  values: { gender: [{ id: 'women', name: { en: 'Women', ru: 'Женщины' } }] },
};

/**
 * One entry is added per closed sheet, null included, so the array also shows how many times the
 * promise settled.
 */
type Picked = { results: (string | null)[] };

/**
 * The modals come from a hook, so opening the sheet needs a component rendered inside the world.
 */
function Opener({ picked }: { readonly picked: Picked }) {
  const modals = useModals();
  return (
    <button
      type="button"
      data-testid="open-sizes"
      onClick={() => {
        // This settles only once the sheet closes, so tests read the results inside waitFor or
        // after another wait.
        void pickChatSize(modals, 's1').then((result) => picked.results.push(result));
      }}
    >
      open
    </button>
  );
}

/**
 * An array of answers is served in turn, one per request, which lets a test fail the first load
 * and succeed on the second.
 */
const start = (
  list: ReturnType<typeof ok> | ReturnType<typeof ok>[],
  { language = 'en', withTaxonomy = true } = {},
) => {
  const world = siteWorld();
  world.server.on(charts, ...(Array.isArray(list) ? list : [list]));
  world.server.on(taxonomy, withTaxonomy ? ok(taxonomyJson) : fails('unavailable', 503));
  const picked: Picked = { results: [] };
  const view = renderInWorld(world, <Opener picked={picked} />, { language });
  return { world, picked, ...view };
};

/**
 * Waits for the chart picker, which appears only after a successful load with at least one chart;
 * tests of an empty or failed load click the button themselves.
 */
const opened = async (user: ReturnType<typeof start>['user']) => {
  await user.click(screen.getByTestId('open-sizes'));
  return screen.findByTestId('chat-size-chart');
};

const pressed = (testId: string) => screen.getByTestId(testId).getAttribute('aria-pressed');

describe('the size finder', () => {
  it('starts on the first chart with foot lengths, finds the row and puts in its sentence', async () => {
    const { user, picked } = start(ok({ own: [dresses], shared: [shoes] }));
    const chart = await opened(user);
    // The dresses come first in the list but have no foot lengths, so the default skips them.
    expect(chart).toHaveValue('shoes');
    expect(
      within(chart)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Mango', 'All brands · Women · Shoes · Sneakers']);
    expect(pressed('chat-size-foot')).toBe('true');
    expect(pressed('chat-size-size')).toBe('false');
    expect(screen.queryByTestId(/^chat-size-system-/)).toBeNull();
    expect(screen.getByLabelText('Foot length, cm')).toBe(screen.getByTestId('chat-size-value'));
    expect(screen.queryByTestId('chat-size-result')).toBeNull();
    expect(screen.getByTestId('chat-size-insert')).toBeDisabled();

    // The text is read as 24.2: the row of 23.5 is too short and the first 24.5 fits. The sentence
    // keeps the comma as typed and loses only the outer spaces.
    await user.type(screen.getByTestId('chat-size-value'), ' 24,2 ');
    const result = screen.getByTestId('chat-size-result');
    expect(result).toHaveTextContent('Fits');
    expect(result).toHaveTextContent('EU 38 · US 7');
    expect(result).toHaveTextContent('All brands · Women · Shoes · Sneakers · foot 24,2 cm');
    await user.click(screen.getByTestId('chat-size-insert'));
    await waitFor(() => {
      expect(picked.results).toEqual(['For a 24,2 cm foot your size is EU 38 · US 7.']);
    });
    expect(screen.queryByTestId('chat-size-sheet')).toBeNull();
  });

  it('looks up a size in the picked system and keeps every pick across charts', async () => {
    const { user, picked } = start(ok({ own: [shoes, dresses], shared: [] }));
    await opened(user);
    // This one element is used to the end of the test, so the field must stay mounted while its
    // label and the chart change.
    const value = screen.getByTestId('chat-size-value');
    await user.type(value, '24');
    await user.click(screen.getByTestId('chat-size-size'));
    // The foot length typed stays, and is now read as a size of the first system.
    expect(screen.getByLabelText('EU size')).toBe(value);
    expect(pressed('chat-size-system-EU')).toBe('true');
    expect(screen.getByTestId('chat-size-result')).toHaveTextContent('No size in this chart fits');
    expect(screen.getByTestId('chat-size-insert')).toBeDisabled();
    await user.click(screen.getByTestId('chat-size-system-US'));
    await user.clear(value);
    await user.type(value, '8');
    expect(screen.getByTestId('chat-size-result')).toHaveTextContent('EU 39 · US 8');

    // A chart without foot lengths asks for a size; US is not one of its systems.
    await user.selectOptions(screen.getByTestId('chat-size-chart'), 'dresses');
    // US stays stored as the pick, but this chart lacks it, so its first system, EU, is used
    // instead.
    expect(screen.queryByTestId('chat-size-foot')).toBeNull();
    expect(pressed('chat-size-system-EU')).toBe('true');
    await user.click(screen.getByTestId('chat-size-system-INT'));
    await user.clear(value);
    await user.type(value, 'm');
    expect(screen.getByTestId('chat-size-result')).toHaveTextContent('EU 38 · INT M');

    await user.selectOptions(screen.getByTestId('chat-size-chart'), 'shoes');
    // The last system picked (INT) is not one of this chart's: its first one is in use.
    expect(pressed('chat-size-size')).toBe('true');
    expect(pressed('chat-size-system-EU')).toBe('true');
    await user.click(screen.getByTestId('chat-size-foot'));
    await user.clear(value);
    await user.type(value, '24.5');
    // The dresses force a lookup by size without overwriting the stored foot pick, so returning to
    // the shoes brings it back along with the typed 24.5.
    await user.selectOptions(screen.getByTestId('chat-size-chart'), 'dresses');
    await user.selectOptions(screen.getByTestId('chat-size-chart'), 'shoes');
    expect(pressed('chat-size-foot')).toBe('true');
    expect(value).toHaveValue('24.5');
    await user.click(screen.getByTestId('chat-size-insert'));
    await waitFor(() => {
      expect(picked.results).toEqual(['For a 24.5 cm foot your size is EU 38 · US 7.']);
    });
  });

  it('shows a chart of one system without chips and names it by the brand alone without a taxonomy', async () => {
    const { user, picked } = start(ok({ own: [letters], shared: [] }), { withTaxonomy: false });
    const chart = await opened(user);
    expect(within(chart).getByRole('option')).toHaveTextContent('Zara');
    expect(screen.queryByTestId('chat-size-foot')).toBeNull();
    expect(screen.queryByTestId(/^chat-size-system-/)).toBeNull();
    // Matching ignores case and outer spaces, while the answer takes the chart's own cell, hence
    // "INT M" and not "m".
    await user.type(screen.getByLabelText('INT size'), ' m ');
    expect(screen.getByTestId('chat-size-result')).toHaveTextContent('INT M');
    await user.click(screen.getByTestId('chat-size-insert'));
    await waitFor(() => {
      expect(picked.results).toEqual(['Your size is INT M.']);
    });
  });

  // Here a foot of 24 does find a row, but its EU cell is empty, so there is no size to tell and
  // the sheet treats it as no fit.
  const lengthsOnly = chartJson('lengths', { columns: ['EU', 'cm'], rows: [['', '24']] });
  it.each([
    ['a foot longer than every row', shoes, '26'],
    ['a foot length that is not a number', shoes, '24 cm'],
    ['a row with a length and no size', lengthsOnly, '24'],
  ])('keeps "Put in the reply" off for %s', async (_, chart, typed) => {
    const { user } = start(ok({ own: [chart], shared: [] }));
    await opened(user);
    await user.type(screen.getByTestId('chat-size-value'), typed);
    expect(screen.getByTestId('chat-size-result')).toHaveTextContent('No size in this chart fits');
    expect(screen.getByTestId('chat-size-insert')).toBeDisabled();
  });

  it('answers nothing when cancelled or dismissed', async () => {
    const { user, picked } = start(ok({ own: [shoes], shared: [] }));
    await opened(user);
    // A foot of 24 fits, so a sentence is ready when the sheet is cancelled, and the answer must
    // still be null.
    await user.type(screen.getByTestId('chat-size-value'), '24');
    await user.click(screen.getByTestId('chat-size-cancel'));
    await opened(user);
    await user.keyboard('{Escape}');
    await waitFor(() => {
      expect(picked.results).toEqual([null, null]);
    });
  });

  it('says when the site has no charts, with no buttons', async () => {
    const { user } = start(ok({ own: [], shared: [] }));
    await user.click(screen.getByTestId('open-sizes'));
    expect(await screen.findByTestId('chat-size-none')).toHaveTextContent(
      'The site has no size charts yet.',
    );
    expect(screen.queryByTestId('chat-size-insert')).toBeNull();
    expect(screen.queryByTestId('chat-size-cancel')).toBeNull();
  });

  it('links the site without charts to its size charts, closing the sheet', async () => {
    const { user, picked, here } = start(ok({ own: [], shared: [] }));
    await user.click(screen.getByTestId('open-sizes'));
    // The click closes the sheet with null in the capture phase, before the link itself handles
    // it, so both the navigation and the answer are checked.
    await user.click(await screen.findByTestId('chat-size-charts'));
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/sizes');
    });
    expect(picked.results).toEqual([null]);
    expect(screen.queryByTestId('chat-size-sheet')).toBeNull();
  });

  it('shows a failed load with "Try again", which reads the charts anew', async () => {
    const { user, world } = start([fails('unavailable', 503), ok({ own: [shoes], shared: [] })]);
    await user.click(screen.getByTestId('open-sizes'));
    await user.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('chat-size-chart')).toHaveValue('shoes');
    // Two requests prove that the retry asked the server again.
    expect(world.sent(charts)).toHaveLength(2);
  });

  it.each([
    ['ru', 'Длина стопы, см', 'Для стопы 24,2 см подойдёт размер EU 38 · US 7.'],
    ['ky', 'Буттун узундугу, см', '24,2 см бутка EU 38 · US 7 өлчөмү туура келет.'],
  ])('speaks %s', async (language, label, sentence) => {
    const { user, picked } = start(ok({ own: [shoes], shared: [] }), { language });
    await opened(user);
    await user.type(screen.getByLabelText(label), '24,2');
    await user.click(screen.getByTestId('chat-size-insert'));
    await waitFor(() => {
      expect(picked.results).toEqual([sentence]);
    });
  });
});

describe('sizeSentence', () => {
  it.each([
    ['en', 'foot', new AppLocalizationsEn(), 'For a 24,5 cm foot your size is EU 38.'],
    ['ky', 'foot', new AppLocalizationsKy(), '24,5 см бутка EU 38 өлчөмү туура келет.'],
    ['ru', 'foot', new AppLocalizationsRu(), 'Для стопы 24,5 см подойдёт размер EU 38.'],
    ['en', 'size', new AppLocalizationsEn(), 'Your size is EU 38.'],
    ['ky', 'size', new AppLocalizationsKy(), 'Сизге EU 38 өлчөмү туура келет.'],
    ['ru', 'size', new AppLocalizationsRu(), 'Вам подойдёт размер EU 38.'],
  ] as const)('%s, %s known', (_, known, l10n, expected) => {
    // The typed 24,5 is passed in every case but shows up only in the foot sentences; a known size
    // is told by the row's sizes alone.
    expect(sizeSentence(l10n, known, '24,5', 'EU 38')).toBe(expected);
  });
});
