import type { Plugin } from 'vite';

/*
 * The first page's code (the router and the sign-in pages, with every chunk they import) is asked
 * for by index.html itself, beside the entry, as module preloads: the browser fetches and compiles
 * it while the entry runs, instead of one chunk after another once the entry has asked for the
 * first of them. Nothing runs before the app imports it, so what loads when stays the app's.
 * Their style sheets are preloaded too (fetched, not applied): the import that brings a chunk
 * waits for its sheets, which are then already there instead of asked for only at that moment.
 */

/** What the plugin reads of a built chunk. */
export type BuiltChunk = {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly facadeModuleId: string | null;
  readonly imports: readonly string[];
  /** The style sheets the chunk's modules import (the build's own note of them). */
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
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

/**
 * The style sheets of the chunks `firstPagePreloads` names, each once, in their order; those the
 * entry brings are left out (index.html links them already).
 */
export const firstPageStyles = (
  bundle: Readonly<Record<string, BuiltFile>>,
  first: readonly string[],
): string[] => {
  const sheetsOf = (fileName: string): readonly string[] => {
    const chunk = bundle[fileName];
    return chunk?.type === 'chunk' ? [...(chunk.viteMetadata?.importedCss ?? [])] : [];
  };
  const linked = new Set(
    Object.values(bundle)
      .filter((file): file is BuiltChunk => file.type === 'chunk' && file.isEntry)
      .flatMap((entry) => [entry.fileName, ...entry.imports].flatMap(sheetsOf)),
  );
  const wanted = new Set<string>();
  for (const sheet of firstPagePreloads(bundle, first).flatMap(sheetsOf)) {
    if (!linked.has(sheet)) wanted.add(sheet);
  }
  return [...wanted];
};

/** Writes the module and style preloads of `first` (module ids) into the built index.html. */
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
        const scripts = firstPagePreloads(bundle, first).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
        // The app's loader asks for a sheet with crossorigin set, so the preload is made alike
        // and the browser hands it over rather than fetching it again.
        const styles = firstPageStyles(bundle, first).map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
        return [...scripts, ...styles];
      },
    },
  };
};
