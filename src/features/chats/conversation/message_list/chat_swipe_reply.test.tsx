/*
 * Mounts a swipeable bubble in the chat fixture, sends pointer events to its text and checks what
 * the drag leaves behind: the offset on the outer box, the taps felt and the calls to reply. A
 * press has to move far enough sideways to become a drag, and that deciding move shifts nothing;
 * later moves add to the offset, and lifting or cancelling puts the bubble back at rest. Further
 * tests cover the classes and styles at rest and on the move, the listeners added by many bubbles,
 * and the bar that shows the message being answered.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { bubblesWorld } from '../bubbles/chat_bubbles.fixture';
import { ChatReplyBar, ChatSwipeReply, SwipeReplyArea } from './chat_swipe_reply';
import { countMediaListeners } from '@/test/media_listeners';

const bubbleText = 'Is the bag still there?';

/** A finger that goes down on the bubble and moves right by each of `moves`, then lifts or is taken. */
const swipe = (moves: readonly number[], end: 'up' | 'cancel' = 'up') => {
  const target = screen.getByText(bubbleText);
  const at = { x: 20, y: 40 };
  // The same pointer id runs through the whole gesture, because the area ignores moves and ends
  // from a pointer other than the one that went down.
  fireEvent.pointerDown(target, { pointerId: 1, clientX: at.x, clientY: at.y, button: 0 });
  for (const dx of moves) {
    at.x += dx;
    fireEvent.pointerMove(target, { pointerId: 1, clientX: at.x, clientY: at.y });
  }
  // Read before the finger lifts: both ways of ending set the offset back to 0, so a later read
  // would tell nothing about the drag.
  const offset = Number(target.closest('.chat-swipe')?.getAttribute('data-swipe-offset'));
  if (end === 'up') fireEvent.pointerUp(target, { pointerId: 1, clientX: at.x, clientY: at.y });
  else fireEvent.pointerCancel(target, { pointerId: 1 });
  return offset;
};

const mount = (onReply: (() => void) | undefined) =>
  bubblesWorld(
    <ChatSwipeReply onReply={onReply}>
      <p>{bubbleText}</p>
    </ChatSwipeReply>,
  );

// Rows give the moves, the offset before release, the taps felt and the replies. In `out, back and
// out again` the first 20 px start the drag, then the offset goes 60, 40, 70: it reaches the
// threshold twice, so two taps are felt, yet letting go replies once. The swipe to the left also
// becomes a drag, but its offset stays at 0.
describe('swiping a bubble to reply', () => {
  // The first 20 px only tell a sideways drag from a press; the bubble moves after them.
  it.each([
    { name: 'a swipe of 50 px', moves: [20, 25, 25], offset: 50, felt: 0, replies: 0 },
    { name: 'a swipe of 60 px', moves: [20, 30, 30], offset: 60, felt: 1, replies: 1 },
    { name: 'a swipe of 200 px', moves: [20, 100, 100], offset: 72.8, felt: 1, replies: 1 },
    { name: 'out, back and out again', moves: [20, 60, -20, 30], offset: 70, felt: 2, replies: 1 },
    { name: 'a swipe to the left', moves: [-20, -60], offset: 0, felt: 0, replies: 0 },
  ])('$name', ({ moves, offset, felt, replies }) => {
    const onReply = vi.fn();
    const { haptics } = mount(onReply);
    expect(swipe(moves)).toBeCloseTo(offset, 6);
    // One `light` entry is expected for each time the threshold was reached, so a missing tap and
    // an extra one both fail.
    expect(haptics.played).toEqual(Array<string>(felt).fill('light'));
    expect(onReply).toHaveBeenCalledTimes(replies);
    // It always goes back into place.
    expect(screen.getByText(bubbleText).closest('.chat-swipe')).toHaveAttribute(
      'data-swipe-offset',
      '0',
    );
  });

  it('holds its reply arrow in its own box only while the bubble moves', () => {
    mount(vi.fn());
    const area = () => screen.getByText(bubbleText).closest('.chat-swipe');
    const target = screen.getByText(bubbleText);
    expect(area()).not.toHaveClass('is-moving');
    fireEvent.pointerDown(target, { pointerId: 1, clientX: 20, clientY: 40, button: 0 });
    // The first move, 25 px, only turns the press into a drag at offset 0; the second, from 45 to
    // 75, shifts the bubble by 30 px.
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 45, clientY: 40 });
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 75, clientY: 40 });
    expect(area()).toHaveClass('is-moving');
    expect(area()?.querySelector('.chat-swipe__arrow')).not.toBeNull();
    fireEvent.pointerUp(target, { pointerId: 1, clientX: 75, clientY: 40 });
    expect(area()).not.toHaveClass('is-moving');
    expect(area()?.querySelector('.chat-swipe__arrow')).toBeNull();
  });

  // The tap comes during the drag, as soon as 60 px is reached, but the reply is decided at the
  // end, so a cancelled drag has been felt without replying.
  it('never replies when the system takes the drag over, even past the threshold', () => {
    const onReply = vi.fn();
    const { haptics } = mount(onReply);
    expect(swipe([20, 60], 'cancel')).toBe(60);
    expect(haptics.played).toEqual(['light']);
    expect(onReply).not.toHaveBeenCalled();
  });

  it('leaves a vertical scroll alone', () => {
    const onReply = vi.fn();
    mount(onReply);
    const target = screen.getByText(bubbleText);
    fireEvent.pointerDown(target, { pointerId: 1, clientX: 20, clientY: 40, button: 0 });
    // This move goes 10 px across and 60 px down, which settles the press as not a swipe. The next
    // one goes 90 px to the right and would pass the threshold, but the decision holds until the
    // finger lifts.
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 30, clientY: 100 });
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 120, clientY: 110 });
    fireEvent.pointerUp(target, { pointerId: 1, clientX: 120, clientY: 110 });
    expect(onReply).not.toHaveBeenCalled();
  });

  it('writes a style and takes a layer only while the bubble is away from its place', () => {
    mount(() => undefined);
    const target = screen.getByText(bubbleText);
    // Looked up anew at each check, so the class and style are those of the latest drawing.
    const front = () => target.closest('.chat-swipe__front');
    expect(front()?.getAttribute('style')).toBeNull();
    expect(front()).not.toHaveClass('is-moving');
    fireEvent.pointerDown(target, { pointerId: 1, clientX: 20, clientY: 40, button: 0 });
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 45, clientY: 40 });
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 75, clientY: 40 });
    expect(front()).toHaveClass('is-held', 'is-moving');
    expect(front()).toHaveStyle({ transform: 'translateX(30px)' });
    fireEvent.pointerUp(target, { pointerId: 1, clientX: 75, clientY: 40 });
    // After a drag the style attribute may be gone or left empty; both mean that no shift remains.
    expect(front()?.getAttribute('style') ?? '').toBe('');
    expect(front()).not.toHaveClass('is-moving');
  });

  // Given a function as its child, the area hands over the class and style instead of drawing its
  // own inner box, so the paragraph is both the moving box and a direct child of the outer one.
  it('moves the drawn box itself when it draws what moves, with no box of its own around it', () => {
    bubblesWorld(
      <SwipeReplyArea onReply={() => undefined}>
        {(front) => (
          <p className={front.className} style={front.style}>
            {bubbleText}
          </p>
        )}
      </SwipeReplyArea>,
    );
    const target = screen.getByText(bubbleText);
    expect(target.parentElement).toHaveClass('chat-swipe');
    expect(target).toHaveClass('chat-swipe__front');
    expect(target.getAttribute('style')).toBeNull();
    fireEvent.pointerDown(target, { pointerId: 1, clientX: 20, clientY: 40, button: 0 });
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 45, clientY: 40 });
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 75, clientY: 40 });
    expect(target).toHaveClass('is-held', 'is-moving');
    expect(target).toHaveStyle({ transform: 'translateX(30px)' });
    fireEvent.pointerUp(target, { pointerId: 1, clientX: 75, clientY: 40 });
    expect(target.getAttribute('style') ?? '').toBe('');
    expect(target).not.toHaveClass('is-moving');
  });

  it('keeps no listening of its own to the phone’s animation setting', () => {
    // Every message that comes into a flung chat would otherwise add a listener and take it off.
    const added = countMediaListeners('reduced-motion');
    try {
      // The screen around the bubbles listens on its own; the bubbles add nothing to that.
      const around = bubblesWorld(<p>No messages</p>);
      // The surroundings are counted alone first, then unmounted and the count cleared, so that
      // the second mount can be held against this number. Even one listener for each of the ten
      // bubbles would push it over.
      const aroundListeners = added.mock.calls.length;
      around.unmount();
      added.mockClear();
      bubblesWorld(
        <>
          {Array.from({ length: 10 }, (_, i) => (
            <ChatSwipeReply key={i} onReply={() => undefined}>
              <p>{`Message ${String(i)}`}</p>
            </ChatSwipeReply>
          ))}
        </>,
      );
      expect(screen.getAllByText(/^Message \d$/)).toHaveLength(10);
      expect(added.mock.calls.length).toBeLessThanOrEqual(aroundListeners);
    } finally {
      // Runs even when an expectation fails, so that no stubbed global reaches the tests after
      // this one.
      vi.unstubAllGlobals();
    }
  });

  // With no reply action the children are returned as they are, so there is no swipe box around
  // the text to find.
  it('draws the bubble alone, reacting to no drag, without a reply action', () => {
    mount(undefined);
    expect(screen.getByText(bubbleText).closest('.chat-swipe')).toBeNull();
  });
});

describe('the reply bar', () => {
  it('shows whom and what the reply answers and stops replying', async () => {
    const onCancel = vi.fn();
    const { user } = bubblesWorld(
      <ChatReplyBar author="Aizada" text="Voice message" onCancel={onCancel} />,
    );
    // The author and the text sit in neighbouring spans with no blank between them, hence the
    // joined words.
    expect(screen.getByTestId('chat-reply-bar')).toHaveTextContent('AizadaVoice message');
    await user.click(screen.getByTestId('chat-reply-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
