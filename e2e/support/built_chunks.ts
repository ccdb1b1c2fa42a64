import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { e2eBuildDir } from './demo_server';

/**
 * The file names of the built script chunks that hold a source file (a path under the tree's
 * root, "src/features/orders/routes.tsx"), read from the chunks' source maps. Throws when none
 * does, so a test never blocks a chunk that is not there.
 */
export const chunksHolding = (source: string, build: string = e2eBuildDir()): string[] => {
  const assets = join(build, 'assets');
  const holding = readdirSync(assets)
    .filter((name) => name.endsWith('.js.map'))
    .filter((name) => {
      const map = JSON.parse(readFileSync(join(assets, name), 'utf8')) as { sources?: string[] };
      return (map.sources ?? []).some((path) => path.replace(/^(\.\.\/)+/, '') === source);
    })
    .map((name) => name.slice(0, -'.map'.length));
  if (holding.length === 0) throw new Error(`No built chunk holds ${source} in ${assets}.`);
  return holding;
};
