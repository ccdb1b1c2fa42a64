import type { Plugin } from 'vite';
import { builtPageTags } from './built_page_tags.ts';

/*
 * The first page's code (the router and the sign-in pages, with every chunk they import) is asked
 * for by index.html itself, beside the entry, as module preloads: the browser fetches and compiles
 * it while the entry runs, instead of one chunk after another once the entry has asked for the
 * first of them. Nothing runs before the app imports it, so what loads when stays the app's.
 * Their style sheets are linked as sheets, in the order the app's loader would link them: the
 * import that brings a chunk waits for the `load` of each sheet the chunk needs unless the page
 * links it already, so a sheet that was only fetched ahead still held the import back, task after
 * task, before the first page could be drawn. The sheets style nothing of the loading page. The
 * app's build writes them into the entry's sheet before index.html is written
 * (first_page_sheet.ts), which leaves none of them to link.
 */

/** What the plugin reads of a built chunk. */
export type BuiltChunk = {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly facadeModuleId: string | null;
  readonly imports: readonly string[];
  /** The modules the chunk holds. */
  readonly moduleIds?: readonly string[];
  /** The style sheets the chunk's modules import (the build's own note of them). */
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
};

export type BuiltFile = BuiltChunk | { readonly type: 'asset'; readonly fileName: string };

/**
 * The chunk that holds the module `id`: the one it is the face of, else the one it was bundled
 * into (a module that other chunks import too may lend its chunk no face, as a language's texts).
 */
const chunkOf = (chunks: readonly BuiltChunk[], id: string): BuiltChunk | undefined =>
  chunks.find((chunk) => chunk.facadeModuleId === id) ??
  chunks.find((chunk) => chunk.moduleIds?.includes(id) === true);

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
    const chunk = chunkOf(chunks, id);
    if (chunk === undefined) throw new Error(`no chunk holds ${id}`);
    visit(chunk.fileName);
  }
  return wanted;
};

/**
 * The style sheets of the chunks `firstPagePreloads` names, each once, those the entry brings left
 * out (index.html links them already). They come in the order in which the app's loader links a
 * chunk's sheets, which the cascade follows: for each first module, the sheets of what its chunk
 * imports before the chunk's own.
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
  const preloaded = new Set(firstPagePreloads(bundle, first));
  const seen = new Set<string>();
  const wanted = new Set<string>();
  const visit = (fileName: string): void => {
    if (!preloaded.has(fileName) || seen.has(fileName)) return;
    seen.add(fileName);
    const chunk = bundle[fileName];
    if (chunk?.type === 'chunk') for (const file of chunk.imports) visit(file);
    for (const sheet of sheetsOf(fileName)) if (!linked.has(sheet)) wanted.add(sheet);
  };
  const chunks = Object.values(bundle).filter((file): file is BuiltChunk => file.type === 'chunk');
  for (const id of first) {
    const chunk = chunkOf(chunks, id);
    if (chunk !== undefined) visit(chunk.fileName);
  }
  return [...wanted];
};

/** Writes the module preloads and the style sheets of `first` (module ids) into index.html. */
export const preloadFirstPage = (first: readonly string[]): Plugin =>
  builtPageTags('zarnik-preload-first-page', (bundle, base) => {
    const scripts = firstPagePreloads(bundle, first).map((file) => ({
      tag: 'link',
      attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
      injectTo: 'head' as const,
    }));
    // Linked as the app's loader links them (crossorigin set), which then finds them linked.
    const styles = firstPageStyles(bundle, first).map((file) => ({
      tag: 'link',
      attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${file}` },
      injectTo: 'head' as const,
    }));
    return [...scripts, ...styles];
  });
