/*
 * Checks on real DOM nodes the two tests that `screenshotOf` joins in its filter: a node is copied
 * only when both answer false.
 */
import { describe, expect, it } from 'vitest';
import { keptOutOfScreenshots, unseenInScreenshots } from './report_devices';

describe('what a problem-report screenshot leaves out', () => {
  // The attribute's presence decides, whatever its value; a class or test id that says secret does
  // not count.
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

  // A text node is no `Element`, so its content is never looked at; only a marked element around
  // it keeps it out.
  it('keeps text nodes', () => {
    expect(keptOutOfScreenshots(document.createTextNode('zk_live_1'))).toBe(false);
  });
});

describe('pages a problem-report screenshot leaves out as unseen', () => {
  // Both conditions are needed: the last two rows each meet just one and stay in.
  it.each([
    ['a page kept in a hidden tab', { inert: true, visibility: 'hidden' }, true],
    ['the page on screen', { inert: false, visibility: 'visible' }, false],
    ['a page under a sheet, drawn but inert', { inert: true, visibility: 'visible' }, false],
    ['a box hidden while it can still be reached', { inert: false, visibility: 'hidden' }, false],
  ])('%s: %s', (_, { inert, visibility }, out) => {
    const page = document.createElement('div');
    page.inert = inert;
    page.style.visibility = visibility;
    // Computed visibility is dependable only for a box inside the document.
    document.body.append(page);
    expect(unseenInScreenshots(page)).toBe(out);
    page.remove();
  });
});
