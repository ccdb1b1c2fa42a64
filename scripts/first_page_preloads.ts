import type { Plugin } from 'vite';

/*
 * The first page's code (the router and the sign-in pages, with every chunk they import) is asked
 * for by index.html itself, beside the entry, as module preloads: the browser fetches and compiles
 * it while the entry runs, instead of one chunk after another once the entry has asked for the
 * first of them. Nothing runs before the app imports it, so what loads when stays the app's.
 */

/** What the plugin reads of a built chunk. */
export type BuiltChunk = {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly facadeModuleId: string | null;
  readonly imports: readonly string[];
};

type BuiltFile = BuiltChunk | { readonly type: 'asset'; readonly fileName: string };

/**
 * The files to preload for the modules `first` (their ids as the build names them): the chunk of
 * each, and every chunk they import statically, in that order, leaving out the entry and what it
 * imports itself (the page loads those already).
 */
export const firstPagePreloads = (
  bundle: Readonly<Record<string, BuiltFile>>,
  first: readonly string[],
): string[] => {
  const chunks = Object.values(bundle).filter((file): file is BuiltChunk => file.type === 'chunk');
  const loaded = new Set<string>();
  for (const entry of chunks.filter((chunk) => chunk.isEntry)) {
    loaded.add(entry.fileName);
    for (const file of entry.imports) loaded.add(file);
  }
  const wanted: string[] = [];
  const visit = (fileName: string): void => {
    if (loaded.has(fileName)) return;
    loaded.add(fileName);
    wanted.push(fileName);
    const chunk = bundle[fileName];
    if (chunk?.type === 'chunk') for (const file of chunk.imports) visit(file);
  };
  for (const id of first) {
    const chunk = chunks.find((candidate) => candidate.facadeModuleId === id);
    if (chunk === undefined) throw new Error(`no chunk of its own holds ${id}`);
    visit(chunk.fileName);
  }
  return wanted;
};

/** Writes the module preloads of `first` (module ids) into the built index.html. */
export const preloadFirstPage = (first: readonly string[]): Plugin => {
  let base = '/';
  return {
    name: 'zarnik-preload-first-page',
    apply: 'build',
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) => {
        const { bundle } = context;
        if (bundle === undefined) return [];
        return firstPagePreloads(bundle, first).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
};
