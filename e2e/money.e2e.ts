import { expect, test } from './fixtures';
import { KitPage } from './pages/kit_page';
import { seriousFindings } from './pages/page_object';

// Amounts on the kit page: a tap switches a price to the shop's currency, and the eye hides every
// amount at once, blurred on screen and gone from what a screen reader reads.

for (const theme of ['light', 'dark'] as const) {
  test(`the eye hides every amount and a tap switches the currency (${theme})`, async ({
    page,
  }) => {
    const kit = new KitPage(page);
    await kit.openSection('money', theme);
    const section = kit.section('money', theme);
    const switching = section.getByTestId('kit-money-switch');
    const plain = section.getByTestId('kit-money-plain');

    const before = (await switching.textContent()) ?? '';
    await switching.click();
    await expect(switching).not.toHaveText(before);
    await switching.click();
    await expect(switching).toHaveText(before);

    const amount = ((await plain.textContent()) ?? '').trim();
    expect(amount).toMatch(/\d/);
    expect(await section.ariaSnapshot()).toContain(amount);
    await section.getByTestId('hide-money').click();
    const hidden = section.getByRole('img', { name: 'Amount hidden' });
    await expect(hidden).toHaveCount(2);
    const blurred = section.locator('.money-blur__content').first();
    await expect(blurred).toHaveAttribute('aria-hidden', 'true');
    expect(await blurred.evaluate((node) => getComputedStyle(node).filter)).toContain('blur');
    // What a screen reader gets is the label, never the amount.
    const read = await section.ariaSnapshot();
    expect(read).toContain('Amount hidden');
    expect(read).not.toContain(amount);
    expect(read).not.toContain(before.trim());
    expect(await seriousFindings(page)).toEqual([]);

    await section.getByTestId('hide-money').click();
    await expect(hidden).toHaveCount(0);
    await expect(plain).toContainText(/\d/);
  });
}
