// What the lint cache keys each file by. ESLint's own cache keys a file by its text alone, but the
// typed rules read the files it imports as well: a changed signature in one module can make
// another, unchanged one wrong. So a file's key here covers its own text, the text of every file
// it reaches through imports, and what every file depends on (the lint and TypeScript settings,
// the locked packages, ambient declarations). Import cycles are no part of it: they are looked
// for over the whole app on every lint, cached or not (scripts/import_cycles.mjs).
import { createHash } from 'node:crypto';
import { posix } from 'node:path';

/** Bump when the key's recipe changes, so keys made the old way no longer match. */
export const keyRecipe = 'typed-lint-2';

const codeExtensions = ['.ts', '.tsx', '.d.ts', '.mts', '.cts', '.js', '.jsx', '.mjs', '.cjs'];
const resolvable = [...codeExtensions, '.json'];
/** What TypeScript reads for an import written with a JavaScript extension. */
const sourceFor = { '.js': ['.ts', '.tsx'], '.jsx': ['.tsx'], '.mjs': ['.mts'], '.cjs': ['.cts'] };

export const hashText = (text) => createHash('sha256').update(text).digest('hex');

/**
 * Every string in `text` that may name a project file: relative ("./x", "../x"), by the "@/"
 * alias of src/, or from the root into src/ ("/src/x", as import.meta.glob takes it). Reading
 * every quoted string, not only import statements, also catches `typeof import("…")`,
 * `vi.mock("…")` and glob patterns; a string that names no file costs little.
 */
export const referencedPaths = (text) => {
  const found = new Set();
  for (const match of text.matchAll(/(['"`])((?:\.{1,2}\/|@\/|\/src\/)[^'"`\s$]*)\1/g))
    found.add(match[2]);
  return [...found];
};

/** A glob pattern (`*`, `**`, `{a,b}`) as a regular expression over root-relative paths. */
const globPattern = (glob) => {
  let source = '';
  let braces = 0;
  for (let i = 0; i < glob.length; i += 1) {
    const c = glob[i];
    if (c === '*' && glob[i + 1] === '*') {
      source += '.*';
      i += 1;
      if (glob[i + 1] === '/') i += 1;
    } else if (c === '*') source += '[^/]*';
    else if (c === '{') {
      braces += 1;
      source += '(?:';
    } else if (c === '}' && braces > 0) {
      braces -= 1;
      source += ')';
    } else if (c === ',' && braces > 0) source += '|';
    else source += c.replace(/[.+?^$()|[\]{}\\]/g, '\\$&');
  }
  return braces === 0 ? new RegExp(`^${source}$`) : null;
};

/** Where `ref`, written in the root-relative file `from`, points: a path from the root. */
const basePath = (from, ref) => {
  if (ref.startsWith('@/')) return posix.join('src', ref.slice(2));
  if (ref.startsWith('/')) return posix.normalize(ref.slice(1));
  return posix.join(posix.dirname(from), ref);
};

/**
 * The project files `ref` (written in `from`) may mean, as TypeScript, Vite or Node would
 * look for them; every candidate that exists counts, so a key never misses one.
 */
export const resolveReference = (from, ref, files) => {
  // A query ("./icon.svg?raw", "/sites/s1?tab=2") names no other file.
  const base = basePath(from, ref.split('?')[0]);
  if (base.startsWith('..')) return [];
  if (/[*{]/.test(base)) {
    const pattern = globPattern(base);
    return pattern === null ? [] : [...files].filter((file) => pattern.test(file));
  }
  const candidates = [base];
  for (const ext of resolvable) candidates.push(base + ext, posix.join(base, `index${ext}`));
  const ext = posix.extname(base);
  for (const source of sourceFor[ext] ?? []) candidates.push(base.slice(0, -ext.length) + source);
  return candidates.filter((candidate) => files.has(candidate));
};

/**
 * Ambient declarations (.d.ts files and modules that declare globals or augment a module) reach
 * every file of their TypeScript project without an import. The app's projects hold src/ alone;
 * the Node-side one (demo server, browser tests, scripts) imports from src/ as well.
 */
const isAmbient = (file, text) =>
  file.endsWith('.d.ts') || /\bdeclare\s+(global\b|module\s+['"])/.test(text);
const inApp = (file) => file.startsWith('src/');

/** What of a settings file the lint depends on: of package.json, all but its scripts. */
const settingText = (name, text) => {
  if (name !== 'package.json') return text;
  try {
    const { scripts: _scripts, ...rest } = JSON.parse(text);
    return JSON.stringify(rest);
  } catch {
    return text;
  }
};

/**
 * The key of each of `lintable` (root-relative paths), given the text of every project file
 * (`texts`, a Map from root-relative path to text) and of the settings every file depends on
 * (`settings`, by name). `shared` holds the hash of each setting and ambient declaration, so a
 * run can say which of them changed.
 */
export const lintKeys = ({ lintable, texts, settings }) => {
  const files = new Set(texts.keys());
  const hashes = new Map([...texts].map(([file, text]) => [file, hashText(text)]));
  const imports = new Map();
  const importsOf = (file) => {
    let found = imports.get(file);
    if (found === undefined) {
      const text = texts.get(file) ?? '';
      found = referencedPaths(text).flatMap((ref) => resolveReference(file, ref, files));
      imports.set(file, found);
    }
    return found;
  };

  const settingHashes = [...settings].map(([name, text]) => [
    name,
    hashText(settingText(name, text)),
  ]);
  const ambient = [...texts]
    .filter(([file, text]) => isAmbient(file, text))
    .map(([file]) => [file, hashes.get(file)]);
  const sharedOf = (parts) =>
    hashText([keyRecipe, ...parts.map(([name, hash]) => `${name}\0${hash}`).sort()].join('\n'));
  const appShared = sharedOf([...settingHashes, ...ambient.filter(([file]) => inApp(file))]);
  const allShared = sharedOf([...settingHashes, ...ambient]);

  const keys = new Map();
  for (const file of lintable) {
    const reached = new Set([file]);
    const stack = [file];
    while (stack.length > 0) {
      for (const next of importsOf(stack.pop())) {
        if (reached.has(next)) continue;
        reached.add(next);
        stack.push(next);
      }
    }
    const parts = [...reached].sort().map((path) => `${path}\0${hashes.get(path) ?? 'missing'}`);
    keys.set(file, hashText([inApp(file) ? appShared : allShared, file, ...parts].join('\n')));
  }
  return { keys, shared: Object.fromEntries([...settingHashes, ...ambient]) };
};

/** The names among two runs' `shared` hashes that were added, dropped or changed. */
export const changedShared = (before, after) =>
  [...new Set([...Object.keys(before), ...Object.keys(after)])]
    .filter((name) => before[name] !== after[name])
    .sort();
