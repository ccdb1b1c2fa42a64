/*
 * The font package's style sheets give each face two files, a WOFF2 and a WOFF for browsers that
 * read no WOFF2. The app runs in Chromium's web view, which reads WOFF2, so it never fetched the
 * WOFF; but the page still made a resource of each as a source of its face when it read the
 * sheet, before the first page was styled (50 of them for the app's 25 faces, about 20 ms of that
 * style at 4× in a trace). The app's sheets keep the WOFF2 alone, so the WOFF files are not built.
 */

/** A face's WOFF source after its WOFF2 one in a `src` list. */
const woffSource = /,\s*url\((['"]?)[^)'"]+\.woff\1\)\s*format\((['"])woff\2\)/g;

/** The style text `css` with its faces' WOFF sources, after their WOFF2 ones, left out. */
export const woff2Only = (css: string): string => css.replace(woffSource, '');

/** What the plugin reads and writes of a `@font-face` rule. */
export type FontFaceRule = {
  walkDecls(property: string, visit: (declaration: { value: string }) => void): void;
};

/**
 * A PostCSS plugin (the style sheets' processing, after their `@import`s are read in) that keeps
 * each font face's WOFF2 source alone (`woff2Only`).
 */
export const woff2Fonts = () => ({
  postcssPlugin: 'zarnik-woff2-fonts',
  AtRule: {
    'font-face': (rule: FontFaceRule) => {
      rule.walkDecls('src', (declaration) => {
        declaration.value = woff2Only(declaration.value);
      });
    },
  },
});
