/** The app's icon, as the browser shows it beside the page's title. */
const iconHref = `${import.meta.env.BASE_URL}favicon.svg`;

/**
 * Links the app's icon in the document's head, once: index.html links none, so that the browser
 * asks for it only once the first page is on the screen. A browser draws an SVG icon on the page's
 * main thread as it comes, and asked for as the document loaded it came in the middle of the
 * first page's start, a task before that page's frame.
 */
export const linkPageIcon = (doc: Document): void => {
  if (doc.head.querySelector('link[rel="icon"]') !== null) return;
  const link = doc.createElement('link');
  link.rel = 'icon';
  link.type = 'image/svg+xml';
  link.href = iconHref;
  doc.head.append(link);
};
