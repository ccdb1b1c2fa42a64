import type { Plugin } from 'vite';

/*
 * The entry's functions nearly all run before the first page is drawn: React's, the provider
 * container's, the first render's. Left to itself the browser compiles each of them the first
 * time it is called, on the main thread, in the middle of that render. This comment at the very
 * top of a script asks Chromium (136 on, the web view included) to compile them all while it
 * streams the script in, on a thread of its own; other engines read it as a comment.
 */
export const eagerCompileHint = '//# allFunctionsCalledOnLoad';

/** What the plugin reads and writes of a built chunk. */
export type HintedChunk = {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly isEntry: boolean;
  code: string;
  map?: { mappings: string } | null;
};

type BuiltFile = HintedChunk | { readonly type: 'asset'; readonly fileName: string };

/**
 * Puts the hint on the first line of each entry chunk, its source map moved down the one line
 * (a chunk's own map, and the map file beside it when the build has emitted it already).
 */
export const hintEntries = (bundle: Record<string, BuiltFile>): void => {
  for (const file of Object.values(bundle)) {
    if (file.type !== 'chunk' || !file.isEntry || file.code.startsWith(eagerCompileHint)) continue;
    file.code = `${eagerCompileHint}\n${file.code}`;
    if (file.map) file.map.mappings = `;${file.map.mappings}`;
    const mapFile = bundle[`${file.fileName}.map`] as { source?: unknown } | undefined;
    if (mapFile && typeof mapFile.source === 'string') {
      const map = JSON.parse(mapFile.source) as { mappings: string };
      map.mappings = `;${map.mappings}`;
      mapFile.source = JSON.stringify(map);
    }
  }
};

/** Compiles the entry's functions as it streams in (see `eagerCompileHint`). */
export const eagerCompileEntry = (): Plugin => ({
  name: 'zarnik-eager-compile-entry',
  apply: 'build',
  enforce: 'post',
  generateBundle: {
    order: 'post',
    handler: (_options, bundle) => {
      hintEntries(bundle);
    },
  },
});
