/*
 * Drives the export, order register and customer statement sheets as a user would, against a fake
 * server and a fake share sheet. Each case mounts a sheet in a test world, sets the server's
 * replies where it needs them, opens the sheet, taps, and then checks the query sent and the file
 * shared. The clock is fixed in the middle of March 2025, and the expected months, ranges and file
 * names follow from that day.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '@/api/records';
import { heldReply, fails } from '@/widgets/site_switcher/site_world.fixture';
import { OrderRegisterSheet } from './document_menu';
import { ExportSheet } from './export_sheet';
import { sheetAnswers, sheetsWorld, type SheetsWorldOptions } from '../shared/sheets_world.fixture';
import { StatementSheet } from './statement_sheet';

beforeEach(() => {
  // Only `Date` is faked, so the timers behind `waitFor` and `findBy` run for real; the faked
  // clock moves on with real time.
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
  // Noon on 15 March 2025, local time. Moving this day changes nearly all the dates expected
  // below.
  vi.setSystemTime(DateTime.local(2025, 3, 15, 12, 0).toDate());
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Three bytes are enough, as the sheets hand the body on without reading it; the CSV case compares
 * them one by one.
 */
const bytes = { status: 200, body: new Uint8Array([1, 2, 3]) } as const;
/**
 * Replies and recorded requests are keyed by method and path without the query, which is checked
 * separately.
 */
const exportPath = 'GET /v1/admin/sites/s1/order-export';
const registerPath = 'GET /v1/admin/sites/s1/order-register';

const pressed = (testId: string) => screen.getByTestId(testId).getAttribute('aria-pressed');
/** The language chips are radios: one language at a time. */
const checked = (testId: string) => screen.getByTestId(testId).getAttribute('aria-checked');
const disabled = (testId: string) => screen.getByTestId<HTMLButtonElement>(testId).disabled;

describe('ExportSheet', () => {
  // Only prepares the world; the sheet appears once the case calls `open`.
  const mount = (language = 'en') => {
    const { run } = sheetAnswers(<ExportSheet siteId="s1" />);
    return sheetsWorld(run, { language });
  };

  it('offers the months up to this one and moves the choice with the year', async () => {
    const m = mount();
    await m.open();
    expect(await screen.findByTestId('export-year')).toHaveProperty('textContent', '2025');
    expect(pressed('export-month-3')).toBe('true');
    // March is the current month, so it can be picked while April and December 2025 are still to
    // come.
    expect([
      disabled('export-month-3'),
      disabled('export-month-4'),
      disabled('export-month-12'),
    ]).toEqual([false, true, true]);
    expect(disabled('export-next-year')).toBe(true);
    // 2024 lies wholly in the past, so its December opens up and there is a next year to go to.
    await m.user.click(screen.getByTestId('export-prev-year'));
    expect(disabled('export-month-12')).toBe(false);
    expect(disabled('export-next-year')).toBe(false);
    await m.user.click(screen.getByTestId('export-month-11'));
    // November 2024 would become November 2025, which is in the future, so the choice falls back
    // to March 2025.
    await m.user.click(screen.getByTestId('export-next-year'));
    expect(pressed('export-month-3')).toBe('true');
    expect(screen.getByTestId('export-share').textContent).toContain('Send March 2025');
  });

  it('shares the chosen month as CSV in the app’s language', async () => {
    const m = mount('ru');
    m.world.server.on(exportPath, bytes);
    await m.open();
    await m.user.click(await screen.findByTestId('export-prev-year'));
    await m.user.click(screen.getByTestId('export-month-12'));
    await m.user.click(screen.getByTestId('export-share'));
    await waitFor(() => {
      expect(m.shareSheet.shared).toHaveLength(1);
    });
    // One step back from 2025 and a tap on month 12 give 2024-12; the language is that of the app.
    expect(m.requests(exportPath).map((r) => r.query)).toEqual(['month=2024-12&lang=ru']);
    const file = m.shareSheet.shared[0]?.files?.[0];
    expect([file?.name, file?.mimeType, [...(file?.bytes ?? [])]]).toEqual([
      'orders-2024-12.csv',
      'text/csv',
      [1, 2, 3],
    ]);
    // The sheet stays for another month.
    expect(screen.getByTestId('export-sheet')).toBeTruthy();
  });

  it('ignores taps while a share runs, and reports a failed download', async () => {
    // The first reply waits for `release` and then fails as a lost connection; the second one, the
    // bytes, is left for the retry.
    const held = heldReply({ failure: 'connectionError' });
    const m = mount();
    m.world.server.on(exportPath, held.reply, bytes);
    await m.open();
    await m.user.click(await screen.findByTestId('export-share'));
    // A second tap while the first download is still held. The single request counted below shows
    // that it was ignored.
    await m.user.click(screen.getByTestId('export-share'));
    held.release();
    expect(await screen.findByText('Cannot reach the server. Check your connection.')).toBeTruthy();
    expect(m.requests(exportPath)).toHaveLength(1);
    expect(m.shareSheet.shared).toHaveLength(0);
    // After the failure the button works again, and this tap gets the second reply.
    await m.user.click(screen.getByTestId('export-share'));
    await waitFor(() => {
      expect(m.shareSheet.shared).toHaveLength(1);
    });
  });
});

describe('the order register', () => {
  const mount = (options: SheetsWorldOptions = {}) => {
    const { run } = sheetAnswers(<OrderRegisterSheet siteId="s1" />);
    const m = sheetsWorld(run, options);
    m.world.server.on(registerPath, bytes);
    return m;
  };
  // Taps share, waits for the file, then returns the query and the file name. It reads the first
  // request and expects exactly one share, so call it once per world.
  const share = async (m: ReturnType<typeof mount>) => {
    await m.user.click(screen.getByTestId('statement-share'));
    await waitFor(() => {
      expect(m.shareSheet.shared).toHaveLength(1);
    });
    return {
      query: m.requests(registerPath)[0]?.query,
      name: m.shareSheet.shared[0]?.files?.[0]?.name,
    };
  };

  it('starts with the first site language chosen, and sends it', async () => {
    const m = mount({ site: { languages: ['ky', 'ru'] } });
    await m.open();
    // The languages come with the site, so the chip has to be waited for.
    await waitFor(() => {
      expect(checked('statement-lang-ky')).toBe('true');
    });
    expect(checked('statement-lang-ru')).toBe('false');
    expect(screen.queryByTestId('statement-lang-customer')).toBeNull();
    // The current month runs from its first day to today, the 15th, not to the end of the month.
    expect(await share(m)).toEqual({
      query: 'from=2025-03-01&to=2025-03-15&lang=ky',
      name: 'orders-2025-03-01-2025-03-15.pdf',
    });
  });

  it('sends the language tapped and the period chosen', async () => {
    const m = mount({ site: { languages: ['ky', 'ru'] } });
    await m.open();
    await m.user.click(await screen.findByTestId('statement-lang-ru'));
    await m.user.click(screen.getByTestId('statement-period-lastMonth'));
    // A past month is taken whole: February 2025 has 28 days.
    expect(screen.getByText(/orders-2025-02-01-2025-02-28\.pdf · A4/)).toBeTruthy();
    expect((await share(m)).query).toBe('from=2025-02-01&to=2025-02-28&lang=ru');
  });

  it('sends no language for a site with one', async () => {
    const m = mount({ site: { languages: ['ru'] } });
    await m.open();
    // Waits for the site's name in the subtitle first; otherwise the missing chip could just mean
    // that the site had not loaded yet.
    await screen.findByText(/Tulip Corner/);
    expect(screen.queryByTestId('statement-lang-ru')).toBeNull();
    expect((await share(m)).query).toBe('from=2025-03-01&to=2025-03-15');
  });

  it('takes a range of the user’s own, and a preset again replaces it', async () => {
    const m = mount({ site: { languages: ['ru'] } });
    await m.open();
    await m.user.click(await screen.findByTestId('statement-period-own'));
    fireEvent.change(await screen.findByTestId('range-picker-start'), {
      target: { value: '2025-01-10' },
    });
    // The range may cross months: 10 January to 5 February is one choice.
    fireEvent.change(screen.getByTestId('range-picker-end'), { target: { value: '2025-02-05' } });
    await m.user.click(screen.getByTestId('picker-ok'));
    expect(await screen.findByText('10 January – 5 February')).toBeTruthy();
    await m.user.click(screen.getByTestId('statement-period-thisYear'));
    // The preset clears the user's own range, so the chip shows its plain label again.
    expect(screen.getByTestId('statement-period-own').textContent).toBe('Pick dates');
    await m.user.click(screen.getByTestId('statement-period-own'));
    const start = await screen.findByTestId('range-picker-start');
    // The picker opens on the start of the chosen preset, 1 January for this year, and goes back
    // no further than 2020.
    expect([(start as HTMLInputElement).value, start.getAttribute('min')]).toEqual([
      '2025-01-01',
      '2020-01-01',
    ]);
    await m.user.click(screen.getByTestId('picker-cancel'));
    await waitFor(() => {
      expect(screen.queryByTestId('range-picker')).toBeNull();
    });
    // Cancelling the picker leaves the preset chosen, so the share below covers 1 January to
    // today.
    expect(pressed('statement-period-thisYear')).toBe('true');
    expect((await share(m)).query).toBe('from=2025-01-01&to=2025-03-15');
  });

  it('reports a refused download and stays ready', async () => {
    // Built without `mount`, which would already have registered a successful reply for this path.
    const m = sheetsWorld(sheetAnswers(<OrderRegisterSheet siteId="s1" />).run);
    m.world.server.on(registerPath, fails('forbidden', 403, 'Not allowed'));
    await m.open();
    await m.user.click(await screen.findByTestId('statement-share'));
    expect(await screen.findByText('Not allowed')).toBeTruthy();
    expect(m.shareSheet.shared).toHaveLength(0);
    expect(screen.getByTestId('statement-share').getAttribute('role')).toBe('button');
  });
});

describe('a customer statement', () => {
  it('leaves the language to the server while the customer’s is chosen', async () => {
    const path = '/v1/admin/sites/s1/customers/c1/statement';
    const { run } = sheetAnswers(
      <StatementSheet
        siteId="s1"
        path={path}
        stem="statement"
        title="Statement"
        subtitle="Aizada"
        description=""
        periods={['all', 'thisMonth']}
        customerLanguage
      />,
    );
    const m = sheetsWorld(run, { site: { languages: ['ru', 'ky'] } });
    m.world.server.on(`GET ${path}`, bytes);
    await m.open();
    await waitFor(() => {
      expect(checked('statement-lang-customer')).toBe('true');
    });
    expect(checked('statement-lang-ru')).toBe('false');
    await m.user.click(screen.getByTestId('statement-share'));
    await waitFor(() => {
      expect(m.shareSheet.shared).toHaveLength(1);
    });
    // With no tap on a period or a language, `all` adds no dates and the customer's chip adds no
    // `lang`, so the query is empty.
    expect(m.requests(`GET ${path}`)[0]?.query).toBe('');
    // Without a range the file name carries only today's date.
    expect(m.shareSheet.shared[0]?.files?.[0]?.name).toBe('statement-2025-03-15.pdf');
  });
});
