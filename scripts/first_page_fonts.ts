import type { Plugin } from 'vite';
import { builtPageTags } from './built_page_tags.ts';

/*
 * The font files the first page's text is set in, fetched beside the entry (`<link rel="preload"
 * as="font">`). Asked for only once the first page's text is laid out, they came after its first
 * frame, which set the text in the system's fonts meanwhile: a font for every size and weight,
 * each found through the system's font list, then all of it laid out again in the app's font once
 * the files came. Preloaded, the files are there by that frame, which sets the text in them at once.
 */

/** What the plugin reads of a built file. */
export type BuiltFile =
  | { readonly type: 'chunk'; readonly fileName: string }
  | {
      readonly type: 'asset';
      readonly fileName: string;
      /** The names of the source files it was made from ("montserrat-latin-500-normal.woff2"). */
      readonly originalFileNames?: readonly string[];
    };

/** The built files made from the font files `fonts` (by file name), in that order. */
export const fontFiles = (
  bundle: Readonly<Record<string, BuiltFile>>,
  fonts: readonly string[],
): string[] =>
  fonts.map((font) => {
    const built = Object.values(bundle).find(
      (file) =>
        file.type === 'asset' &&
        (file.originalFileNames ?? []).some((name) => name === font || name.endsWith(`/${font}`)),
    );
    if (built === undefined) throw new Error(`the build holds no font file ${font}`);
    return built.fileName;
  });

/** Writes the preloads of the font files `fonts` (by file name) into index.html. */
export const preloadFirstPageFonts = (fonts: readonly string[]): Plugin =>
  builtPageTags('zarnik-preload-first-page-fonts', (bundle, base) =>
    // A font is always fetched in CORS mode: the preload must be too, or it is not used.
    fontFiles(bundle, fonts).map((file) => ({
      tag: 'link',
      attrs: {
        rel: 'preload',
        as: 'font',
        type: 'font/woff2',
        crossorigin: true,
        href: `${base}${file}`,
      },
      injectTo: 'head' as const,
    })),
  );
