import { cleanup, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach } from 'vitest';
import type { PickedFile } from '@/platform/media_picker';
import type { Container } from '@/providers';
import { drain } from '@/session/session.fixture';
import { itemPhotoPickerProvider, type Picker } from '@/widgets/media';
import { useModals, type Modals } from '@/widgets/sheet';
import { renderInWorld, site, siteWorld } from '@/widgets/site_switcher/site_world.fixture';

// A signed-in phone with the site s1 and a button that opens the sheet under test (or runs what
// opens it), keeping what it answers. The item photo picker answers the files the test queues (none: the user backs out).

let containers: Container[] = [];
afterEach(async () => {
  cleanup();
  await drain();
  for (const container of containers) container.dispose();
  containers = [];
});

/** A picked photo of these bytes; `type` "" when the phone did not tell. */
export const photoFile = (name: string, type: string, bytes: readonly number[]): PickedFile => {
  const blob = new Blob([new Uint8Array(bytes)], { type });
  // The test DOM's Blob cannot hand out its bytes; the web view's can.
  Object.defineProperty(blob, 'arrayBuffer', {
    value: () => Promise.resolve(new Uint8Array(bytes).buffer),
  });
  return { name, type, size: bytes.length, blob, path: `memory:${name}` };
};

/** `sheet` is the sheet to open, or what the button runs with the modal host. */
export const itemsWorld = (
  sheet: ReactNode | ((modals: Modals) => Promise<unknown>),
  { language = 'en' } = {},
) => {
  const run = typeof sheet === 'function' ? sheet : (modals: Modals) => modals.open('sheet', sheet);
  const files: (PickedFile | null)[] = [];
  const picker: Picker = () => Promise.resolve(files.shift() ?? null);
  const world = siteWorld({
    sites: [site('s1', 'Tulip Corner')],
    overrides: [itemPhotoPickerProvider.overrideWithValue(picker)],
  });
  containers.push(world.container);
  const answers: unknown[] = [];
  function Opener() {
    const modals = useModals();
    return (
      <button
        type="button"
        data-testid="run"
        onClick={() => {
          void run(modals).then((answer) => answers.push(answer));
        }}
      >
        run
      </button>
    );
  }
  const rendered = renderInWorld(world, <Opener />, { path: '/sites/s1/orders', language });
  const open = () => rendered.user.click(screen.getByTestId('run'));
  /** The requests made to one endpoint, in order. */
  const requests = (endpoint: string) =>
    world.server.seen.filter((r) => `${r.method} ${r.path}` === endpoint);
  return { ...rendered, world, files, answers, open, requests };
};
