import type { Plugin } from 'vite';
import { firstPageStyles, type BuiltChunk } from './first_page_preloads.ts';

/*
 * The first page's style sheets (the sign-in pages' and the router's, which index.html links
 * beside the entry's: see first_page_preloads.ts) are written into the entry's sheet, after its
 * own rules and in the order the page linked them, which the cascade follows: one sheet for the
 * browser to ask for, wait on and take in before the entry may run, where there were three, each
 * a request and a response handled on the page's main thread at the start. The chunks then need
 * no sheet of their own to be imported, and the entry's sheet, renamed for what it now holds, is
 * linked by every page.
 */

/** A built style sheet, as the plugin reads it. */
export type BuiltSheet = {
  readonly type: 'asset';
  readonly fileName: string;
  readonly source: string | Uint8Array;
  /** The names it was emitted under ("index.css"). */
  readonly names?: readonly string[];
};

/** A built chunk, whose list of the sheets it needs the plugin mends. */
type SheetChunk = BuiltChunk & { readonly viteMetadata?: { readonly importedCss: Set<string> } };

type BuiltFile = SheetChunk | BuiltSheet;

// The build ends each sheet with a comment of its own, which it takes out of each sheet it finds
// once the sheets are written; a folded sheet's would stay.
const buildMark = /\/\*\$vite\$:\d+\*\//g;

const text = (source: string | Uint8Array): string =>
  (typeof source === 'string' ? source : new TextDecoder().decode(source)).replace(buildMark, '');

/**
 * Folds the sheets of the first modules `first` (their ids as the build names them) into the
 * entry's last sheet: `emit` is given the name and the text of the sheet that holds them all and
 * answers its file name; the folded sheets leave the build and every chunk's list of the sheets it
 * needs, and the entry lists the new one where its own was. A build whose entry has no sheet, or
 * whose first modules have none of their own, is left as it is.
 */
export const foldFirstPageSheets = (
  bundle: Record<string, BuiltFile>,
  first: readonly string[],
  emit: (name: string, source: string) => string,
): void => {
  const folded = firstPageStyles(bundle, first);
  const entry = Object.values(bundle).find(
    (file): file is SheetChunk => file.type === 'chunk' && file.isEntry,
  );
  const entrySheets = [...(entry?.viteMetadata?.importedCss ?? [])];
  const own = entrySheets.at(-1);
  const ownSheet = own === undefined ? undefined : bundle[own];
  if (folded.length === 0 || entry === undefined || ownSheet?.type !== 'asset') return;
  const sheets = [ownSheet, ...folded.map((fileName) => bundle[fileName])];
  const source = sheets
    .map((sheet) => {
      if (sheet?.type !== 'asset') throw new Error('a first page sheet is not in the build');
      return text(sheet.source).trimEnd();
    })
    .join('\n');
  const fileName = emit(ownSheet.names?.[0] ?? 'index.css', `${source}\n`);
  const gone = new Set([ownSheet.fileName, ...folded]);
  for (const file of gone) Reflect.deleteProperty(bundle, file);
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk' || chunk.viteMetadata === undefined) continue;
    const listed = [...chunk.viteMetadata.importedCss];
    const kept = listed.flatMap((sheet) =>
      sheet === ownSheet.fileName && chunk === entry ? [fileName] : gone.has(sheet) ? [] : [sheet],
    );
    chunk.viteMetadata.importedCss.clear();
    for (const sheet of kept) chunk.viteMetadata.importedCss.add(sheet);
  }
};

/** Writes the sheets of the first modules `first` (module ids) into the entry's sheet. */
export const firstPageSheet = (first: readonly string[]): Plugin => ({
  name: 'zarnik-first-page-sheet',
  apply: 'build',
  // Before the build writes index.html and the dynamic imports' lists of what to fetch with them,
  // both of which read the chunks' sheets.
  generateBundle: {
    order: 'pre',
    handler(_options, bundle) {
      foldFirstPageSheets(bundle, first, (name, source) =>
        this.getFileName(this.emitFile({ type: 'asset', name, source })),
      );
    },
  },
});
