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
});
