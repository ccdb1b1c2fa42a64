import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { floorStyles, reachPx, rowGap, type ListLayout } from './floor_page';

/*
 * The reference list's page (reference/main.tsx): React and react-window built into one script,
 * in the floor page's styles, drawn in a list's layout.
 */

/** Where a bench finds the reference list and its rows. */
export const referenceSelectors = { list: '#list', item: '.row' } as const;

/**
 * Builds the page script at `entry` (a file URL) once, as one IIFE named `name`: React in its
 * production build and what the entry imports, no app code.
 */
export const buildPageScript = async (entry: URL, name: string): Promise<string> => {
  const built = await build({
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      write: false,
      minify: true,
      target: 'es2022',
      lib: { entry: fileURLToPath(entry), formats: ['iife'], name, fileName: name },
    },
  });
  const outputs = Array.isArray(built) ? built : [built];
  for (const output of outputs) {
    if (!('output' in output)) continue;
    for (const chunk of output.output) if (chunk.type === 'chunk') return chunk.code;
  }
  throw new Error(`${fileURLToPath(entry)} built no script.`);
};

/** Builds the reference list's script once: React in its production build, no app code. */
export const buildReference = (): Promise<string> =>
  buildPageScript(new URL('reference/main.tsx', import.meta.url), 'referenceList');

/** The page of the reference list in `layout`, with its built `script`. */
export const referencePage = (layout: ListLayout, script: string): string => `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>React list of plain rows</title>
<style>${floorStyles(layout)}</style>
</head>
<body>
<div id="root"></div>
<script>window.referenceLayout = ${JSON.stringify({ ...layout, gap: rowGap(layout.step), reach: reachPx })};</script>
<script>${script.replace(/<\/script/gi, '<\\/script')}</script>
</body>
</html>`;
