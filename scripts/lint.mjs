// `npm run lint`: ESLint over the whole project, no warning allowed, with a cache in
// node_modules/.cache/eslint/. A file is linted again unless it linted clean before with the same
// key: its text, the texts of everything it imports (the typed rules read them too) and the lint
// and TypeScript settings (scripts/lint_cache.mjs). Keys come from file contents, never from
// modification times, so a fresh clone or a CI machine that restores the cache reuses it.
// Many files are linted on several threads, one project's files each (scripts/lint_workers.mjs;
// `LINT_WORKERS` sets their count).
// Import cycles among the app's modules are not an ESLint rule (it built the import graph again
// for each file, on every thread) but one search of the whole graph (scripts/import_cycles.mjs),
// done on every lint, cached or not: its errors are reported with ESLint's.
// `--no-cache` lints every file (and writes a fresh cache).
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  writeFileSync,
} from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { cycleResults, findImportCycles } from './import_cycles.mjs';
import { changedShared, lintKeys } from './lint_cache.mjs';
import { lintOnThreads, threadCount } from './lint_workers.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const cacheDir = join(root, 'node_modules', '.cache', 'eslint');
const cacheFile = join(cacheDir, 'typed-lint.json');
const useCache = !process.argv.includes('--no-cache');

/** Folders of the root that hold no source of the project (or only generated copies of it). */
const skippedAtRoot = new Set([
  'dist',
  'dist-e2e',
  'android',
  'coverage',
  'playwright-report',
  'test-results',
]);
const readable = new Set(['.ts', '.tsx', '.mts', '.cts', '.js', '.jsx', '.mjs', '.cjs', '.json']);
/** Files whose change may change any file's lint. */
const settingNames = (name) =>
  name === 'eslint.config.js' ||
  name === 'package.json' ||
  name === 'package-lock.json' ||
  /^tsconfig.*\.json$/.test(name);

const toPosix = (path) => path.split(sep).join('/');

const texts = new Map();
const settings = new Map();
const walk = (dir) => {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      const skipped =
        entry.name === '.git' ||
        entry.name === 'node_modules' ||
        (dir === root && skippedAtRoot.has(entry.name));
      if (!skipped) walk(path);
      continue;
    }
    if (!entry.isFile() || !readable.has(extname(entry.name))) continue;
    const file = toPosix(relative(root, path));
    let text;
    try {
      text = readFileSync(path, 'utf8');
    } catch {
      continue; // Gone since the folder was read.
    }
    if (dir === root && settingNames(entry.name)) settings.set(file, text);
    else texts.set(file, text);
  }
};
walk(root);
settings.set('eslint version', ESLint.version);

const eslint = new ESLint({ cwd: root, errorOnUnmatchedPattern: false });
const lintable = [];
for (const file of texts.keys()) {
  if (!(await eslint.isPathIgnored(join(root, file)))) lintable.push(file);
}
// eslint.config.js is a setting and a linted file at once.
for (const file of settings.keys()) {
  if (extname(file) === '.js' && !(await eslint.isPathIgnored(join(root, file)))) {
    lintable.push(file);
    texts.set(file, settings.get(file));
  }
}

const { keys, shared } = lintKeys({ lintable, texts, settings });
/** @type {Record<string, string>} */
let clean = {};
if (useCache) {
  try {
    const saved = JSON.parse(readFileSync(cacheFile, 'utf8'));
    if (saved && typeof saved.clean === 'object' && typeof saved.shared === 'object') {
      clean = saved.clean;
      const changed = changedShared(saved.shared, shared);
      if (changed.length > 0)
        console.log(`lint: changed since the last lint, for every file: ${changed.join(', ')}`);
    }
  } catch {
    // No cache yet, or an unreadable one: everything is linted.
  }
}
// A file deleted meanwhile is no longer there to lint.
const stale = lintable.filter(
  (file) => clean[file] !== keys.get(file) && existsSync(join(root, file)),
);

const cyclesStarted = Date.now();
const cycles = cycleResults(root, findImportCycles(root, texts));
const cyclesTime = (Date.now() - cyclesStarted) / 1000;

const started = Date.now();
const threads = threadCount({ fileCount: stale.length });
const results =
  stale.length === 0
    ? []
    : threads > 1
      ? await lintOnThreads(root, stale, threads)
      : await eslint.lintFiles(stale.map((f) => join(root, f)));

const next = {};
for (const file of lintable) if (clean[file] === keys.get(file)) next[file] = clean[file];
let errors = cycles.reduce((sum, result) => sum + result.errorCount, 0);
let warnings = 0;
for (const result of results) {
  errors += result.errorCount + result.fatalErrorCount;
  warnings += result.warningCount;
  const file = toPosix(relative(root, result.filePath));
  if (result.messages.length === 0 && keys.has(file)) next[file] = keys.get(file);
}
mkdirSync(cacheDir, { recursive: true });
const written = `${cacheFile}.${process.pid}`;
writeFileSync(written, JSON.stringify({ shared, clean: next }));
renameSync(written, cacheFile);

const formatter = await eslint.loadFormatter('stylish');
const report = await formatter.format([...results, ...cycles]);
if (report !== '') console.log(report);
console.log(
  `lint: ${lintable.length} files, ${lintable.length - stale.length} unchanged since a clean ` +
    `lint, ${stale.length} linted in ${((Date.now() - started) / 1000).toFixed(1)} s` +
    (threads > 1 && stale.length > 0 ? ` on ${threads} threads` : '') +
    `; import cycles looked for in ${cyclesTime.toFixed(1)} s`,
);
if (warnings > 0 && errors === 0)
  console.log(`ESLint found too many warnings (maximum: 0): ${warnings}.`);
process.exit(errors > 0 || warnings > 0 ? 1 : 0);
