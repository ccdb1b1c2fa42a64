/*
 * What the page's own script (scripts/drawn_start_plugin.ts) and the app (src/drawn_start.tsx)
 * agree on about the sign-in page the page paints before the app's code runs.
 */

/** The root's attribute while it holds the markup the page drew (its value: the language). */
export const drawnAttribute = 'data-drawn';

/**
 * The controls of the drawn page, each inert until the app holds the page: a control typed into
 * or tapped before would show what its form does not hold. Only they, not the page around them:
 * the browser restyles all that an inert element holds as it goes live.
 */
export const drawnControls = 'input, select, textarea, button, a[href]';

/** The key, in the web view's local storage, of what the last start found. */
export const startHintKey = 'tavrix.start';

/** The hint of a start that may paint the drawn sign-in page. */
export const signInHint = 'sign-in';

/** The locations whose first page is the sign-in page that was drawn. */
export const drawnPaths: readonly string[] = ['/', '/login'];

/** The document element's mark of the brightness in force: the drawn page is the light theme's. */
export { themeAttribute } from '../theme/theme_attribute.ts';
