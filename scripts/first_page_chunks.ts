import { RUNTIME_MODULE_ID } from 'rolldown';
import { parseSync, type Plugin } from 'vite';

/*
 * The first page's code in a few chunks rather than one per shared module. Left to itself the
 * build cuts the sign-in pages' code into a chunk for every module that another feature shares
 * too (the text field, the validators, the phone format, …): twenty scripts of a few hundred bytes
 * to a few kB, each a link the page parses, a request and a task on the main thread before the
 * form can be drawn. Here each first module's chunk takes every module it uses, near or far, that
 * the entry does not hold already; a module that several of them use goes with the first. Every
 * start loads those chunks (src/read_ahead.ts, index.html's preloads), so the pages behind the
 * sign-in that share such a module lose nothing when it comes with them; nothing is taken from the
 * entry, and what a dynamic import brings keeps its own chunks.
 *
 * What a module uses is read from its imports as the build will link them: a folder's index.ts
 * only re-exports (the build skips it, vite.config.ts), so a module that takes two names from an
 * index uses the two modules those names come from, not the whole folder.
 */

/** The names one module takes from another: those it imports or re-exports, or all of them. */
export type Uses = { readonly from: string; readonly names: readonly string[] | 'all' };

/** A module as the grouping reads it. */
export type ModuleUses = {
  /** Whether the module only re-exports (a folder's index.ts), so that only what is taken counts. */
  readonly reExportsOnly: boolean;
  /** What it imports and re-exports; for a re-exporting module, each name it passes on. */
  readonly uses: readonly Uses[];
  /** For a re-exporting module, by the name it exports: the module and name it comes from. */
  readonly exported: ReadonlyMap<string, Uses>;
  /** For a re-exporting module, the modules of its `export * from`. */
  readonly starFrom: readonly string[];
};

/** The modules that `from` uses, near or far, itself included (an index only when all of it). */
export const usedModules = (
  moduleOf: (id: string) => ModuleUses | undefined,
  from: string,
): Set<string> => {
  const used = new Set<string>();
  // The names already followed through each index, so that a cycle of indexes ends.
  const passed = new Map<string, Set<string>>();
  const pending: Uses[] = [{ from, names: 'all' }];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const module = moduleOf(next.from);
    if (module?.reExportsOnly !== true || next.names === 'all') {
      if (used.has(next.from)) continue;
      used.add(next.from);
      pending.push(...(module?.uses ?? []));
      continue;
    }
    const seen = passed.get(next.from) ?? new Set<string>();
    passed.set(next.from, seen);
    for (const name of next.names) {
      if (seen.has(name)) continue;
      seen.add(name);
      const own = module.exported.get(name);
      if (own !== undefined) pending.push(own);
      else for (const star of module.starFrom) pending.push({ from: star, names: [name] });
    }
  }
  return used;
};

/**
 * A first module and the name of the chunk that gathers what it uses; with `only`, just the used
 * modules it accepts (by id); with `sharedWith`, just those that module uses too. The others are
 * left to the chunks after it.
 */
export type FirstChunk = {
  readonly name: string;
  readonly module: string;
  readonly only?: (id: string) => boolean;
  readonly sharedWith?: string;
};

/**
 * The chunk name of each module that `chunks` gather: the name of the first of them whose module
 * uses it. The first is the entry's (which keeps what it held), the others load beside it.
 */
export const firstChunkNames = (
  moduleOf: (id: string) => ModuleUses | undefined,
  chunks: readonly FirstChunk[],
): Map<string, string> => {
  const names = new Map<string, string>();
  for (const { name, module, only = () => true, sharedWith } of chunks) {
    const shared = sharedWith === undefined ? undefined : usedModules(moduleOf, sharedWith);
    for (const id of usedModules(moduleOf, module)) {
      if (!names.has(id) && only(id) && (shared?.has(id) ?? true)) names.set(id, name);
    }
  }
  return names;
};

/** The name an import or export specifier gives: an identifier or a string literal. */
const nameOf = (node: {
  readonly type: string;
  readonly name?: string;
  readonly value?: unknown;
}) => (node.type === 'Identifier' ? (node.name ?? '') : String(node.value));

/**
 * What one module's code imports and re-exports, with each source as written; `resolve` gives
 * the module of a source. Type-only imports are gone from the code the build has made.
 */
export const readUses = async (
  code: string,
  reExportsOnly: boolean,
  resolve: (source: string) => Promise<string | undefined>,
): Promise<ModuleUses> => {
  const uses: Uses[] = [];
  const exported = new Map<string, Uses>();
  const starFrom: string[] = [];
  // Read as JavaScript: the build has made it so.
  const { body } = parseSync('module.js', code).program;
  // An index with code of its own (a port choosing its implementation) counts as a module.
  const onlyReExports =
    reExportsOnly &&
    body.every(
      (node) =>
        node.type === 'ExportAllDeclaration' ||
        (node.type === 'ExportNamedDeclaration' && node.source !== null),
    );
  for (const node of body) {
    if (node.type === 'ImportDeclaration') {
      const from = await resolve(node.source.value);
      if (from === undefined) continue;
      const names: string[] = [];
      // An import without names (`import 'x'`, which is also what a type-only import such as
      // `import { type T } from 'x'` leaves in the built code) takes no name: a module of code is
      // still used whole (see `usedModules`), an index gives nothing, as the build skips it.
      let all = false;
      for (const specifier of node.specifiers) {
        if (specifier.type === 'ImportSpecifier') names.push(nameOf(specifier.imported));
        else if (specifier.type === 'ImportDefaultSpecifier') names.push('default');
        else all = true;
      }
      uses.push({ from, names: all ? 'all' : names });
    } else if (node.type === 'ExportNamedDeclaration' && node.source) {
      const from = await resolve(node.source.value);
      if (from === undefined) continue;
      const names = node.specifiers.map((specifier) => nameOf(specifier.local));
      uses.push({ from, names });
      for (const specifier of node.specifiers) {
        exported.set(nameOf(specifier.exported), { from, names: [nameOf(specifier.local)] });
      }
    } else if (node.type === 'ExportAllDeclaration') {
      const from = await resolve(node.source.value);
      if (from === undefined) continue;
      if (node.exported) exported.set(nameOf(node.exported), { from, names: 'all' });
      else starFrom.push(from);
      uses.push({ from, names: 'all' });
    }
  }
  return { reExportsOnly: onlyReExports, uses, exported, starFrom };
};

/**
 * The grouping of the first page's chunks: a plugin that reads, once the modules are known, what
 * the entry and the `chunks` use (`firstChunkNames`), and the code-splitting group that names
 * their chunks from it. `reExportsOnly` tells a module that only re-exports, by its id; the
 * modules of packages count as using all that they import.
 */
export const firstPageChunks = (options: {
  /** The entry's module (src/main.tsx) and its chunk's name. */
  readonly entry: FirstChunk;
  readonly chunks: readonly FirstChunk[];
  readonly appCode: (id: string) => boolean;
  readonly reExportsOnly: (id: string) => boolean;
}) => {
  let names = new Map<string, string>();
  const plugin: Plugin = {
    name: 'zarnik-first-page-chunks',
    apply: 'build',
    buildEnd: {
      order: 'post',
      async handler(error) {
        if (error) return;
        const read = new Map<string, ModuleUses>();
        const reading = new Map<string, Promise<void>>();
        const readFrom = (id: string): Promise<void> => {
          let done = reading.get(id);
          if (done === undefined) {
            done = readOne(id);
            reading.set(id, done);
          }
          return done;
        };
        const readOne = async (id: string): Promise<void> => {
          const info = this.getModuleInfo(id);
          if (info === null) return;
          const module =
            options.appCode(id) && info.code !== null
              ? await readUses(info.code, options.reExportsOnly(id), async (source) => {
                  const resolved = await this.resolve(source, id);
                  return resolved && !resolved.external ? resolved.id : undefined;
                })
              : {
                  reExportsOnly: false,
                  uses: info.importedIds.map((from) => ({ from, names: 'all' as const })),
                  exported: new Map<string, Uses>(),
                  starFrom: [],
                };
          read.set(id, module);
          await Promise.all(module.uses.map((use) => readFrom(use.from)));
        };
        const chunks = [options.entry, ...options.chunks];
        await Promise.all(chunks.map((chunk) => readFrom(chunk.module)));
        names = firstChunkNames((id) => read.get(id), chunks);
      },
    },
  };
  const group = {
    debugName: 'first page',
    // The page's own entry module (index.html's) and the bundler's runtime, which every chunk
    // uses, stay with the entry too.
    name: (id: string, context: { getModuleInfo(id: string): { isEntry: boolean } | null }) =>
      names.get(id) ??
      (id === RUNTIME_MODULE_ID || context.getModuleInfo(id)?.isEntry === true
        ? options.entry.name
        : null),
    // The modules a group gathers bring their imports along unless told otherwise; these stay
    // where the names put them, or in the entry.
    includeDependenciesRecursively: false,
  };
  return { plugin, group };
};
