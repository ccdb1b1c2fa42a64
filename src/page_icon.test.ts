/*
 * Calls the linking twice on a separate HTML document, so the second call meets the first one's
 * link and has to leave the head with one.
 */
import { describe, expect, it } from 'vitest';
import { linkPageIcon } from './page_icon';

describe("the page's icon", () => {
  it('is linked once in the head, as an SVG from the app’s own files', () => {
    const doc = document.implementation.createHTMLDocument('app');
    linkPageIcon(doc);
    linkPageIcon(doc);
    const links = [...doc.head.querySelectorAll('link')];
    expect(links.map((link) => [link.rel, link.type, link.getAttribute('href')])).toEqual([
      ['icon', 'image/svg+xml', '/favicon.svg'],
    ]);
  });
});
