// Where a note lies: at the top of the screen, but under the header of the page on view, so that
// it never covers the back button, the title or the header's actions the user may want next.

/** The part of a header's box the place is worked out from. */
export type HeaderBox = { readonly top: number; readonly bottom: number };

/** A header taller than this share of the screen is a page's banner: the note lies over it. */
const mostOfScreen = 0.3;

/** The room above the note: the lowest bottom of the headers that start at the top of the screen. */
export const noteRoom = (headers: readonly HeaderBox[], screenHeight: number): number => {
  const atTop = headers.filter((h) => h.top < 48 && h.bottom > 0);
  const bottom = Math.max(0, ...atTop.map((h) => h.bottom));
  return Math.round(Math.min(bottom, screenHeight * mostOfScreen));
};

/** The headers of the pages on view: drawn, not hidden from the user, not inside a dialog. */
export const shownHeaderBoxes = (doc: Document): HeaderBox[] =>
  [...doc.querySelectorAll<HTMLElement>('main header, header')]
    .filter(
      (el) =>
        el.offsetParent !== null &&
        el.closest('[inert],[aria-hidden="true"],[role="dialog"],[role="alertdialog"]') === null,
    )
    .map((el) => el.getBoundingClientRect())
    .filter((r) => r.width > 0 && r.height > 0);
