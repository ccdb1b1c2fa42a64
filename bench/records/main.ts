import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { recordCode } from '../../scripts/record_code_plugin.ts';
import { median, option } from '../figures';

/*
 * Records benchmark (`npm run bench:records`): reads and writes a page of 50 orders with the
 * record runtime against the same records written by hand (and zod and valibot), bundled as the
 * app is: once with the code the build writes for each declaration, as the app runs, and once
 * without it, as a declaration made from computed fields runs (per-field closures). Each bundle
 * runs in a Node process of its own. Exits 1 when the runtime, as the app runs it, reads or
 * writes slower than 1.5× the hand-written code.
 *
 * `--runs 5` runs each bundle five times, the bundles taking turns, and judges the median ratios
 * (the tables are printed for the first round only): one process's figures depend on what its
 * compiler happened to inline, and on a busy machine on what else ran meanwhile.
 */

const GOAL = 1.5;

const root = fileURLToPath(new URL('../..', import.meta.url));
const out = join(root, 'node_modules', '.cache', 'bench-records');

type Figures = { readonly read: number; readonly write: number };

const runs = [
  { name: 'generated code', plugins: [recordCode()] },
  { name: 'closures', plugins: [] },
] as const;

const rounds = option('runs', 1);
const bundles: { readonly name: string; readonly dir: string }[] = [];
for (const run of runs) {
  const dir = join(out, run.name.replace(/\W+/g, '-'));
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  await build({
    configFile: false,
    logLevel: 'warn',
    root,
    plugins: [...run.plugins],
    resolve: { alias: [{ find: '@', replacement: join(root, 'src') }] },
    ssr: { noExternal: true },
    build: {
      ssr: join(root, 'bench/records/measure.ts'),
      outDir: dir,
      target: 'node20',
      minify: false,
      sourcemap: false,
      rolldownOptions: { output: { entryFileNames: 'measure.mjs' } },
    },
  });
  bundles.push({ name: run.name, dir });
}

const measured = new Map<string, Figures[]>(bundles.map((b) => [b.name, []]));
for (let round = 0; round < rounds; round++) {
  for (const { name, dir } of bundles) {
    const figuresFile = join(dir, 'figures.json');
    const child = spawnSync(process.execPath, [join(dir, 'measure.mjs'), name, figuresFile], {
      stdio: round === 0 ? 'inherit' : 'ignore',
    });
    if (child.status !== 0) throw new Error(`the run on ${name} failed`);
    measured.get(name)?.push(JSON.parse(readFileSync(figuresFile, 'utf8')) as Figures);
    if (round === 0) console.log('');
  }
}

const results = new Map<string, Figures>();
for (const [name, all] of measured) {
  results.set(name, {
    read: median(all.map((f) => f.read)),
    write: median(all.map((f) => f.write)),
  });
}

/** "1.16–1.30" over the runs, when there are several. */
const spread = (name: string, which: keyof Figures): string => {
  const all = (measured.get(name) ?? []).map((f) => f[which]);
  if (all.length < 2) return '';
  return ` (${Math.min(...all).toFixed(2)}–${Math.max(...all).toFixed(2)})`;
};

const line = (name: string): string => {
  const figures = results.get(name);
  if (figures === undefined) return `${name}: no figures`;
  return (
    `read ${figures.read.toFixed(2)}×${spread(name, 'read')}, ` +
    `write ${figures.write.toFixed(2)}×${spread(name, 'write')}`
  );
};
console.log(
  `Runtime / hand-written, a page of 50 orders${rounds > 1 ? `, median of ${rounds} runs` : ''}:`,
);
console.log(`  with the generated code (as the app runs): ${line('generated code')}`);
console.log(`  on per-field closures (no generated code): ${line('closures')}`);

const shipped = results.get('generated code');
const missed = [
  ...(shipped === undefined || shipped.read > GOAL ? ['read'] : []),
  ...(shipped === undefined || shipped.write > GOAL ? ['write'] : []),
];
if (missed.length > 0) {
  console.log(`Goal missed: ${missed.join(' and ')} above ${GOAL}× the hand-written code.`);
  process.exitCode = 1;
} else {
  console.log(`Goal met: read and write at most ${GOAL}× the hand-written code.`);
}
