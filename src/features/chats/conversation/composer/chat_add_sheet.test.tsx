/*
 * Runs the add sheet and the file pickers by clicking through a rendered view. A test gives
 * `mount` an action; clicking "open" runs it with the view's sheets and media context, and what it
 * resolves to is collected in `answers`. A fake picker stands behind the media context, supplies
 * files and records how it was called. The containers made along the way are shared by the whole
 * file and disposed after each test.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mediaPickerProvider } from '@/platform/media_picker';
import { FakeMediaPicker, pickedFile } from '@/platform/media_picker/fake';
import type { Container } from '@/providers';
import { drain } from '@/session/session.fixture';
import { useMediaContext, type MediaContext } from '@/widgets/media';
import { useModals, type Modals } from '@/widgets/sheet';
import { renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { pickChatAdd, pickChatFile, type ChatAddSheetProps } from './chat_add_sheet';

let containers: Container[] = [];
// The view is unmounted first and pending work drained next, so nothing still uses a container
// when it is disposed. Emptying the list keeps the next test from disposing the same ones again.
afterEach(async () => {
  cleanup();
  await drain();
  for (const container of containers) container.dispose();
  containers = [];
});

/** A button that runs `action` with the view's sheets and media context; its answer is kept. */
const mount = (action: (modals: Modals, media: MediaContext) => Promise<unknown>) => {
  // Only a PDF call is told apart, so a video call also gets `a.jpg`; the video test below expects
  // that name.
  const picker = new FakeMediaPicker((call) =>
    call.kind === 'pdf'
      ? pickedFile('invoice.pdf', 'application/pdf')
      : pickedFile('a.jpg', 'image/jpeg'),
  );
  const world = siteWorld({ overrides: [mediaPickerProvider.overrideWithValue(picker)] });
  containers.push(world.container);
  const answers: unknown[] = [];
  // A component is needed because the sheets and the media context come from hooks.
  function Opener() {
    const modals = useModals();
    const media = useMediaContext();
    return (
      <button
        type="button"
        onClick={() => {
          void action(modals, media).then((answer) => {
            // An undefined answer is stored as null, so "nothing" has one form in the
            // expectations.
            answers.push(answer ?? null);
          });
        }}
      >
        open
      </button>
    );
  }
  return { ...renderInWorld(world, <Opener />), answers, picker };
};

/**
 * The prefix also matches the two group sections, which the filter drops. The sheet itself isn't
 * matched, since the query looks only at its descendants.
 */
const tileKeys = () =>
  [...screen.getByTestId('chat-add-sheet').querySelectorAll('[data-testid^="chat-add-"]')]
    .map((tile) => tile.getAttribute('data-testid'))
    .filter((key) => key?.startsWith('chat-add-group') === false);

describe('ChatAddSheet', () => {
  // Expected tiles run in drawing order, the send group before the reply group. `orders` governs
  // both 'order' and 'status', while `sizes` governs only 'size', so 'products' stays in the
  // second case. `choices` narrows what the flags leave.
  it.each<[string, ChatAddSheetProps, string[]]>([
    [
      'everything',
      { orders: true, video: true, sizes: true },
      ['order', 'photo', 'video', 'file', 'templates', 'products', 'payment', 'status', 'size'],
    ],
    [
      'a web chat without a customer, for a user who may not read the catalog',
      { orders: false, video: false, sizes: false },
      ['photo', 'file', 'templates', 'products', 'payment'],
    ],
    [
      'a chat with a customer in a channel without video',
      { orders: true, video: false, sizes: false },
      ['order', 'photo', 'file', 'templates', 'products', 'payment', 'status'],
    ],
    [
      'a screen that carries out only the sending',
      { orders: true, video: true, sizes: true, choices: ['photo', 'video', 'file'] },
      ['photo', 'video', 'file'],
    ],
  ])('shows the tiles of %s', async (_, flags, tiles) => {
    const { user } = mount((modals) => pickChatAdd(modals, flags));
    await user.click(screen.getByText('open'));
    expect(await screen.findByText('Add to the chat')).toBeInTheDocument();
    expect(tileKeys()).toEqual(tiles.map((tile) => `chat-add-${tile}`));
  });

  // Order, photo, video and file make four tiles: the first slice takes three, the second takes
  // one and is padded with two nulls. `sizes` plays no part in this group.
  it('lays four tiles out as a row of three and a row of one with two empty cells', async () => {
    const { user } = mount((modals) =>
      pickChatAdd(modals, { orders: true, video: true, sizes: false }),
    );
    await user.click(screen.getByText('open'));
    const send = await screen.findByTestId('chat-add-group-send');
    expect(within(send).getByRole('heading')).toHaveTextContent('Send');
    // Padding cells carry no test id, so they read as 'empty'.
    const rows = [...send.querySelectorAll('.chat-add__row')].map((row) =>
      [...row.children].map((cell) => cell.getAttribute('data-testid') ?? 'empty'),
    );
    expect(rows).toEqual([
      ['chat-add-order', 'chat-add-photo', 'chat-add-video'],
      ['chat-add-file', 'empty', 'empty'],
    ]);
  });

  it('answers the tapped tile, or null when dismissed', async () => {
    const { user, answers } = mount((modals) =>
      pickChatAdd(modals, { orders: false, video: true, sizes: true }),
    );
    await user.click(screen.getByText('open'));
    await user.click(await screen.findByTestId('chat-add-size'));
    await user.click(screen.getByText('open'));
    // Escape must wait for the second sheet to be open, or there would be nothing to dismiss.
    await screen.findByTestId('chat-add-sheet');
    await user.keyboard('{Escape}');
    await waitFor(() => {
      expect(answers).toEqual(['size', null]);
    });
  });
});

describe('pickChatFile', () => {
  it('asks for a photo under "Send to" and the chat’s name, at 2000 px and quality 85', async () => {
    const { user, answers, picker } = mount((_, media) => pickChatFile(media, 'photo', 'Aizada'));
    await user.click(screen.getByText('open'));
    expect(await screen.findByText('Send to Aizada')).toBeInTheDocument();
    await user.click(screen.getByTestId('photo-gallery'));
    await waitFor(() => {
      expect(answers).toMatchObject([{ name: 'a.jpg' }]);
    });
    expect(picker.calls).toEqual([
      { kind: 'photo', source: 'gallery', request: { maxWidth: 2000, quality: 85 } },
    ]);
  });

  // The action awaits one pick after the other and answers with an array, so `answers` holds a
  // single entry with both files in it.
  it('records a video, and takes a PDF from the document picker without a sheet', async () => {
    const { user, answers, picker } = mount(async (_, media) => [
      await pickChatFile(media, 'video', ''),
      await pickChatFile(media, 'file', 'Aizada'),
    ]);
    await user.click(screen.getByText('open'));
    const sheet = await screen.findByText('Record a video');
    // With an empty chat name the title is just "Send to " and the trailing space doesn't count in
    // the heading's accessible name.
    expect(screen.getByRole('heading', { name: 'Send to' })).toBeInTheDocument();
    await user.click(sheet);
    await waitFor(() => {
      expect(answers).toMatchObject([[{ name: 'a.jpg' }, { name: 'invoice.pdf' }]]);
    });
    // The order shows that the PDF was asked for after the video, and no tap was needed for it.
    expect(picker.calls).toEqual([{ kind: 'video', source: 'camera' }, { kind: 'pdf' }]);
  });
});
