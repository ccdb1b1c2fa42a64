import { describe, expect, it } from 'vitest';
import { keptOutOfScreenshots } from './report_devices';

describe('what a problem-report screenshot leaves out', () => {
  it.each([
    ['<div data-secret="true"></div>', true],
    ['<section data-secret></section>', true],
    ['<div data-testid="secret"></div>', false],
    ['<div class="secret"></div>', false],
  ])('%s is left out: %s', (html, out) => {
    const holder = document.createElement('div');
    holder.innerHTML = html;
    const node = holder.firstElementChild;
    expect(node).not.toBeNull();
    if (node !== null) expect(keptOutOfScreenshots(node)).toBe(out);
  });

  it('keeps text nodes', () => {
    expect(keptOutOfScreenshots(document.createTextNode('zk_live_1'))).toBe(false);
  });
});
