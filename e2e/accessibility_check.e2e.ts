import { expect, test } from './fixtures';
import { seriousFindings } from './pages/page_object';

// The accessibility check every screen test runs reads the page as the user sees it at rest.
test.describe('the accessibility check', () => {
  // Dark grey on white reads well at rest; at a third of its opacity it does not.
  const fading = (animation: string) => `<!doctype html>
    <html lang="en"><title>Parcels</title>
    <style>
      @keyframes fade-in { from { opacity: 0.3; } }
      @keyframes dim { from, to { opacity: 0.3; } }
      p { color: #333; background: #fff; animation: ${animation}; }
    </style>
    <main><h1>Parcels</h1><p>Sent today</p></main></html>`;

  test('waits for a label fading in to settle before it reads its contrast', async ({ page }) => {
    await page.setContent(fading('fade-in 1.5s linear 1 both'));
    expect(await seriousFindings(page)).toEqual([]);
  });

  test('still reads a page whose animation never ends, and finds its faults', async ({ page }) => {
    // Dim all along, so that the check finds the fault whenever it reads.
    await page.setContent(fading('dim 1.5s linear infinite'));
    expect((await seriousFindings(page)).map((finding) => finding.id)).toEqual(['color-contrast']);
  });

  test("finds content outside the page's landmarks, and none once they hold it all", async ({
    page,
  }) => {
    const shell = (inside: string, outside: string) => `<!doctype html>
      <html lang="en"><title>Orders</title>
      <header><h1>Orders</h1></header>
      <nav aria-label="Tabs"><a href="#home">Home</a></nav>
      <main>${inside}</main>${outside}</html>`;
    await page.setContent(shell('<p>Paid</p>', '<p>Waiting for payment</p>'));
    expect((await seriousFindings(page)).map((finding) => finding.id)).toEqual(['region']);
    await page.setContent(shell('<p>Paid</p><p>Waiting for payment</p>', ''));
    expect(await seriousFindings(page)).toEqual([]);
  });

  // The check's own page and a frame of its origin, each with one fault of its own.
  const checked = `<!doctype html>
    <html lang="en"><title>Shops</title>
    <main>
      <h1>Shops</h1>
      <section id="fine"><p>Open today</p></section>
      <section id="faulty"><img src="/shop.png" width="20" height="20"></section>
      <iframe src="/frame" title="Shop"></iframe>
    </main></html>`;
  const frame = `<!doctype html><html lang="en"><title>Shop</title><button></button></html>`;

  test('reads only the parts it is given, the frames of the page too, and the page as it is now', async ({
    page,
  }) => {
    await page.route('https://check.test/**', (route) => {
      const { pathname } = new URL(route.request().url());
      if (pathname.endsWith('.png')) return route.fulfill({ status: 404 });
      return route.fulfill({
        contentType: 'text/html',
        body: pathname === '/frame' ? frame : checked,
      });
    });
    await page.goto('https://check.test/');
    await expect(page.frameLocator('iframe').locator('button')).toHaveCount(1);
    const ids = async (within?: string[]) =>
      (await seriousFindings(page, within)).map((finding) => finding.id).sort();

    expect(await ids(['#fine'])).toEqual([]);
    expect(await ids(['#faulty'])).toEqual(['image-alt']);
    expect(await ids()).toEqual(['button-name', 'image-alt']);
    // A fault that comes after a check is found by the next one.
    await page.locator('#fine').evaluate((section) => {
      const image = document.createElement('img');
      image.src = '/late.png';
      section.append(image);
    });
    expect(await ids(['#fine'])).toEqual(['image-alt']);
  });
});
