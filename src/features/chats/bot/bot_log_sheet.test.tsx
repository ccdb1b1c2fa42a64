/*
 * Opens the bot's log through `openBotLog`, as a click on a button would, and checks what the
 * sheet shows and what it hands back. Each test gives the world's server its replies for the runs
 * request, clicks the opener and waits for the sheet's content. The switch callback just appends
 * to an array, so a test can tell both whether it was called and with which value.
 */
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { botRunJson } from '@/api/generated/models/chat_samples.fixture';
import { useSheetContext } from '@/features/orders';
import { fails, ok, renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { openBotLog } from './bot_log_sheet';

// Unmounts each test's tree, so a sheet left open cannot answer the next test's queries.
afterEach(cleanup);

/**
 * The same key registers the replies and counts the requests in the retry test. Its site and chat
 * ids have to match those `Opener` passes.
 */
const runs = 'GET /v1/admin/sites/s1/chats/c1/bot-runs';

/**
 * A component is needed because `useSheetContext` is a hook and has to run inside a render.
 */
function Opener(props: {
  readonly botOn: boolean;
  readonly canSwitch: boolean;
  readonly switched: boolean[];
}) {
  const context = useSheetContext();
  return (
    <button
      type="button"
      onClick={() => {
        // The promise settles once the sheet has closed, so the click handler does not wait for
        // it.
        void openBotLog(
          context,
          { siteId: 's1', chatId: 'c1', botOn: props.botOn, canSwitch: props.canSwitch },
          (enabled) => {
            props.switched.push(enabled);
          },
        );
      }}
    >
      log
    </button>
  );
}

/**
 * Unless a test says otherwise, the bot is on, the user may switch it and the language is English.
 */
const open = async (
  replies: Parameters<ReturnType<typeof siteWorld>['server']['on']>[1][],
  options: { botOn?: boolean; canSwitch?: boolean; language?: string } = {},
) => {
  const world = siteWorld();
  // The replies must be in place before the click, since opening the sheet sends the request.
  world.server.on(runs, ...replies);
  const switched: boolean[] = [];
  const rendered = renderInWorld(
    world,
    <Opener
      botOn={options.botOn ?? true}
      canSwitch={options.canSwitch ?? true}
      switched={switched}
    />,
    { language: options.language ?? 'en' },
  );
  // Returns after the click, not after the runs have arrived, which is why tests start with a
  // `findBy` query.
  await rendered.user.click(screen.getByRole('button', { name: 'log' }));
  return { ...rendered, world, switched };
};

describe('what the bot did in a chat', () => {
  it('shows each run with its question, answer, lookups, draft, hand-off and errors', async () => {
    await open([
      ok({
        runs: [
          botRunJson({
            id: 'r2',
            question: 'Two pairs cheaper?',
            answer: '',
            steps: [
              { tool: 'search_products' },
              { tool: 'create_draft_order', result: { code: 'B-1004' } },
              { tool: 'look_up_online', error: 'the shop did not answer' },
              { tool: 'search_products' },
              { tool: 'handoff_to_buyer' },
            ],
            handoff: 'discount',
            error: 'stopped early',
          }),
          botRunJson({ id: 'r1', answer: 'Yes, M is there.', steps: [] }),
        ],
      }),
    ]);
    const first = await screen.findByTestId('bot-run-r2');
    // Compares all lines of the card in order, so an extra one fails too: the empty answer must
    // leave no line, and the second `search_products` must not repeat "catalog". The time is only
    // required not to be blank.
    expect([...first.children].map((line) => line.textContent)).toEqual([
      expect.stringMatching(/\S/),
      '«Two pairs cheaper?»',
      'Looked up: catalog, the web',
      'Drafted order B-1004',
      'The bot handed the chat to you: asks for a discount',
      'the shop did not answer',
      'stopped early',
    ]);
    const second = screen.getByTestId('bot-run-r1');
    expect(within(second).getByText('✦ Yes, M is there.')).toBeInTheDocument();
    expect(second).not.toHaveTextContent('Looked up');
  });

  it('says so when the bot has not answered yet, in Kyrgyz too', async () => {
    await open([ok({ runs: [] })], { language: 'ky' });
    expect(await screen.findByTestId('bot-runs-empty')).toHaveTextContent(
      'Бот бул чатта азырынча жооп берген жок.',
    );
    // The switch sits among the sheet's actions, outside the body that waits for the runs, so it
    // is there with an empty log too.
    expect(screen.getByTestId('bot-log-switch')).toHaveTextContent('Ботту өчүрүү');
  });

  it('reads again after a failure', async () => {
    const { user, world } = await open([fails('server_error', 500), ok({ runs: [botRunJson()] })]);
    await user.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('bot-run-r1')).toBeInTheDocument();
    // Two requests in all: the one that failed and the one from the button.
    expect(world.server.seen.filter((r) => `${r.method} ${r.path}` === runs)).toHaveLength(2);
  });

  it('closes before it switches the bot the other way', async () => {
    const { user, switched } = await open([ok({ runs: [] })], { botOn: false });
    const toggle = await screen.findByTestId('bot-log-switch');
    expect(toggle).toHaveTextContent('Turn the bot on');
    await user.click(toggle);
    expect(screen.queryByTestId('bot-log')).toBeNull();
    // The callback gets the state to switch to, not the current one: the log opened with the bot
    // off, so it reports true.
    expect(switched).toEqual([true]);
  });

  it('has only Close while it may not switch', async () => {
    const { user, switched } = await open([ok({ runs: [] })], { canSwitch: false });
    await screen.findByTestId('bot-runs-empty');
    expect(screen.queryByTestId('bot-log-switch')).toBeNull();
    await user.click(screen.getByTestId('bot-log-close'));
    expect(screen.queryByTestId('bot-log')).toBeNull();
    // Closing without a result must not reach the callback.
    expect(switched).toEqual([]);
  });
});
