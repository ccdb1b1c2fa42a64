import type { Plugin } from 'vite';

/*
 * The entry's functions nearly all run before the first page is drawn: React's, the provider
 * container's, the first render's; and so do those of the sign-in pages and of the phone
 * language's texts on a signed-out start. Left to itself the browser compiles each of them the
 * first time it is called, on the main thread, in the middle of that render. This comment at the
 * very top of a script asks Chromium (136 on, the web view included) to compile them all while it
 * streams the script in, on a thread of its own; other engines read it as a comment.
 */
export const eagerCompileHint = '//# allFunctionsCalledOnLoad';

/** What the plugin reads and writes of a built chunk. */
export type HintedChunk = {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly name: string;
  readonly isEntry: boolean;
  code: string;
  map?: { mappings: string } | null;
};

type BuiltFile = HintedChunk | { readonly type: 'asset'; readonly fileName: string };

/**
 * Puts the hint on the first line of each entry chunk and of each chunk named in `named`, its
 * source map moved down the one line (a chunk's own map, and the map file beside it when the
 * build has emitted it already).
 */
export const hintChunks = (
  bundle: Record<string, BuiltFile>,
  named: readonly string[] = [],
): void => {
  for (const file of Object.values(bundle)) {
    if (file.type !== 'chunk' || file.code.startsWith(eagerCompileHint)) continue;
    if (!file.isEntry && !named.includes(file.name)) continue;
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

/**
 * Compiles the functions of the entry, and of the chunks named in `named`, as each streams in
 * (see `eagerCompileHint`).
 */
export const eagerCompile = (named: readonly string[] = []): Plugin => ({
  name: 'zarnik-eager-compile',
  apply: 'build',
  enforce: 'post',
  generateBundle: {
    order: 'post',
    handler: (_options, bundle) => {
      hintChunks(bundle, named);
    },
  },
});
