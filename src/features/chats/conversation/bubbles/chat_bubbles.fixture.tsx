import { cleanup } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach } from 'vitest';
import { ChatMessage } from '@/api/generated/models/chat_message';
import { messageJson } from '@/api/generated/models/chat_samples.fixture';
import type { JsonObject } from '@/api/records';
import { clipboardProvider } from '@/platform/clipboard';
import { FakeClipboard } from '@/platform/clipboard/fake';
import { hapticsProvider } from '@/platform/haptics';
import { FakeHaptics } from '@/platform/haptics/fake';
import { systemShareSheetProvider } from '@/platform/share';
import { RecordingShareSheet } from '@/platform/share/fake';
import type { Container, Override } from '@/providers';
import { drain } from '@/session/session.fixture';
import { renderInWorld, site, siteWorld } from '@/widgets/site_switcher/site_world.fixture';

// A signed-in phone with the site s1 and the views of one conversation's messages drawn on its
// chat page, with haptics, a clipboard and a share sheet that remember what they were given.

let containers: Container[] = [];
afterEach(async () => {
  cleanup();
  await drain();
  for (const container of containers) container.dispose();
  containers = [];
});

/** A message as the server sends it: a customer's text unless changed. */
export const message = (changes: Readonly<Record<string, JsonObject[string] | undefined>> = {}) =>
  ChatMessage.fromJson(messageJson(changes));

export type BubblesWorldOptions = {
  readonly language?: string;
  readonly overrides?: readonly Override[];
};

/** Renders `view` on the chat page of ch1 in s1, in the app's note and sheet layers. */
export const bubblesWorld = (view: ReactNode, options: BubblesWorldOptions = {}) => {
  const haptics = new FakeHaptics();
  const clipboard = new FakeClipboard();
  const share = new RecordingShareSheet();
  const world = siteWorld({
    sites: [site('s1', 'Tulip Corner')],
    overrides: [
      hapticsProvider.overrideWithValue(haptics),
      clipboardProvider.overrideWithValue(clipboard),
      systemShareSheetProvider.overrideWithValue(share),
      ...(options.overrides ?? []),
    ],
  });
  containers.push(world.container);
  const rendered = renderInWorld(world, view, {
    path: '/sites/s1/chats/ch1',
    language: options.language ?? 'en',
    tab: 2,
  });
  /** The requests made to one endpoint, in order. */
  const requests = (endpoint: string) =>
    world.server.seen.filter((r) => `${r.method} ${r.path}` === endpoint);
  return { ...rendered, world, haptics, clipboard, share, requests };
};

/**
 * Draws its children until the test taps "drop" (`data-testid="drop"`); the notes layer and the
 * world around stay, as when a bubble scrolls away or a page is left while its work runs.
 */
export function Droppable({ children }: { readonly children: ReactNode }) {
  const [there, setThere] = useState(true);
  return (
    <>
      <button
        type="button"
        data-testid="drop"
        onClick={() => {
          setThere(false);
        }}
      >
        drop
      </button>
      {there && children}
    </>
  );
}
