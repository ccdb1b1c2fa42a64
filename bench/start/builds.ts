import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

/** The JavaScript a page loads before it can draw: its entry and the chunks it preloads. */
export type EntrySize = {
  readonly files: readonly string[];
  readonly raw: number;
  readonly gzip: number;
};

/**
 * The app's production build (or the build of another `mode`, such as the browser tests' "e2e"),
 * with the project's own Vite configuration, into `outDir`.
 */
export const buildApp = async (
  root: string,
  outDir: string,
  mode = 'production',
): Promise<void> => {
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
};

/** The bare page (bench/start/bare): React's plugin and the app's build target, nothing else. */
export const buildBare = async (bareDir: string, outDir: string): Promise<void> => {
  await build({
    root: bareDir,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
};

/** The module script of a built index.html and the chunks it preloads, with their sizes. */
export const entrySize = (outDir: string): EntrySize => {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)];
  const preloads = [...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)];
  const files = [...scripts, ...preloads].map((match) => match[1] ?? '');
  if (scripts.length === 0) throw new Error(`${outDir}/index.html loads no module script`);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(outDir, file.replace(/^\//, '')));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { files, raw, gzip };
};
