import type { Page } from '@playwright/test';
import { ordersItemSelector, ordersListSelector } from '../orders_list/open_orders';
import type { ListPlaces } from './capture';

/*
 * The Orders tab as the card floor takes it: opened as the Orders bench opens it
 * (`openAllOrders`), with its gesture hint closed before the capture.
 */

/** The Orders list on the app's page, and its rows. */
export const ordersPlaces: ListPlaces = {
  list: ordersListSelector,
  item: ordersItemSelector,
  rowAttribute: 'data-testid',
};

/**
 * Closes the gesture hint the list shows over its first row on screen once it rests (a bar and a
 * nudge, one row at a time): the capture takes rows as a fling draws them, and the hint would
 * follow the first row of every place it rests at into the captured rows.
 */
export const closeHints = async (page: Page): Promise<void> => {
  await page.evaluate((selector) => {
    const list = document.querySelector(selector);
    if (list !== null) list.scrollTop = 0;
  }, ordersPlaces.list);
  const close = page
    .locator('.hint-bar [data-testid^="hint-"][data-testid$="-close"]')
    .filter({ visible: true });
  try {
    await close.first().waitFor({ timeout: 5000 });
  } catch {
    return;
  }
  await close.first().click();
  await page.locator('.hint-bar').filter({ visible: true }).first().waitFor({ state: 'hidden' });
};
