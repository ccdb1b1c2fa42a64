import { cpSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build, type Plugin } from 'vite';
import { fontsAheadId } from '../../scripts/first_page_fonts';
import { formTree } from './bare_form';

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

/**
 * What the bare page takes from the app's build: its page's styles (the theme's and the first
 * page's sheets written into it, the linked sheets) and its font preloads (links, or the script
 * that links them on a start that may draw the sign-in form, as the bare page's always is), which
 * the sign-in form is laid out and painted with. Its other scripts stay behind.
 */
export const appPageLooks = (html: string): string => {
  const head = /<head>([\s\S]*?)<\/head>/.exec(html)?.[1] ?? '';
  const styles = [
    ...(head.match(/<style[^>]*>[\s\S]*?<\/style>/g) ?? []),
    ...(head.match(new RegExp(`<script[^>]*id="${fontsAheadId}"[^>]*>[\\s\\S]*?</script>`, 'g')) ??
      []),
  ];
  const links = (head.match(/<link[^>]*>/g) ?? []).filter(
    (link) =>
      link.includes('rel="stylesheet"') ||
      (link.includes('rel="preload"') && link.includes('as="font"')),
  );
  return [...styles, ...links].join('\n');
};

/**
 * The bare page (bench/start/bare): React's plugin and the app's build target, nothing else of the
 * app's tools; it draws the sign-in page's markup (`markupFile`, in one language, as the app's first
 * render draws it) with React alone, in the styles and fonts of the app's built page in `appDir`,
 * whose style sheets and fonts it is given.
 */
export const buildBare = async (
  bareDir: string,
  outDir: string,
  appDir: string,
  markupFile: string,
): Promise<void> => {
  const looks = appPageLooks(readFileSync(join(appDir, 'index.html'), 'utf8'));
  const tree = formTree(readFileSync(markupFile, 'utf8'));
  const appLooks: Plugin = {
    name: 'bench-app-looks',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => html.replace('</head>', `${looks}\n  </head>`),
    },
  };
  await build({
    root: bareDir,
    configFile: false,
    logLevel: 'warn',
    plugins: [react(), appLooks],
    define: { bareSignInForm: JSON.stringify(tree) },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  const assets = join(appDir, 'assets');
  for (const file of readdirSync(assets)) {
    if (/\.(css|woff2)$/.test(file)) cpSync(join(assets, file), join(outDir, 'assets', file));
  }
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
