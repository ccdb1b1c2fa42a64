/**
 * The attribute on the root element that names the brightness in force. A module of its own, with
 * no imports, so that the build's page script that paints the sign-in page marks it too
 * (src/drawn_start/keys.ts).
 */
export const themeAttribute = 'data-theme';
