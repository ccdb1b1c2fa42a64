import { cleanup } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, vi } from 'vitest';
import { drain } from '@/session/session.fixture';
import { showTavrixSheet, useModals } from '@/widgets/sheet';
import {
  renderInWorld,
  siteWorld,
  type SiteWorld,
} from '@/widgets/site_switcher/site_world.fixture';

// A signed-in phone with the site s1 and a button that opens one of the catalog's sheets,
// keeping what each opening answered.

afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  await drain();
});

export const sheetWorld = (sheet: () => ReactNode, world: SiteWorld = siteWorld()) => {
  const answers: unknown[] = [];
  function Opener() {
    const modals = useModals();
    return (
      <button
        type="button"
        data-testid="open"
        onClick={() => {
          void showTavrixSheet(modals, sheet()).then((answer) => {
            answers.push(answer);
          });
        }}
      >
        open
      </button>
    );
  }
  const rendered = renderInWorld(world, <Opener />, { path: '/sites/s1/x' });
  return { world, ...rendered, answers };
};
