import { cleanup, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach } from 'vitest';
import type { JsonObject } from '@/api/records';
import { hapticsProvider } from '@/platform/haptics';
import { FakeHaptics } from '@/platform/haptics/fake';
import { systemShareSheetProvider, type ShareResult } from '@/platform/share';
import { RecordingShareSheet } from '@/platform/share/fake';
import type { Container } from '@/providers';
import { drain } from '@/session/session.fixture';
import { renderInWorld, site, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { useSheetContext, type SheetContext } from './sheet_context';

// A signed-in phone with the site s1, a view whose button runs an action with the view's
// `SheetContext` (or one a hook binds to the view), a recording share sheet and haptics that
// remember what they played.

let containers: Container[] = [];
afterEach(async () => {
  cleanup();
  await drain();
  for (const container of containers) container.dispose();
  containers = [];
});

export type SheetsWorldOptions = {
  readonly language?: string;
  /** The site s1's own keys, such as its languages. */
  readonly site?: Readonly<Record<string, JsonObject[string]>>;
  readonly share?: (params: unknown) => ShareResult;
};

export const sheetsWorld = (
  run: (context: SheetContext) => unknown,
  options: SheetsWorldOptions = {},
) => {
  function useRun() {
    const context = useSheetContext();
    return () => run(context);
  }
  return sheetsWorldOf(useRun, options);
};

/** The same world, whose view's button runs what the hook `useRun` hands back. */
export const sheetsWorldOf = (useRun: () => () => unknown, options: SheetsWorldOptions = {}) => {
  const haptics = new FakeHaptics();
  const shareSheet = new RecordingShareSheet(options.share);
  const world = siteWorld({
    sites: [site('s1', 'Tulip Corner', options.site ?? {})],
    overrides: [
      hapticsProvider.overrideWithValue(haptics),
      systemShareSheetProvider.overrideWithValue(shareSheet),
    ],
  });
  containers.push(world.container);
  world.server.on('GET /v1/admin/sites/s1', {
    status: 200,
    body: site('s1', 'Tulip Corner', options.site ?? {}),
  });
  function Runner() {
    const run = useRun();
    return (
      <button type="button" data-testid="run" onClick={() => void run()}>
        run
      </button>
    );
  }
  const rendered = renderInWorld(world, <Runner />, {
    path: '/sites/s1/orders',
    language: options.language ?? 'en',
  });
  const open = () => rendered.user.click(screen.getByTestId('run'));
  /** The requests made to one endpoint, in order. */
  const requests = (endpoint: string) =>
    world.server.seen.filter((r) => `${r.method} ${r.path}` === endpoint);
  return { ...rendered, world, haptics, shareSheet, open, requests };
};

/** Renders a sheet the way `showTavrixSheet` would, answering into `answers`. */
export const sheetAnswers = (sheet: ReactNode) => {
  const answers: unknown[] = [];
  const run = async (context: SheetContext) => {
    answers.push(await context.modals.open('sheet', sheet));
  };
  return { answers, run };
};
