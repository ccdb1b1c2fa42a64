/*
 * Counts how often the messenger badge in a row's avatar is drawn when the row's props change. The
 * badge component is wrapped in a counter, and a small host component keeps the row mounted while
 * a test swaps its props, so what the row remembered from the last draw is still there. Each case
 * then checks the title, the badge's channel and the total number of draws.
 */
import { act, cleanup } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Chat } from '@/api/generated/models/chat';
import { chatJson } from '@/api/generated/models/chat_samples.fixture';
import type { JsonObject } from '@/api/records';
import type * as StatusTags from '@/widgets/status_tags';
import type { ChannelBadgeProps } from '@/widgets/status_tags';
import { renderInWorld, site, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { ChatRow, type ChatRowProps } from './chat_row';

// How often a row draws its avatar's messenger badge: the row is drawn on each frame of its flash
// and, in a list that hands its rows on, once for each chat it is handed.

const badges = vi.hoisted(() => ({ draws: 0 }));

// Vitest lifts this call above the imports, which is why the counter it touches is made with
// vi.hoisted. The rest of the module stays real, and the wrapper returns the real badge's output,
// so the row looks the same.
vi.mock('@/widgets/status_tags', async (importOriginal) => {
  const real = await importOriginal<typeof StatusTags>();
  return {
    ...real,
    ChannelBadge: (props: ChannelBadgeProps) => {
      badges.draws += 1;
      return real.ChannelBadge(props);
    },
  };
});

// The counter belongs to the module, not to a render, so it has to return to zero before the next
// case expects its first draw.
afterEach(() => {
  cleanup();
  badges.draws = 0;
});

const chatOf = (changes: JsonObject = {}) => Chat.fromJson(chatJson({ unread: 0, ...changes }));

/** Draws the row again with the props changed. */
const row: { change: (next: Partial<ChatRowProps>) => void } = { change: () => undefined };

/**
 * Holds the props in state so that a change draws the same row again. Mounting a new row would
 * throw away its memoized badge and count a draw each time.
 */
function Row(first: ChatRowProps) {
  const [props, setProps] = useState(first);
  useEffect(() => {
    row.change = (next) => {
      setProps((was) => ({ ...was, ...next }));
    };
  }, []);
  return <ChatRow {...props} />;
}

const mount = () => {
  const world = siteWorld({ sites: [site('s1', 'Tulip Corner')] });
  renderInWorld(
    world,
    <Row
      glow={0}
      chat={chatOf()}
      draft={undefined}
      botOn
      mayWrite
      onOpen={vi.fn()}
      onPeek={vi.fn()}
      onQuiet={vi.fn()}
    />,
    { path: '/sites/s1/chats', tab: 2 },
  );
};

describe('the chat row drawn again', () => {
  // The last number is the total, including the first draw. With another letter the row's body is
  // built again, but the memoized badge element is the same one and React skips it, so the total
  // stays at 1; only another channel makes it 2.
  it.each<[string, Partial<ChatRowProps>, string, string, number]>([
    ['on a frame of its flash', { glow: 0.5 }, 'Aizada', 'telegram', 1],
    [
      'for another chat of the same letter and messenger',
      { chat: chatOf({ id: 'ch2', name: 'Asel' }) },
      'Asel',
      'telegram',
      1,
    ],
    [
      'for a chat of another messenger',
      { chat: chatOf({ id: 'ch3', channel: 'whatsapp' }) },
      'Aizada',
      'whatsapp',
      2,
    ],
    [
      'for a chat of another letter',
      { chat: chatOf({ id: 'ch4', name: 'Bolot' }) },
      'Bolot',
      'telegram',
      1,
    ],
  ])(
    '%s shows its chat and draws the badge again only when it changed',
    (_, next, title, channel, draws) => {
      mount();
      expect(badges.draws).toBe(1);
      act(() => {
        row.change(next);
      });
      expect(document.querySelector('.chat-row__title')?.textContent).toBe(title);
      expect(document.querySelector('.channel-badge')?.getAttribute('data-channel')).toBe(channel);
      expect(badges.draws).toBe(draws);
    },
  );
});
