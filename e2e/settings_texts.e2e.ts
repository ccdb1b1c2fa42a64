/*
 * Opens the site address and the storefront look in three languages and measures the texts as
 * drawn. textRooms() takes the measurements and cutTexts() picks out the texts that do not fit, so
 * an empty list is a pass; boxesMeet() tells whether two elements touch each other's place. The
 * expected wording is awaited before measuring, because a measurement is taken once and does not
 * wait for the page.
 */
import { expect, test } from './fixtures';
import { DomainPage } from './pages/domain_page';
import { StorefrontLookPage } from './pages/storefront_look_page';
import { boxesMeet, cutTexts, textRooms } from './support/boxes';

// Texts of the site address and the storefront look that are longer in one language than in
// another: each shows whole, in its own box, in the language and at the width where it was cut
// or covered.

test.describe('Kyrgyz on a phone', () => {
  // The language and the width belong together here: the same words may fit on a wider screen.
  test.use({ locale: 'ky-KG', viewport: { width: 412, height: 900 } });

  test('the free address and "✓ иштеп жатат" both show whole, side by side', async ({
    app,
    page,
  }) => {
    const domain = new DomainPage(page);
    await app.open('/');
    await domain.signIn();
    await domain.open();
    await expect(domain.freeAddress()).toHaveText('demo-boutique.zarnik.shop');
    await expect(domain.freeWorks()).toHaveText('✓ иштеп жатат');
    expect(cutTexts(await textRooms(domain.free.locator('span')))).toEqual([]);
    expect(await boxesMeet(domain.freeAddress(), domain.freeWorks())).toBe(false);
    expect(await domain.seriousFindings()).toEqual([]);
  });

  test('the site icon says "Аталыштын биринчи тамгасы" whole', async ({ app, page }) => {
    const look = new StorefrontLookPage(page);
    await app.open('/');
    await look.signIn();
    await look.open();
    await expect(look.iconSubtitle()).toHaveText('Аталыштын биринчи тамгасы');
    expect(cutTexts(await textRooms(look.iconSubtitle()))).toEqual([]);
    expect(await look.seriousFindings()).toEqual([]);
  });
});

test.describe('Russian on a phone', () => {
  test.use({ locale: 'ru-RU', viewport: { width: 412, height: 900 } });

  test('every template is named whole under its tile, "Наш собственный" too', async ({
    app,
    page,
  }) => {
    const look = new StorefrontLookPage(page);
    await app.open('/');
    await look.signIn();
    await look.open();
    // A list of one passes as soon as some template has this name, so the other names need not be
    // written here. The measurement below still covers all the names found.
    await expect(look.templateNames()).toContainText(['Наш собственный']);
    expect(cutTexts(await textRooms(look.templateNames()))).toEqual([]);
    expect(await look.seriousFindings()).toEqual([]);
  });
});

// The same check runs at a phone's width and at a wide one, as the note may wrap differently in
// each.
for (const width of [412, 1024]) {
  test.describe(`English at ${String(width)} px`, () => {
    test.use({ locale: 'en-US', viewport: { width, height: 900 } });

    test('the site icon’s note stands clear of "READY COLOUR SETS"', async ({ app, page }) => {
      const look = new StorefrontLookPage(page);
      await app.open('/');
      await look.signIn();
      await look.open();
      await expect(look.iconLine()).toHaveText(
        "A square picture for the browser tab and the site's icon on phones.",
      );
      // Matched in either case, so it does not matter whether the capitals are in the text or come
      // from its style.
      await expect(look.colourSetsLabel()).toHaveText(/^ready colour sets$/i);
      expect(await boxesMeet(look.iconLine(), look.colourSetsLabel())).toBe(false);
      // The gap is the label's top less the note's bottom: a note at 300 with a height of 40 and a
      // label at 352 leave 12, which passes. An overlap gives a number below 0.
      const [note, label] = [
        await look.iconLine().boundingBox(),
        await look.colourSetsLabel().boundingBox(),
      ];
      // Some room between the two, not one glued under the other.
      expect((label?.y ?? 0) - ((note?.y ?? 0) + (note?.height ?? 0))).toBeGreaterThanOrEqual(8);
      expect(await look.seriousFindings()).toEqual([]);
    });
  });
}
