import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { PricingPage } from './pages/pricing_page';

// A filled button that cannot be tapped must look so in either theme: its label stands out from
// its face far less than an enabled one's, yet can still be read, and the face still shows
// against the bar it stands on. The calculator's "New order" waits for a price.

type Rgb = readonly [number, number, number];
type Face = { readonly fill: Rgb; readonly label: Rgb; readonly behind: Rgb };

/** The button's face, label and the first opaque background behind it, as drawn colours. */
const faceOf = (button: Locator): Promise<Face> =>
  button.evaluate((el) => {
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (ctx === null) throw new Error('No canvas to read colours with.');
    const drawn = (css: string): [number, number, number, number] => {
      ctx.clearRect(0, 0, 1, 1);
      ctx.fillStyle = css;
      ctx.fillRect(0, 0, 1, 1);
      const [r = 0, g = 0, b = 0, a = 0] = ctx.getImageData(0, 0, 1, 1).data;
      return [r, g, b, a];
    };
    const rgb = (css: string): [number, number, number] => {
      const [r, g, b] = drawn(css);
      return [r, g, b];
    };
    const style = getComputedStyle(el);
    let behind: [number, number, number] = [255, 255, 255];
    for (let box = el.parentElement; box !== null; box = box.parentElement) {
      const background = getComputedStyle(box).backgroundColor;
      if (drawn(background)[3] === 255) {
        behind = rgb(background);
        break;
      }
    }
    return { fill: rgb(style.backgroundColor), label: rgb(style.color), behind };
  });

const luminance = ([r, g, b]: Rgb): number => {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
};

/** The contrast ratio of two colours, from 1 (the same) to 21 (black on white). */
const contrast = (a: Rgb, b: Rgb): number => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
};

for (const colorScheme of ['light', 'dark'] as const) {
  test(`a disabled filled button looks disabled in the ${colorScheme} theme`, async ({
    app,
    page,
  }) => {
    await page.emulateMedia({ colorScheme });
    const calc = new PricingPage(page);
    await app.open('/');
    await calc.signIn();
    await expect(page).toHaveURL(/\/sites\/demo\/home$/);
    await calc.openCalculator();
    const order = calc.shown('calc-order');
    await expect(order).toBeDisabled();
    const off = await faceOf(order);

    await calc.shown('calc-price').fill('1499');
    await expect(order).toBeEnabled();
    const on = await faceOf(order);

    const offLabel = contrast(off.label, off.fill);
    const onLabel = contrast(on.label, on.fill);
    expect(onLabel).toBeGreaterThanOrEqual(4.5);
    expect(offLabel).toBeLessThan(onLabel * 0.6);
    expect(offLabel).toBeGreaterThanOrEqual(2);
    expect(contrast(off.fill, off.behind)).toBeGreaterThanOrEqual(1.15);
  });
}
