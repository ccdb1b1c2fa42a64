/*
 * Renders the bot line and the hand-off note in a prepared site world and checks them as a user
 * meets them: their texts, their buttons, opening and hiding. Chats are built from sample JSON
 * with a few fields changed, and renderBar collects the switch requests in an array instead of
 * sending them. The hiding test renders several times in one world, because the hidden keys live
 * in its container and must outlast a cleanup of the screen.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Chat } from '@/api/generated/models/chat';
import { ChatHandoff } from '@/api/generated/models/chat_handoff';
import { chatJson } from '@/api/generated/models/chat_samples.fixture';
import { DateTime, type JsonObject } from '@/api/records';
import { renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { ChatBotBar, HandoffNote } from './chat_bot_bar';
import { botBarKey, hiddenBotBarsProvider } from './chat_bot_bar_rules';

// Removes what a test rendered, so the queries of the next test, which expect a single match, do
// not find two bars.
afterEach(cleanup);

/**
 * Raw JSON as the model reads it, not a ChatHandoff. The text of the reason is expected again in
 * the explanation test, so the two change together.
 */
const handoff = {
  kind: 'human',
  reason: 'The customer wrote "operator" twice.',
  at: '2026-03-05T10:15:00Z',
};
/**
 * The changes come last and win over the sample's fields and the id. Two calls with equal changes
 * give separate objects with the same content, which the hiding test uses to open a chat again.
 */
const chat = (changes: JsonObject = {}) => Chat.fromJson(chatJson({ id: 'c7', ...changes }));
/**
 * Counted from the clock, so the pause ends in the future whenever the tests run. Its printed time
 * differs from run to run, so the paused cases match just the words before it.
 */
const later = DateTime.now().add({ days: 3 }).toUtc().toIsoString();

/**
 * Returns the world and the view builder along with the rendered result, so a test can render
 * another chat against the same container after a cleanup.
 */
const renderBar = (
  shown: Chat,
  options: { language?: string; handoffShown?: boolean; switching?: boolean } = {},
) => {
  const world = siteWorld();
  const switched: boolean[] = [];
  const view = (current: Chat) => (
    <ChatBotBar
      chat={current}
      switching={options.switching ?? false}
      handoffShown={options.handoffShown ?? false}
      onSwitch={(enabled) => {
        switched.push(enabled);
      }}
    />
  );
  const rendered = renderInWorld(world, view(shown), { language: options.language ?? 'en' });
  return { ...rendered, world, switched, view };
};

describe('the bot line of a conversation', () => {
  // Columns: language, expected state, changes to the chat, a part of the line, the button's
  // label. The Kyrgyz paused case stops after "Бот" because in that sentence the time follows at
  // once.
  it.each<[string, string, JsonObject, string, string]>([
    ['en', 'answering', {}, '✦ The bot answers in this chat', 'Turn off'],
    ['ky', 'answering', {}, '✦ Бот бул чатта жооп берет', 'Өчүрүү'],
    ['ru', 'off', { bot_off: true }, 'Бот в этом чате выключен', 'Включить'],
    ['en', 'handoff', { bot_off: true, handoff }, '✦ The customer asks for a person', 'Turn on'],
    ['ru', 'handoff', { bot_off: true, handoff }, '✦ Клиент просит человека', 'Включить'],
    ['ky', 'paused', { bot_paused_until: later }, '✦ Бот ', 'Улантуу'],
    ['en', 'paused', { bot_paused_until: later }, '✦ The bot is paused until ', 'Resume'],
  ])('in %s, %s: says so and offers its switch', async (language, state, changes, line, button) => {
    const { user, switched } = renderBar(chat(changes), { language });
    const bar = await screen.findByTestId('chat-bot-bar');
    expect(bar.dataset.state).toBe(state);
    expect(screen.getByTestId('chat-bot-why')).toHaveTextContent(line);
    const toggle = screen.getByTestId('chat-bot-switch');
    expect(toggle).toHaveTextContent(button);
    await user.click(toggle);
    // Turning off is the only press that asks for the bot to stop.
    expect(switched).toEqual([state !== 'answering']);
  });

  it('opens the hand-off reason under the line, after "handed the chat to you"', async () => {
    const { user } = renderBar(chat({ bot_off: true, handoff }));
    const why = await screen.findByRole('button', { name: /The customer asks for a person/ });
    // The word "Why" is visually hidden text inside the button, so it belongs to the accessible
    // name. The \s* leaves the gap between the two spans open.
    expect(why).toHaveAccessibleName(/^✦ The customer asks for a person\s*Why$/);
    expect(screen.queryByTestId('chat-bot-explanation')).toBeNull();
    await user.click(why);
    expect(screen.getByTestId('chat-bot-explanation')).toHaveTextContent(
      'The bot handed the chat to you. The customer wrote "operator" twice.',
    );
    await user.click(why);
    expect(screen.queryByTestId('chat-bot-explanation')).toBeNull();
  });

  it('tells why a pause keeps the bot quiet', async () => {
    const { user } = renderBar(chat({ bot_paused_until: later }));
    await user.click(await screen.findByTestId('chat-bot-why'));
    // Matches the first words of the explanation; the full text goes on to tell about Resume.
    expect(screen.getByTestId('chat-bot-explanation')).toHaveTextContent(
      'You wrote in this chat, so the bot keeps quiet',
    );
  });

  // The tag tells whether the head opens: a button with an explanation, a div without one. Three
  // spaces are not the empty string, so the bar counts them as a reason, unlike the note tested at
  // the end.
  it.each<[string, string, boolean]>([
    ['an empty reason does not open', '', false],
    ['a reason of spaces still opens the line (it is not trimmed there)', '   ', true],
  ])('%s', async (_name, reason, opens) => {
    renderBar(chat({ bot_off: true, handoff: { ...handoff, reason } }));
    const head = await screen.findByTestId('chat-bot-why');
    expect(head.tagName).toBe(opens ? 'BUTTON' : 'DIV');
    expect(head).toHaveTextContent(opens ? /Why$/ : /^✦ The customer asks for a person$/);
  });

  it('leaves the hand-off to the note once the note carries it', async () => {
    renderBar(chat({ bot_off: true, handoff }), { handoffShown: true });
    // The same chat falls back to the plain off line, which has no explanation. The ^ and $ prove
    // that neither the ✦ nor "Why" is left over.
    expect(await screen.findByTestId('chat-bot-why')).toHaveTextContent(
      /^The bot is off in this chat$/,
    );
  });

  it('rests its switch while a switch runs, and has none without the right', async () => {
    renderBar(chat(), { switching: true });
    expect(await screen.findByTestId('chat-bot-switch')).toBeDisabled();
    cleanup();
    // Rendered directly because renderBar always passes onSwitch, and leaving it out is what
    // removes the button.
    renderInWorld(siteWorld(), <ChatBotBar chat={chat()} switching={false} handoffShown={false} />);
    expect(await screen.findByTestId('chat-bot-bar')).toBeInTheDocument();
    expect(screen.queryByTestId('chat-bot-switch')).toBeNull();
  });

  it('hides for this state only: Show brings it back, and so does a switch', async () => {
    const shown = chat();
    const { user, world, view } = renderBar(shown);
    await user.click(await screen.findByTestId('chat-bot-hide'));
    expect(screen.queryByTestId('chat-bot-bar')).toBeNull();
    expect(await screen.findByText(/Bot line hidden/)).toBeInTheDocument();
    // The set holds the key of the chat's state and not the bare chat id, which is why the line
    // returns at the end once the bot is off.
    expect([...world.container.read(hiddenBotBarsProvider)]).toEqual([botBarKey(shown)]);
    await user.click(screen.getByRole('button', { name: 'Show' }));
    expect(await screen.findByTestId('chat-bot-bar')).toBeInTheDocument();

    await user.click(screen.getByTestId('chat-bot-hide'));
    // Unmounting drops the component's own state, so whatever keeps the line hidden after this
    // must come from the world's container.
    cleanup();
    // Opened again in the same state, the line stays hidden ...
    renderInWorld(world, view(chat()));
    expect(screen.queryByTestId('chat-bot-bar')).toBeNull();
    cleanup();
    // ... and once the bot was switched off from the menu, the key differs: it is back.
    renderInWorld(world, view(chat({ bot_off: true })));
    expect(await screen.findByTestId('chat-bot-bar')).toHaveAttribute('data-state', 'off');
  });
});

describe('the hand-off note in the messages', () => {
  // Stamped with the current time, which the note prints as a clock time, hence the \d\d:\d\d in
  // the patterns below.
  const note = (reason: string) =>
    ChatHandoff.fromJson({ kind: 'complaint', reason, at: DateTime.now().toUtc().toIsoString() });

  it('opens its trimmed reason on a tap', async () => {
    const { user } = renderInWorld(siteWorld(), <HandoffNote handoff={note('  Torn seam  ')} />);
    const shown = await screen.findByTestId('chat-handoff-note');
    // The $ after "Why" proves that the reason is not shown before the tap.
    expect(shown).toHaveTextContent(/^✦ A complaint or a return · \d\d:\d\d Why$/);
    await user.click(shown);
    expect(shown).toHaveTextContent('The bot handed the chat to you. Torn seam');
  });

  // Spaces trim to the empty string, so the note is a div with nothing to press and no "Why" after
  // the time.
  it('does not open for a reason of spaces', async () => {
    renderInWorld(siteWorld(), <HandoffNote handoff={note('   ')} />, { language: 'ru' });
    const shown = await screen.findByTestId('chat-handoff-note');
    expect(shown.tagName).toBe('DIV');
    expect(shown).toHaveTextContent(/^✦ Жалоба или возврат · \d\d:\d\d$/);
  });
});
