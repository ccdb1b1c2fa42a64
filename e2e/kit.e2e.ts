import { expect, test } from './fixtures';
import { KitPage } from './pages/kit_page';

// The kit page as a phone and as a tablet sees it, in both themes: every section is drawn and
// nothing went wrong in the browser meanwhile.
for (const width of [400, 900]) {
  for (const theme of ['light', 'dark'] as const) {
    test(`the kit at width ${width} in the ${theme} theme`, async ({ app, page }) => {
      await page.setViewportSize({ width, height: 900 });
      const kit = new KitPage(page);
      await kit.open(theme);
      for (const id of KitPage.sections) {
        const section = kit.section(id, theme);
        await section.scrollIntoViewIfNeeded();
        await expect(section).toBeVisible();
      }
      await expect(page.getByTestId(`kit-panel-${theme}`)).toHaveAttribute('data-theme', theme);
      expect(app.consoleErrors).toEqual([]);
    });
  }
}

test("a customer's javascript: link never runs; the app's own links go to the phone", async ({
  app,
  page,
}) => {
  let dialogs = 0;
  page.on('dialog', (dialog) => {
    dialogs += 1;
    void dialog.dismiss();
  });
  const kit = new KitPage(page);
  await kit.openSection('links');
  const opened = kit.byKey('kit-links-opened');

  await kit.byKey('kit-link-bad').click();
  await expect(kit.byKey('note')).toHaveText('Cannot open javascript:alert(1)');
  await expect(opened).toHaveText('Handed to the phone: —');

  await kit.byKey('kit-link-web').click();
  await kit.byKey('kit-link-call').click();
  await expect(opened).toHaveText('Handed to the phone: https://shop.kg/p/1, tel:+996555123456');
  expect(dialogs).toBe(0);
  expect(app.consoleErrors).toEqual([]);
});

test("a tag's new status blends its colours and width, and the tag holds no transitions at rest", async ({
  app,
  page,
}) => {
  // Animations on: the kit's address turns them off only when asked.
  await page.goto('/kit?theme=light&section=cards');
  const kit = new KitPage(page);
  const tag = kit.section('cards', 'light').getByTestId('kit-tag-changing');
  await expect(tag).toHaveText('New');
  // The transitions the pill runs now, by property, and its own transition properties.
  const transitions = () =>
    tag.evaluate((pill) => ({
      running: pill
        .getAnimations()
        .filter((one): one is CSSTransition => one instanceof CSSTransition)
        .map((one) => one.transitionProperty)
        .sort(),
      duration: getComputedStyle(pill).transitionDuration,
    }));
  expect(await transitions()).toEqual({ running: [], duration: '0s' });

  await kit.byKey('kit-tag-next').click();
  await expect(tag).toHaveText(/On the way/);
  // The change a user sees: the pill's colours and width follow the new status over 300 ms.
  await expect
    .poll(async () => (await transitions()).running)
    .toEqual(['background-color', 'color', 'width']);
  // Once it has ended, the pill is at rest again, with the new status's look.
  await expect.poll(transitions).toEqual({ running: [], duration: '0s' });
  await expect(tag).toHaveText('On the way');
  expect(app.consoleErrors).toEqual([]);
});
