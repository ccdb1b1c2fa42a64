import { cleanup } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, vi } from 'vitest';
import { drain } from '@/session/session.fixture';
import { useModals, type Modals } from '@/widgets/sheet';
import { renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';

// A signed-in phone with the site s1 and a button that opens a sheet, keeping what it answers.

afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  await drain();
});

export { productJson } from '@/api/generated/models/catalog_samples.fixture';

export const sheetWorld = (open: (modals: Modals) => Promise<unknown>, view?: ReactNode) => {
  const world = siteWorld();
  const answers: unknown[] = [];
  function Opener() {
    const modals = useModals();
    return (
      <button
        type="button"
        data-testid="open"
        onClick={() => {
          void open(modals).then((answer) => {
            answers.push(answer);
          });
        }}
      >
        open
      </button>
    );
  }
  const rendered = renderInWorld(world, view ?? <Opener />, { path: '/sites/s1/catalog' });
  /** The query texts sent to one endpoint, in order. */
  const queries = (endpoint: string) =>
    world.server.seen.filter((r) => `${r.method} ${r.path}` === endpoint).map((r) => r.query);
  return { world, ...rendered, answers, queries };
};
