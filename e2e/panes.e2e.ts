import { expect, test } from './fixtures';
import { PanesPage } from './pages/panes_page';

// Wide screens put the Orders list beside the open order; a hardware keyboard switches tabs,
// closes the top page and lists its keys. In the three languages and both themes, on either side
// of the 840-pixel threshold.

const cases = [
  {
    locale: 'en-US',
    colorScheme: 'light',
    orders: 'Orders',
    hint: 'Pick an order on the left',
    keys: 'Keys',
  },
  {
    locale: 'ru-RU',
    colorScheme: 'dark',
    orders: 'Заказы',
    hint: 'Выберите заказ слева',
    keys: 'Клавиши',
  },
  {
    locale: 'ky-KG',
    colorScheme: 'light',
    orders: 'Буйрутмалар',
    hint: 'Сол жактан буйрутма тандаңыз',
    keys: 'Баскычтар',
  },
] as const;

for (const { locale, colorScheme, orders, hint, keys } of cases) {
  test.describe(`${locale}, ${colorScheme}`, () => {
    test.use({ locale, colorScheme });

    test('a wide screen’s Orders tab asks to pick an order; the keys switch tabs and list themselves', async ({
      app,
      page,
    }) => {
      const panes = new PanesPage(page);
      await page.setViewportSize({ width: 840, height: 800 });
      await app.open('/');
      await panes.shell.signIn();
      await expect(page).toHaveURL(/\/sites\/demo\/home$/);

      await panes.railTab(orders).click();
      await expect(page).toHaveURL(/\/sites\/demo\/orders$/);
      await panes.expectHint(hint);
      expect(await panes.seriousFindings()).toEqual([]);

      // Ctrl with a digit picks the tab at that place.
      await panes.ctrl('5');
      await expect(page).toHaveURL(/\/sites\/demo\/more$/);
      await panes.ctrl('2');
      await expect(page).toHaveURL(/\/sites\/demo\/orders$/);
      await panes.expectHint(hint);

      await panes.ctrl('/');
      await expect(panes.keysSheet).toBeVisible();
      await expect(panes.keysSheet.getByRole('heading', { name: keys })).toBeVisible();
      await expect(panes.keysSheet).not.toContainText('iPad');
      // The sheet's content; the sheet frame around it is the sheet kit's.
      expect(await panes.seriousFindings(['[data-testid="keys-sheet"]'])).toEqual([]);
      // Escape closes the sheet and nothing under it.
      await page.keyboard.press('Escape');
      await expect(panes.keysSheet).toHaveCount(0);
      await expect(page).toHaveURL(/\/sites\/demo\/orders$/);
      expect(app.consoleErrors).toEqual([]);
    });
  });
}

test('one pixel under the threshold the Orders tab has no hint, and the tab bar is back', async ({
  app,
  page,
}) => {
  const panes = new PanesPage(page);
  await page.setViewportSize({ width: 839, height: 800 });
  await app.open('/');
  await panes.shell.signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  // The shell listens for keys once it is drawn.
  await expect(panes.shell.shown('home-screen')).toBeVisible();
  await panes.ctrl('2');
  await expect(page).toHaveURL(/\/sites\/demo\/orders$/);
  // A narrow screen shows the orders list itself, with no hint beside it.
  await expect(panes.shell.shown('orders-screen')).toBeVisible();
  await expect(panes.hint).toHaveCount(0);
  await expect(panes.shell.bar).toBeVisible();

  // Turning the screen wide brings the hint, and back under the threshold takes it away.
  await page.setViewportSize({ width: 840, height: 800 });
  await panes.expectHint('Pick an order on the left');
  await page.setViewportSize({ width: 839, height: 800 });
  await expect(panes.hint).toHaveCount(0);
  expect(await panes.seriousFindings()).toEqual([]);
});

test('Escape closes the page on top of a tab, and on the tab’s first page does nothing', async ({
  app,
  page,
}) => {
  const panes = new PanesPage(page);
  await page.setViewportSize({ width: 900, height: 800 });
  await app.open('/');
  await panes.shell.signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  // The shell listens for keys once it is drawn.
  await expect(panes.shell.shown('home-screen')).toBeVisible();
  await panes.ctrl('f');
  await expect(page).toHaveURL(/\/search\?site=demo$/);
  // The search page puts the focus in its field, where Escape belongs to the field.
  await expect(panes.shell.shown('search-field')).toBeFocused();
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
  });
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  await page.keyboard.press('Escape');
  await expect(panes.shell.shown('home-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  expect(await panes.seriousFindings()).toEqual([]);
});
