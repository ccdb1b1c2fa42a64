/*
 * Drives voice notes through a fake player and a fake server, so that downloads, player calls and
 * visible text can be checked together. A press on play fetches the file, takes the next prepared
 * player and logs each call made on it; the tests then push positions and playing changes back
 * through that player. Log order matters, since many assertions compare whole sequences or the
 * last entry.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Container } from '@/providers';
import type { Reply } from '@/session/session.fixture';
import { drain } from '@/session/session.fixture';
import {
  fails,
  heldReply,
  renderInWorld,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { Droppable } from './chat_bubbles.fixture';
import { ChatVoice } from './chat_voice';
import { voicePlayerProvider, type VoicePlayer } from './chat_voice_player';

/** A player that plays nothing: it logs what it is told and says what the test makes it say. */
class FakePlayer implements VoicePlayer {
  /**
   * Calls in the order they came, with their arguments, so a test can tell that the speed was set
   * before play.
   */
  readonly log: string[] = [];
  playingNow = false;
  private readonly positions = new Set<(ms: number) => void>();
  private readonly playings = new Set<(playing: boolean) => void>();

  /**
   * A null length stands for a player that cannot tell how long the sound is; `breaks` makes
   * loading fail after the call has been logged.
   */
  constructor(
    readonly name: string,
    private readonly lengthMs: number | null,
    private readonly breaks = false,
  ) {}

  /**
   * Logs the byte count rather than the bytes: the six-byte body below gives "load 6 audio/ogg".
   */
  load(bytes: Uint8Array, mimeType: string): Promise<number | null> {
    this.log.push(`load ${String(bytes.length)} ${mimeType}`);
    return this.breaks
      ? Promise.reject(new Error('cannot decode'))
      : Promise.resolve(this.lengthMs);
  }

  /**
   * Listeners hear of the change before the promise resolves.
   */
  play(): Promise<void> {
    this.log.push('play');
    this.tell(true);
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.log.push('pause');
    this.tell(false);
    return Promise.resolve();
  }

  /**
   * Reports the new position at once, so the time and the bars follow a jump without a separate
   * call to `at`.
   */
  seek(ms: number): Promise<void> {
    this.log.push(`seek ${String(ms)}`);
    this.at(ms);
    return Promise.resolve();
  }

  setSpeed(speed: number): Promise<void> {
    this.log.push(`speed ${String(speed)}`);
    return Promise.resolve();
  }

  /**
   * Answers the function that removes this listener again.
   */
  onPosition(listen: (ms: number) => void): () => void {
    this.positions.add(listen);
    return () => this.positions.delete(listen);
  }

  onPlaying(listen: (playing: boolean) => void): () => void {
    this.playings.add(listen);
    return () => this.playings.delete(listen);
  }

  /**
   * Leaves the listeners in place; the log entry is what shows that the player was let go.
   */
  dispose(): void {
    this.log.push('dispose');
  }

  at(ms: number): void {
    for (const listen of this.positions) listen(ms);
  }

  /**
   * Speaks up only when the value changes, so pausing a note that is already paused notifies
   * nobody.
   */
  tell(playing: boolean): void {
    if (playing === this.playingNow) return;
    this.playingNow = playing;
    for (const listen of this.playings) listen(playing);
  }
}

const fileOf = (id: string) => `/v1/admin/sites/s1/chats/c1/messages/${id}/file`;
/**
 * Six bytes long, which is the 6 in the expected "load" entries.
 */
const ogg = { status: 200, body: new Uint8Array([0x4f, 0x67, 0x67, 0x53, 0, 2]) } satisfies Reply;

let containers: Container[] = [];
// The views are unmounted first and the containers disposed last, so no mounted note is left using
// a container that has already been disposed.
afterEach(async () => {
  cleanup();
  await drain();
  for (const container of containers) container.dispose();
  containers = [];
});

type Note = { readonly id: string; readonly seconds?: number | null; readonly mimeType?: string };

/** Voice notes of one chat; each new player comes from `players` in turn. */
const mount = (
  notes: readonly Note[],
  players: FakePlayer[],
  replies: Record<string, readonly Reply[]> = {},
) => {
  // The players actually handed out, in order; it stays empty as long as no note has got as far as
  // making one.
  const made: FakePlayer[] = [];
  const world = siteWorld({
    overrides: [
      voicePlayerProvider.overrideWithValue(() => {
        // Takes from the caller's own array. A note that asks for more players than the test
        // prepared gets an error, which keeps an unexpected second player from going unnoticed.
        const next = players.shift();
        if (next === undefined) throw new Error('no more players');
        made.push(next);
        return next;
      }),
    ],
  });
  containers.push(world.container);
  // Notes without replies of their own get one successful download.
  for (const note of notes)
    world.server.on(`GET ${fileOf(note.id)}`, ...(replies[note.id] ?? [ogg]));
  const rendered = renderInWorld(
    world,
    <div>
      {notes.map((note) => (
        <ChatVoice
          key={note.id}
          messageId={note.id}
          path={fileOf(note.id)}
          mimeType={note.mimeType ?? 'audio/ogg'}
          seconds={note.seconds}
        />
      ))}
    </div>,
    { path: '/sites/s1/chats/c1' },
  );
  // Counts requests the server saw, including refused ones.
  const downloads = (id: string) =>
    world.server.seen.filter((r) => r.method === 'GET' && r.path === fileOf(id)).length;
  return { ...rendered, world, made, downloads };
};

const play = (id: string) => screen.getByTestId(`chat-voice-play-${id}`);
const time = (id: string) => screen.getByTestId(`chat-voice-time-${id}`);
/**
 * Looks inside the row that holds the play button, so another note's bars are not counted.
 */
const playedBars = (id: string) =>
  play(id).parentElement?.querySelectorAll('.chat-voice__bar--played').length;

describe('ChatVoice', () => {
  // The second note has no length, so its time is empty and its spoken name ends at the comma. The
  // click on the waveform must neither download nor make a player, because there is nothing to
  // jump in yet.
  it('before the first play shows the file record’s length, no progress, and ignores the waveform', async () => {
    const { user, downloads, made } = mount([{ id: 'm1', seconds: 7 }, { id: 'm2' }], []);
    expect(time('m1')).toHaveTextContent('0:07');
    expect(play('m1')).toHaveAccessibleName('Play the voice note, 0:07');
    expect(time('m2').textContent).toBe('');
    expect(play('m2')).toHaveAccessibleName('Play the voice note,');
    expect(playedBars('m1')).toBe(0);
    // The waveform is hidden from assistive technology and has no test id, so it is reached as the
    // play button's next sibling.
    const wave = play('m1').nextElementSibling;
    if (wave === null) throw new Error('no waveform');
    await user.click(wave);
    expect(downloads('m1')).toBe(0);
    expect(made).toEqual([]);
  });

  // The record says 7 s and the player says 9 s; once loaded, the player's figure is the one that
  // counts.
  it('downloads at the first play, plays at the shared speed, and shows the position', async () => {
    const player = new FakePlayer('a', 9_000);
    const { user, downloads } = mount([{ id: 'm1', seconds: 7, mimeType: 'audio/webm' }], [player]);
    await user.click(play('m1'));
    await waitFor(() => {
      expect(player.log).toEqual(['load 6 audio/webm', 'speed 1', 'play']);
    });
    expect(play('m1')).toHaveAccessibleName('Pause');
    expect(downloads('m1')).toBe(1);
    fireEvent.click(screen.getByTestId('chat-voice-speed-m1'));
    expect(player.log.at(-1)).toBe('speed 1.5');
    expect(screen.getByTestId('chat-voice-speed-m1')).toHaveTextContent('1.5×');

    // 4,500 ms is shown as 0:04 because part seconds are dropped.
    player.at(4_500);
    await waitFor(() => {
      expect(time('m1')).toHaveTextContent('0:04');
    });
    // Half of 9 s: 13 of the 26 bars (bar 12 needs 12.5 / 26).
    expect(playedBars('m1')).toBe(13);
    await user.click(play('m1'));
    expect(player.log.at(-1)).toBe('pause');
    // A paused note shows where it stands, not its length.
    expect(time('m1')).toHaveTextContent('0:04');
    // The spoken name gives the length even though the visible time gives the position.
    expect(play('m1')).toHaveAccessibleName('Play the voice note, 0:09');

    // Pressing play again keeps the player it has.
    await user.click(play('m1'));
    await waitFor(() => {
      expect(player.log.slice(-2)).toEqual(['speed 1.5', 'play']);
    });
    expect(downloads('m1')).toBe(1);
  });

  // The speed chip is pressed on the second note, which has no player yet. The first player still
  // gets 1.5 because the speed is shared, and the second starts with it.
  it('plays one note at a time: starting another pauses the one playing', async () => {
    const a = new FakePlayer('a', 5_000);
    const b = new FakePlayer('b', 6_000);
    const { user } = mount([{ id: 'm1' }, { id: 'm2' }], [a, b]);
    await user.click(play('m1'));
    await waitFor(() => {
      expect(a.playingNow).toBe(true);
    });
    fireEvent.click(screen.getByTestId('chat-voice-speed-m2'));
    await user.click(play('m2'));
    await waitFor(() => {
      expect(b.playingNow).toBe(true);
    });
    expect(a.playingNow).toBe(false);
    // The first player is paused because the second note took its turn, not through its own
    // button. No position was reported, so its name below gives the full 0:05.
    expect(a.log).toEqual(['load 6 audio/ogg', 'speed 1', 'play', 'speed 1.5', 'pause']);
    expect(b.log).toEqual(['load 6 audio/ogg', 'speed 1.5', 'play']);
    expect(play('m1')).toHaveAccessibleName('Play the voice note, 0:05');
    expect(play('m2')).toHaveAccessibleName('Pause');
  });

  it('jumps to the tapped point of the waveform once it has a player', async () => {
    const player = new FakePlayer('a', 10_000);
    const { user } = mount([{ id: 'm1' }], [player]);
    await user.click(play('m1'));
    await waitFor(() => {
      expect(player.playingNow).toBe(true);
    });
    const wave = play('m1').nextElementSibling as HTMLElement;
    // The test DOM does no layout, so the width would be 0 and the jump ignored. With this box a
    // click at 100 is (100 - 50) / 200 = a quarter of the way, which is 2,500 of 10,000 ms.
    wave.getBoundingClientRect = () => ({ left: 50, width: 200 }) as DOMRect;
    fireEvent.click(wave, { clientX: 100 });
    expect(player.log.at(-1)).toBe('seek 2500');
    await waitFor(() => {
      expect(time('m1')).toHaveTextContent('0:02');
    });
  });

  // The two rows fail at different points: the first before any player is made, the second after
  // the download, while the player loads the bytes.
  it.each([
    [
      'the server’s refusal as its text',
      () => [],
      fails('note_gone', 410, 'The note is gone.'),
      'The note is gone.',
    ],
    [
      '“Couldn’t play the voice note” when the player cannot read it',
      () => [new FakePlayer('broken', null, true)],
      ogg,
      "Couldn't play the voice note",
    ],
  ])(
    'a failed first play shows %s and the next press tries again',
    async (_, first, reply, note) => {
      const good = new FakePlayer('good', 3_000);
      const players = [...first(), good];
      const { user, downloads, made } = mount([{ id: 'm1', seconds: 3 }], players, {
        m1: [reply, ogg],
      });
      await user.click(play('m1'));
      expect(await screen.findByText(note)).toBeInTheDocument();
      await waitFor(() => {
        expect(play('m1')).toBeEnabled();
      });
      // In the refusal row no player was made and this holds trivially; in the other it shows that
      // the broken one was disposed.
      expect(made.every((p) => p.log.at(-1) === 'dispose')).toBe(true);
      await user.click(play('m1'));
      await waitFor(() => {
        expect(good.playingNow).toBe(true);
      });
      // Bytes from a failed attempt are not kept, so the second press downloads again.
      expect(downloads('m1')).toBe(2);
    },
  );

  it('still tells a refusal once its bubble has gone', async () => {
    const world = siteWorld();
    containers.push(world.container);
    // The reply is held back so that the bubble can be removed while its download is still
    // pending.
    const held = heldReply(fails('note_gone', 410, 'The note is gone.'));
    world.server.on(`GET ${fileOf('m1')}`, held.reply);
    const { user } = renderInWorld(
      world,
      <Droppable>
        <ChatVoice messageId="m1" path={fileOf('m1')} mimeType="audio/ogg" />
      </Droppable>,
      { path: '/sites/s1/chats/c1' },
    );
    await user.click(play('m1'));
    await user.click(screen.getByTestId('drop'));
    held.release();
    expect(await screen.findByText('The note is gone.')).toBeInTheDocument();
  });

  // Closing while the sound still plays must end in a dispose, or the player would outlive its
  // bubble.
  it('lets go of its player when it closes', async () => {
    const player = new FakePlayer('a', 3_000);
    const { user, unmount } = mount([{ id: 'm1' }], [player]);
    await user.click(play('m1'));
    await waitFor(() => {
      expect(player.playingNow).toBe(true);
    });
    unmount();
    expect(player.log.at(-1)).toBe('dispose');
  });
});
