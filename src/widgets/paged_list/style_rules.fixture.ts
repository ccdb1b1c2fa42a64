import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

// The app's style sheets and their rules' selectors, for the tests that hold what a rule may ask
// of the browser.

const srcDir = fileURLToPath(new URL('../..', import.meta.url));

/** The selectors of a style sheet's rules, at-rules' preludes left out. */
export const selectorsOf = (css: string): string[] =>
  css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .split('{')
    .slice(0, -1)
    .map((before) => (before.split(/[};]/).at(-1) ?? '').trim())
    .filter((prelude) => prelude !== '' && !prelude.startsWith('@'))
    .flatMap((prelude) => splitTop(prelude, ','));

/** `text` cut at `at` where it stands outside brackets and parentheses. */
const splitTop = (text: string, at: string): string[] => {
  const parts: string[] = [];
  let depth = 0;
  let from = 0;
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    if (c === '(' || c === '[') depth += 1;
    else if (c === ')' || c === ']') depth -= 1;
    else if (c === at && depth === 0) {
      parts.push(text.slice(from, i).trim());
      from = i + 1;
    }
  }
  parts.push(text.slice(from).trim());
  return parts;
};

const styleSheets = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return styleSheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });

/** Every selector of the app's style sheets that `flagged` picks, each after its sheet's path. */
export const flaggedSelectors = (flagged: (selector: string) => boolean): string[] => {
  const sheets = styleSheets(srcDir);
  if (sheets.length < 10) throw new Error(`Only ${String(sheets.length)} style sheets under src/`);
  return sheets.flatMap((path) =>
    selectorsOf(readFileSync(path, 'utf8'))
      .filter(flagged)
      .map((selector) => `${relative(srcDir, path).split(sep).join('/')}: ${selector}`),
  );
};
