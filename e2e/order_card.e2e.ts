import { expect, test } from './fixtures';
import { OrderCardPage, type StatusLineLayout } from './pages/order_card_page';

// The order card as the browser lays it out: the status line's one or two lines, the time that
// gives way, the payment ring where it fits, and the product photo asked for at its shown size.

/** The layout rules, checked against what the browser measured for the same line. */
const expectLaidOutByTheRules = (line: StatusLineLayout) => {
  const oneLine = line.width >= line.status + 8 + line.total;
  expect(line.lines).toBe(oneLine ? 1 : 2);
  const timeFits = oneLine
    ? line.width >= line.status + 8 + line.time + 8 + line.total
    : line.width >= line.time + 8 + line.total;
  expect(line.timeDrawn).toBe(timeFits);
  // A screen reader still hears the time where the card has no room to draw it.
  expect(line.timeAnnounced).toBe(true);
  expect(line.timeHit).toBe(false);
  expect(line.overlapping).toBe(false);
  // The total ends the line; a drawn time sits 8 px after the status, or starts the second line.
  expect(line.totalAtEnd).toBeLessThan(1);
  // Drawn or not, the time's box stays on the total's line (a squeezed total included).
  expect(line.timeOffTotalLine).toBeLessThan(1);
  if (line.timeDrawn) {
    expect(
      Math.abs((oneLine ? line.timeFromStatus : line.timeFromStart) - (oneLine ? 8 : 0)),
    ).toBeLessThan(1);
  }
};

for (const theme of ['light', 'dark'] as const) {
  test(`order cards at several widths in the ${theme} theme`, async ({ app, page }) => {
    const kit = new OrderCardPage(page);
    await kit.open(theme);

    // A phone-wide card: everything on one line, the time between, the ring before the total.
    const wide = await kit.statusLine(kit.cards(), 'k1');
    expectLaidOutByTheRules(wide);
    expect(wide).toMatchObject({ lines: 1, timeDrawn: true, ring: true });

    const seen: StatusLineLayout[] = [];
    for (const width of [300, 240, 200]) {
      const box = kit.narrow(width);
      await box.scrollIntoViewIfNeeded();
      const line = await kit.statusLine(box, 'k1');
      expectLaidOutByTheRules(line);
      expect(line.ring).toBe(line.width >= line.totalText + 6 + 18);
      seen.push(line);
    }
    // Narrower cards never gain room: the time goes first, then the status takes its own line.
    const [at300, at240, at200] = seen;
    expect(at300).toMatchObject({ lines: 1, timeDrawn: false, ring: true });
    expect(at240?.lines).toBe(2);
    expect(at200).toMatchObject({ lines: 2, ring: false });

    // No ring for a cancelled order, however wide its card.
    await expect(kit.card('k5')).toBeVisible();
    expect((await kit.statusLine(kit.cards(), 'k5')).ring).toBe(false);
    await expect(page.getByTestId('payment-ring-k4')).toHaveAccessibleName('Paid in full');
    // Every ring holds its arc, and only a part-paid one (k1) draws it over its track: nothing
    // paid (k2) is the bare track, paid in full (k4) a ring of one colour.
    const arcDrawn = (id: string) =>
      kit.cards().getByTestId(`payment-ring-${id}`).first().locator('svg');
    await expect(arcDrawn('k1')).toBeVisible();
    await expect(arcDrawn('k2')).toBeHidden();
    await expect(arcDrawn('k4')).toBeHidden();

    expect(await kit.seriousFindings([`[data-testid="kit-order-cards-${theme}"]`])).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
  });
}

test('product photos come at their shown size, and a second visit takes them from the cache', async ({
  app,
  page,
}) => {
  const kit = new OrderCardPage(page);
  await kit.open('light');
  await kit.photosShown(kit.cards());

  // 68 px thumbnails on a screen of 2 device pixels per CSS pixel: 136 px, so the 200 step.
  expect(kit.photoRequests.length).toBeGreaterThan(0);
  expect(new Set(kit.photoRequests.map((url) => url.searchParams.get('w')))).toEqual(
    new Set(['200']),
  );
  const asked = new Set(kit.photoRequests.map((url) => url.href));
  expect(new Set(await kit.keptPhotos())).toEqual(asked);

  kit.photoRequests.length = 0;
  await kit.open('light');
  await kit.photosShown(kit.cards());
  expect(kit.photoRequests).toEqual([]);
  expect(app.failedRequests).toEqual([]);
  expect(app.consoleErrors).toEqual([]);
});

test('the kit photo section asks each photo for the step above its shown size', async ({
  app,
  page,
}) => {
  const kit = new OrderCardPage(page);
  await kit.open('dark', 'photos');
  const section = page.getByTestId('kit-photos-dark');
  await kit.photosShown(section);
  const widthOf = (name: string) =>
    kit.photoRequests
      // By its name, whichever picture ending the page's address gives it.
      .filter((url) => url.pathname.replace(/\.(?:png|svg)$/u, '').endsWith(`/${name}`))
      .map((url) => url.searchParams.get('w'));
  // Thumbnails of 68 and 44 px (136 and 88 device pixels), a 160 px card photo (320) and the
  // poster of a 160 px video tile (a card photo of no given size: half the 412 px screen, 412).
  expect(new Set(widthOf('straw-bag'))).toEqual(new Set(['200', '100']));
  expect(widthOf('sneakers')).toEqual(['400']);
  expect(widthOf('silk-scarf')).toEqual(['600']);
  expect(await kit.seriousFindings(['[data-testid="kit-photos-dark"]'])).toEqual([]);
  expect(app.consoleErrors).toEqual([]);
});
