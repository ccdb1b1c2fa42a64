/*
 * Renders the upload bubble with hand-made uploads and checks what a user can see and press in
 * each state. The flags and the sent share go in through one builder, and the assertions read the
 * state line, the percentage, the progress bar and the buttons back by test id. Retry and Discard
 * need both a fitting state and a handler, so the tests vary each of these.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Upload } from '@/data/upload_queue';
import { bubblesWorld } from './chat_bubbles.fixture';
import { ChatUploadBubble } from './chat_upload_bubble';

/**
 * Builds an upload with id 7, which is why the test ids below end in 7. Without a photo it gets
 * the file name instead, so an upload here has one or the other.
 */
const upload = (
  change: { sent?: number; waiting?: boolean; unsure?: boolean; photo?: Uint8Array } = {},
) =>
  new Upload(
    '7',
    'Photo to Aizada',
    '/sites/s1/chats/ch1',
    change.photo,
    change.photo === undefined ? 'invoice.docx' : undefined,
    change.sent ?? 0,
    change.waiting ?? false,
    change.unsure ?? false,
  );

/**
 * The bubble chooses the photo preview because this field is defined, not because of what the
 * bytes hold.
 */
const photo = new Uint8Array([0xff, 0xd8, 0xff]);

describe('an upload on its way', () => {
  // Percentages round down: 0.456 gives 45, not 46, and 0.999 gives 99, so 100% cannot show before
  // everything has gone. A null percent means that no figure and no progress bar may appear.
  it.each([
    {
      name: 'sending',
      change: { sent: 0.456 },
      state: 'Sending',
      percent: '45%',
      retry: false,
    },
    {
      name: 'waiting for the network',
      change: { sent: 0.456, waiting: true },
      state: 'Waiting for signal, goes by itself',
      percent: null,
      retry: false,
    },
    {
      name: 'unsure, also while waiting',
      change: { sent: 1, waiting: true, unsure: true },
      state: 'May not have arrived',
      percent: null,
      retry: true,
    },
    {
      name: 'a photo nearly sent',
      change: { sent: 0.999, photo },
      state: 'Sending',
      percent: '99%',
      retry: false,
    },
  ])('$name', ({ change, state, percent, retry }) => {
    bubblesWorld(<ChatUploadBubble upload={upload(change)} onRetry={() => undefined} />);
    expect(screen.getByTestId('chat-upload-state-7')).toHaveTextContent(state);
    const bubble = screen.getByTestId('chat-upload-7');
    // With no percentage in the text the match is null, so one comparison covers both kinds of
    // row.
    expect(/\d+%/.exec(bubble.textContent)?.[0] ?? null).toBe(percent);
    expect(screen.queryAllByRole('progressbar')).toHaveLength(percent === null ? 0 : 1);
    if (percent !== null) {
      // The ring over a photo and the bar under a file both say how much has gone.
      const bar = screen.getByRole('progressbar', { name: 'Sending' });
      expect(bar).toHaveAttribute('aria-valuenow', percent.replace('%', ''));
    }
    expect(screen.queryByTestId('chat-upload-retry-7') !== null).toBe(retry);
  });

  it('shows a file preview with its name for anything that is not a photo', () => {
    bubblesWorld(<ChatUploadBubble upload={upload({ sent: 0.2 })} onRetry={() => undefined} />);
    const bubble = screen.getByTestId('chat-upload-7');
    expect(bubble).toHaveTextContent('invoice.docx');
    expect(bubble.querySelector('img')).toBeNull();
  });

  it('retries that upload, and offers no retry without the right to', async () => {
    const onRetry = vi.fn();
    const { user, unmount } = bubblesWorld(
      <ChatUploadBubble upload={upload({ unsure: true })} onRetry={onRetry} />,
    );
    await user.click(screen.getByTestId('chat-upload-retry-7'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The second bubble has the same upload id, and two matches would make getByTestId throw.
    unmount();
    bubblesWorld(<ChatUploadBubble upload={upload({ unsure: true })} />);
    expect(screen.getByTestId('chat-upload-state-7')).toHaveTextContent('May not have arrived');
    expect(screen.queryByTestId('chat-upload-retry-7')).toBeNull();
  });

  it.each<[string, Parameters<typeof upload>[0], boolean]>([
    ['waits for the network', { waiting: true }, true],
    ['may not have arrived', { waiting: true, unsure: true }, true],
    ['is going out now', { sent: 0.4 }, false],
  ])('offers Discard while it %s', async (_, change, offered) => {
    const onDiscard = vi.fn();
    const { user } = bubblesWorld(
      <ChatUploadBubble upload={upload(change)} onDiscard={onDiscard} />,
    );
    const discard = screen.queryByTestId('chat-upload-discard-7');
    expect(discard !== null).toBe(offered);
    // A missing button is not clicked, so the row that is going out now expects zero calls.
    if (discard !== null) await user.click(discard);
    expect(onDiscard).toHaveBeenCalledTimes(offered ? 1 : 0);
  });
});
