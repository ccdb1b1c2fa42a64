import { cleanup, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssistantAction } from '@/api/generated/models/assistant_action';
import {
  assistantActionJson,
  assistantChangeJson,
} from '@/api/generated/models/chat_samples.fixture';
import type { JsonObject } from '@/api/records';
import { siteProvider } from '@/data/site_data';
import {
  fails,
  heldReply,
  ok,
  renderInWorld,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { AssistantActionCard } from './assistant_action_card';

// The tests reuse the same action id, so a card left over from the previous test would make the
// queries by test id find two elements.
afterEach(cleanup);

/**
 * The path must agree with the siteId and chatId given to the card below and with the id a1 of the
 * sample action, or the replies won't match its requests.
 */
const base = 'POST /v1/admin/sites/s1/assistant/chats/ac1/actions/a1';

/**
 * Renders the card in a test world and returns the means to drive it. The harness plays the
 * parent: it owns the action and passes it down, so an answer from the server travels up and back
 * as it would in a chat.
 */
const mount = (json: JsonObject, open = true) => {
  const world = siteWorld();
  const told: string[] = [];
  // Does nothing until the harness has rendered and put its state setter here, which lets a test
  // change the action from outside React.
  let setFromChat: (action: AssistantAction) => void = () => undefined;
  function Harness() {
    const [action, setAction] = useState(() => AssistantAction.fromJson(json));
    setFromChat = setAction;
    return (
      <AssistantActionCard
        siteId="s1"
        chatId="ac1"
        open={open}
        action={action}
        onChanged={(next) => {
          // Noted before the state is set, so the list holds the states in the order the card
          // reported them.
          told.push(String(next.state.value));
          setAction(next);
        }}
      />
    );
  }
  const view = renderInWorld(world, <Harness />, { path: '/sites/s1/assistant' });
  // A function and not an element, so that each use looks up the card as it is at that moment.
  const card = () => screen.getByTestId('assistant-action-a1');
  return {
    ...view,
    world,
    told,
    card,
    // Bypasses onChanged, so actions sent this way don't appear in told.
    fromChat: (a: JsonObject) => {
      setFromChat(AssistantAction.fromJson(a));
    },
  };
};

describe('AssistantActionCard: what it shows', () => {
  // The columns are the changes to the sample action, whether the chat is open, the texts that
  // must be there and the texts that must not.
  it.each<[string, JsonObject, boolean, readonly string[], readonly string[]]>([
    ['a proposal in an open chat', {}, true, ['Apply', 'Decline'], ['Not applied']],
    [
      'a failed one',
      { state: 'failed', error: 'The shop refused it.' },
      true,
      ['Apply again', 'The shop refused it.'],
      [],
    ],
    ['a proposal in a closed chat', {}, false, ['Not applied'], ['Apply', 'Decline']],
    [
      'an applied one that can be undone',
      { state: 'applied' },
      true,
      ['✓ Applied', 'Undo'],
      ['Apply'],
    ],
    [
      'an applied one that cannot',
      { state: 'applied', can_undo: false },
      true,
      ['✓ Applied'],
      ['Undo'],
    ],
    ['one being applied', { state: 'applying' }, true, ['Applying…'], ['Apply', 'Decline']],
    ['an undone one', { state: 'undone' }, true, ['Undone'], ['Undo']],
    ['a declined one', { state: 'declined' }, true, ['Declined'], ['Apply']],
    ['a state not known', { state: 'queued' }, true, [], ['Apply', 'Undo', 'Declined']],
  ])('%s', (_, changes, open, shown, hidden) => {
    const { card } = mount(assistantActionJson(changes), open);
    // A string passed to getByText has to match an element's whole text. That is why "Apply" can
    // be listed as hidden beside "✓ Applied" or "Applying…".
    for (const text of shown) expect(within(card()).getByText(text)).toBeInTheDocument();
    for (const text of hidden) expect(within(card()).queryByText(text)).toBeNull();
  });

  it('words each change: the old value struck through only when there is one, the server’s words first', () => {
    const { card } = mount(
      assistantActionJson({
        changes: [
          assistantChangeJson({ label: 'Sizes', before: ['S', 'M'], after: ['S', 'M', 'L'] }),
          assistantChangeJson({
            label: 'Deposit',
            before: 1000,
            after: 2000,
            before_text: '10 som',
            after_text: '20 som',
          }),
          assistantChangeJson({ label: 'Note', before_text: 'old', after: 'Call first' }),
        ],
      }),
    );
    // Reading textContent joins the label, the old value, the arrow and the new value, whatever
    // elements they are split into.
    const lines = [...card().querySelectorAll('.assistant-action__change')].map(
      (line) => line.textContent,
    );
    expect(lines).toEqual([
      'Sizes: S, M → S, M, L',
      'Deposit: 10 som → 20 som',
      'Note: Call first',
    ]);
    // Sizes and Deposit have an old value to strike through. Note is given before_text but no
    // before, and its line shows no old value.
    expect(card().querySelectorAll('s')).toHaveLength(2);
  });

  // The last two columns are the start of the warning note, or null for no note, and whether the
  // line about undoing by hand shows. That line belongs to an action with can_undo false and no
  // warning of its own.
  it.each<[string, JsonObject, string | null, boolean]>([
    ['money on a proposal', { warning: 'money' }, 'This change concerns money', false],
    ['money once applied', { warning: 'money', state: 'applied' }, null, false],
    ['no undo and no warning', { can_undo: false }, null, true],
    [
      'cannot be undone',
      { warning: 'irreversible', can_undo: false },
      "This can't be undone.",
      false,
    ],
    [
      'a message that cannot come back',
      {
        warning: 'irreversible',
        can_undo: false,
        message: { chat_id: 'c1', name: 'Aida', text: 'Hi', channel: 'telegram' },
      },
      "The message can't be taken back once it goes.",
      false,
    ],
  ])('notes %s', (_, changes, note, byHand) => {
    const { card } = mount(assistantActionJson(changes));
    const box = card().querySelector('.assistant-note');
    // Just the beginning is compared, so the note may go on after it. For a null note, a missing
    // box gives null and passes, while a box that is there gives its text and fails.
    expect(box?.textContent.slice(0, note?.length) ?? null).toBe(note);
    expect(within(card()).queryByText('Afterwards it can only be undone by hand') !== null).toBe(
      byHand,
    );
  });
});

describe('AssistantActionCard: its steps', () => {
  it('applies, then undoes, telling the chat each state and making the site read again', async () => {
    const { user, world, told, card } = mount(assistantActionJson());
    // The spy still calls the real method, so the world goes on working while calls are counted.
    // It has to be in place before the first click.
    const invalidate = vi.spyOn(world.container, 'invalidate');
    // The answer is held back so the card can be examined between click and reply; an immediate
    // one could end the "Applying…" state before the checks.
    const held = heldReply(ok(assistantActionJson({ state: 'applied' })));
    world.server.on(`${base}/apply`, held.reply);
    world.server.on(`${base}/undo`, ok(assistantActionJson({ state: 'undone' })));
    await user.click(screen.getByTestId('assistant-apply-a1'));
    expect(screen.getByTestId('assistant-apply-a1')).toHaveTextContent('Applying…');
    expect(screen.getByTestId('assistant-decline-a1')).toBeDisabled();
    held.release();
    // The undo button appears once the apply has been answered, so waiting for it also keeps the
    // two steps in order.
    await user.click(await screen.findByTestId('assistant-undo-a1'));
    expect(await within(card()).findByText('Undone')).toBeInTheDocument();
    expect(told).toEqual(['applied', 'undone']);
    // Other providers may be invalidated too, so the calls are filtered down to the site's: one
    // for the apply and one for the undo. The comparison by identity relies on siteProvider
    // returning the same object for the same id.
    expect(invalidate.mock.calls.filter(([target]) => target === siteProvider('s1'))).toHaveLength(
      2,
    );
  });

  it('makes the site read again even when the card is gone before the answer', async () => {
    const { user, world, told, unmount } = mount(assistantActionJson());
    const invalidate = vi.spyOn(world.container, 'invalidate');
    const held = heldReply(ok(assistantActionJson({ state: 'applied' })));
    world.server.on(`${base}/apply`, held.reply);
    await user.click(screen.getByTestId('assistant-apply-a1'));
    // The order matters: the request is under way, the card goes, and only then does the answer
    // arrive.
    unmount();
    held.release();
    // With the card gone there is no element to wait for, so the spy is polled instead.
    await vi.waitFor(() => {
      expect(invalidate.mock.calls.some(([target]) => target === siteProvider('s1'))).toBe(true);
    });
    // Checked after the invalidation was seen, when the answer has been handled: the removed card
    // must not report to its parent.
    expect(told).toEqual([]);
  });

  it('tells a refusal in the card and keeps the action as it was', async () => {
    const { user, world, told, card } = mount(assistantActionJson({ state: 'applied' }));
    // The card turns this error code into the sentence expected below. The action stays applied
    // and its undo button enabled, so the user can try again.
    world.server.on(`${base}/undo`, fails('assistant_changed_since', 409));
    await user.click(screen.getByTestId('assistant-undo-a1'));
    expect(await screen.findByTestId('assistant-action-error')).toHaveTextContent(
      "These settings were changed after that, so it can't be undone. Change them on their page.",
    );
    expect(within(card()).getByText('✓ Applied')).toBeInTheDocument();
    expect(screen.getByTestId('assistant-undo-a1')).toBeEnabled();
    expect(told).toEqual([]);
  });

  it('declines, and takes a new action from the chat only when it differs', async () => {
    const { user, world, card, fromChat } = mount(assistantActionJson());
    world.server.on(`${base}/decline`, ok(assistantActionJson({ state: 'declined' })));
    await user.click(screen.getByTestId('assistant-decline-a1'));
    expect(await screen.findByTestId('assistant-declined-a1')).toBeInTheDocument();
    // The chat passes the same action again (a new object of equal value): nothing changes.
    fromChat(assistantActionJson({ state: 'declined' }));
    // This passes at once if nothing changed; it would fail had the equal action put the card back
    // to a proposal.
    expect(await screen.findByTestId('assistant-declined-a1')).toBeInTheDocument();
    // A different state from the parent wins over the one the card got from its own request.
    fromChat(assistantActionJson({ state: 'applied' }));
    expect(await within(card()).findByText('✓ Applied')).toBeInTheDocument();
  });
});
