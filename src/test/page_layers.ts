import { beforeAll } from 'vitest';

// The layers around every page draw their notes, sheets and peeks with code that the app loads
// after its first frame. Tests that render views start with that code loaded, as the app is once
// it has started. It loads before the first test of each file, after the file's own imports and
// mocks, so the modules it brings see the file's mocks; tests in Node leave it out.
beforeAll(async () => {
  if (typeof window === 'undefined') return;
  const { preloadPageLayers } = await import('@/pages/prefetch');
  await preloadPageLayers();
});
