/*
 * Drives the video tile and the file chip through a tap, a download from the fake server and the
 * outcome: a player page, the share sheet or a note. The server's answer is registered after
 * rendering but before the tap, since the tap is what starts the request. Video tests replace the
 * view provider, so they can compare the views made from downloaded bytes with the views released
 * again. Where timing matters, a held reply keeps the download pending while the test taps again
 * or removes the tile.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';
import { ChatFile } from '@/api/generated/models/chat_file';
import { drain } from '@/session/session.fixture';
import { fails, heldReply } from '@/widgets/site_switcher/site_world.fixture';
import { bubblesWorld, Droppable } from './chat_bubbles.fixture';
import { ChatFileChip } from './chat_file';
import { ChatVideo, chatVideoViewProvider, type ChatVideoFile } from './chat_video';

const videoPath = '/v1/admin/sites/s1/chats/ch1/messages/m1/file';
/**
 * A small body shared by the video and file tests. They follow where the bytes go and never play
 * or parse them, so the file chip tests can serve it as a PDF too.
 */
const mp4 = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70]);

/** A video view that remembers what it was given and which views were freed. */
const recordingViews = () => {
  // Both lists belong to one call of the helper, so each test starts with no views made and none
  // freed.
  const made: Uint8Array[] = [];
  const freed: string[] = [];
  const make = (bytes: Uint8Array): ChatVideoFile => {
    // The bytes are stored before the URL is built, so numbering starts at 1: the first view is
    // blob:video-1, the second blob:video-2.
    made.push(bytes);
    const url = `blob:video-${made.length}`;
    return {
      url,
      release: () => {
        // Records the URL instead of revoking anything, which lets a test check both which view
        // was released and in what order.
        freed.push(url);
      },
    };
  };
  return { made, freed, override: chatVideoViewProvider.overrideWithValue(make) };
};

describe('a video tile', () => {
  it.each([
    {
      channel: ChatChannelKind.instagram,
      reply: fails('file_too_large', 413),
      note: 'The video is over 20 MB: watch it in Instagram',
    },
    {
      channel: ChatChannelKind.web,
      reply: fails('file_too_large', 413),
      note: 'The video is over 20 MB: watch it in Website',
    },
  ])('names where to watch a video too big to download', async ({ channel, reply, note }) => {
    const views = recordingViews();
    const { user, world } = bubblesWorld(
      <ChatVideo path={videoPath} channel={channel} seconds={75} />,
      {
        overrides: [views.override],
      },
    );
    // The refusal is the download's own 413 answer. The note then depends on the channel, which is
    // why the same refusal runs for two of them.
    world.server.on(`GET ${videoPath}`, reply);
    // The 75 seconds passed above become 1:15 in the button's name; the tiles rendered without a
    // length are found as plain "Play".
    await user.click(screen.getByRole('button', { name: 'Video, 1:15' }));
    expect(await screen.findByText(note)).toBeInTheDocument();
    // A refused download must stop before the view factory, so no bytes may have reached it.
    expect(views.made).toEqual([]);
    expect(screen.getByTestId('chat-video-play')).toHaveAttribute('data-loading', 'false');
  });

  it('plays on a page of its own, ignores taps while it loads, and downloads again next time', async () => {
    const views = recordingViews();
    const { user, world, requests } = bubblesWorld(
      <ChatVideo path={videoPath} channel={ChatChannelKind.telegram} />,
      { overrides: [views.override] },
    );
    // The first answer stays pending until release() is called, which leaves time for a second tap
    // during loading. The plain answer registered after it serves the later download.
    const held = heldReply({ status: 200, body: mp4 });
    world.server.on(`GET ${videoPath}`, held.reply, { status: 200, body: mp4 });
    const tile = screen.getByRole('button', { name: 'Play' });
    await user.click(tile);
    // This tap lands while the first download is still held. The single request counted below
    // shows that it started nothing.
    await user.click(tile);
    expect(screen.getByTestId('chat-video-play')).toHaveAttribute('data-loading', 'true');
    held.release();
    const page = await screen.findByTestId('chat-video-page');
    expect(page.querySelector('video')?.getAttribute('src')).toBe('blob:video-1');
    expect(requests(`GET ${videoPath}`)).toHaveLength(1);
    await user.click(screen.getByTestId('chat-video-close'));
    expect(screen.queryByTestId('chat-video-page')).toBeNull();
    // Closing the page has to release its view; otherwise the object URL would keep the video's
    // bytes in memory.
    expect(views.freed).toEqual(['blob:video-1']);
    await user.click(screen.getByRole('button', { name: 'Play' }));
    expect(await screen.findByTestId('chat-video-page')).toBeInTheDocument();
    // Two requests in total mean the closed video was not kept: reopening downloads it again and
    // makes a second view with its own URL.
    expect(requests(`GET ${videoPath}`)).toHaveLength(2);
    // Escape is the other way to close, and it must release the view just as the close button
    // does.
    await user.keyboard('{Escape}');
    expect(screen.queryByTestId('chat-video-page')).toBeNull();
    expect(views.freed).toEqual(['blob:video-1', 'blob:video-2']);
  });

  it('closes on an Escape pressed the moment its page shows', async () => {
    const { user, world } = bubblesWorld(
      <ChatVideo path={videoPath} channel={ChatChannelKind.telegram} />,
      { overrides: [recordingViews().override] },
    );
    world.server.on(`GET ${videoPath}`, { status: 200, body: mp4 });
    // The page opens when its download ends, outside the tap; the key goes down as soon as the
    // page is in the document, before anything else has had a turn.
    const pressed = new Promise<void>((resolve) => {
      const observer = new MutationObserver(() => {
        // The observer also fires for unrelated changes, such as the tile's loading state, so it
        // keeps waiting until the page itself is present.
        if (document.querySelector('[data-testid="chat-video-page"]') === null) return;
        // Disconnecting first ensures that exactly one Escape is sent, even if the page changes
        // again while it closes.
        observer.disconnect();
        window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
        resolve();
      });
      // Observation starts before the tap, so the page's first appearance cannot be missed.
      observer.observe(document.body, { childList: true, subtree: true });
    });
    await user.click(screen.getByRole('button', { name: 'Play' }));
    await pressed;
    // The key is dispatched straight on the window rather than through the user helper, so the
    // page's removal is polled for instead of expected at once.
    await waitFor(() => {
      expect(screen.queryByTestId('chat-video-page')).toBeNull();
    });
  });

  it.each([
    { name: 'its answer', reply: { status: 200, body: mp4 } },
    { name: 'a refusal', reply: fails('file_too_large', 413) },
  ])('drops $name when the tile has gone before its download ended', async ({ reply }) => {
    const views = recordingViews();
    const { user, world, requests } = bubblesWorld(
      <Droppable>
        <ChatVideo path={videoPath} channel={ChatChannelKind.instagram} />
      </Droppable>,
      { overrides: [views.override] },
    );
    // Holding the reply guarantees the order under test: tap, tile removed, answer arrives. Both a
    // good answer and a refusal have to end silently.
    const held = heldReply(reply);
    world.server.on(`GET ${videoPath}`, held.reply);
    await user.click(screen.getByRole('button', { name: 'Play' }));
    await user.click(screen.getByTestId('drop'));
    held.release();
    // Confirms that a download really began; without a request the absence checks below would pass
    // without proving anything.
    await vi.waitFor(() => {
      expect(requests(`GET ${videoPath}`)).toHaveLength(1);
    });
    // Lets the released answer be fully handled first, so the checks below do not pass merely
    // because they ran too early.
    await drain();
    expect(views.made).toEqual([]);
    expect(screen.queryByTestId('chat-video-page')).toBeNull();
    // The pattern covers both notes a tile can raise, the size refusal and the failed load.
    expect(screen.queryByText(/20 MB|didn't load/)).toBeNull();
  });

  it('says the video did not load when it cannot be played', async () => {
    const { user, world } = bubblesWorld(
      <ChatVideo path={videoPath} channel={ChatChannelKind.telegram} />,
      {
        overrides: [
          chatVideoViewProvider.overrideWithValue(() => {
            // The download itself succeeds here and only making the view throws, yet the user gets
            // a note instead of an unhandled error.
            throw new Error('no room');
          }),
        ],
      },
    );
    world.server.on(`GET ${videoPath}`, { status: 200, body: mp4 });
    await user.click(screen.getByRole('button', { name: 'Play' }));
    expect(await screen.findByText("The video didn't load")).toBeInTheDocument();
  });
});

describe('a file chip', () => {
  const file = (type: string, name: string) => ChatFile.fromJson({ name, type });

  it.each([
    ['application/pdf', 'bill.pdf', true],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'list.docx', false],
  ])('marks a %s file', (type, name, pdf) => {
    bubblesWorld(<ChatFileChip path={videoPath} file={file(type, name)} />);
    // The button's accessible name also contains "Tap to open", so the file name is matched as a
    // pattern within it rather than as the whole name.
    const chip = screen.getByRole('button', { name: new RegExp(name) });
    expect(chip.querySelector('.pdf-mark') !== null).toBe(pdf);
    // Checking both marks with opposite expectations proves that one replaces the other: a PDF has
    // no generic document icon, and a .docx has no PDF mark.
    expect(chip.querySelector('[data-testid="chat-file-doc"]') !== null).toBe(!pdf);
    expect(chip).toHaveTextContent('Tap to open');
  });

  it('hands the downloaded file to the share sheet under its name and type', async () => {
    const { user, world, share } = bubblesWorld(
      <ChatFileChip path={videoPath} file={file('application/pdf', 'bill.pdf')} />,
    );
    world.server.on(`GET ${videoPath}`, { status: 200, body: mp4 });
    await user.click(screen.getByRole('button', { name: /bill\.pdf/ }));
    await screen.findByRole('button', { name: /bill\.pdf/ });
    // The name and type come from the message's file record; the served reply carries only a
    // status and bytes.
    expect(share.shared.map((s) => s.files?.map((f) => [f.name, f.mimeType]))).toEqual([
      [['bill.pdf', 'application/pdf']],
    ]);
  });

  it('says why a file could not be downloaded and can be tapped again', async () => {
    const { user, world, share } = bubblesWorld(
      <ChatFileChip path={videoPath} file={file('application/pdf', 'bill.pdf')} />,
    );
    world.server.on(`GET ${videoPath}`, fails('not_found', 404, 'No such file'));
    const chip = screen.getByRole('button', { name: /bill\.pdf/ });
    await user.click(chip);
    expect(await screen.findByText(/No such file|not found/i)).toBeInTheDocument();
    // The same button element is checked after the failure: aria-busy back at false means the
    // action has ended and another tap can start it again.
    expect(chip).toHaveAttribute('aria-busy', 'false');
    expect(share.shared).toEqual([]);
  });
});
