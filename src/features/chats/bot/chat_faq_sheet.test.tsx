/*
 * Drives the knowledge-base sheet through a real click against a scripted server, from the draft
 * request to the saved entry. Each test opens the sheet with a reply for the draft, then adds
 * replies for the save where it needs them, edits the fields and compares the bodies the server
 * was sent. The draft reply has to be in place before the click, because the sheet asks for it as
 * soon as it renders; the replies for saving can follow later.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '@/api/records';
import { useSheetContext } from '@/features/orders';
import type { Reply } from '@/session/session.fixture';
import {
  fails,
  heldReply,
  ok,
  renderInWorld,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { openChatFaq } from './chat_faq_sheet';

afterEach(cleanup);

const draftPath = 'POST /v1/admin/sites/s1/faq/from-chat';
const createPath = 'POST /v1/admin/sites/s1/faq';
const listPath = 'GET /v1/admin/sites/s1/faq';

const draftJson = (more: JsonObject = {}) => ({
  lang: 'ru',
  topic: 'order',
  question: 'Сколько идёт доставка в Каракол?',
  answer: 'Автобусом 2–3 дня.',
  rewritten: true,
  ...more,
});

const entryJson = {
  id: 'f9',
  topic: 'delivery',
  question: { ru: 'Сколько идёт доставка?' },
  answer: { ru: 'Автобусом 2–3 дня.' },
  translated: [],
  website: true,
  bot: true,
};

/**
 * The sheet context comes from a hook, so a component has to obtain it during render; the click
 * handler then passes it on to open the sheet.
 */
function Opener(props: { readonly question: string; readonly answer: string }) {
  const context = useSheetContext();
  return (
    <button
      type="button"
      onClick={() => {
        void openChatFaq(context, { siteId: 's1', ...props });
      }}
    >
      faq
    </button>
  );
}

/**
 * Renders the opener, clicks it and hands back the world, so that a test can script further
 * replies and read what was sent. Without options the question is empty and the app runs in
 * English.
 */
const open = async (
  draft: Reply,
  options: { question?: string; answer?: string; language?: string } = {},
) => {
  const world = siteWorld();
  world.server.on(draftPath, draft);
  const rendered = renderInWorld(
    world,
    <Opener
      question={options.question ?? ''}
      answer={options.answer ?? 'Автобусом 2–3 дня, Айзада.'}
    />,
    { language: options.language ?? 'en' },
  );
  await rendered.user.click(screen.getByRole('button', { name: 'faq' }));
  return { ...rendered, world };
};

describe('an answer made into a knowledge-base entry', () => {
  it('asks for a draft, takes the corrections and the section, and saves for site and bot', async () => {
    // Holding the reply keeps the draft pending, so the state before it arrives can be checked
    // before the release.
    const held = heldReply(ok(draftJson()));
    const { user, world } = await open(held.reply, { question: 'А в Каракол?' });
    // Before the draft nothing can be edited or saved.
    expect(await screen.findByTestId('chat-faq-save')).toBeDisabled();
    expect(screen.queryByTestId('chat-faq-question')).toBeNull();
    expect(world.sent(draftPath)).toEqual([
      { question: 'А в Каракол?', answer: 'Автобусом 2–3 дня, Айзада.' },
    ]);
    world.server.on(createPath, ok(entryJson));
    // A successful save marks the site's questions and answers stale, so a reply is ready should
    // the list be read again.
    world.server.on(listPath, ok({ entries: [], starter: false }));
    act(() => {
      held.release();
    });

    const answer = await screen.findByTestId('chat-faq-answer');
    expect(answer).toHaveValue('Автобусом 2–3 дня.');
    expect(screen.getByTestId('chat-faq-rewritten')).toBeInTheDocument();
    expect(screen.getByTestId('chat-faq-topic-order')).toHaveAttribute('aria-checked', 'true');
    await user.click(screen.getByTestId('chat-faq-topic-delivery'));
    // Typing adds to the draft's text, as the field is filled from it. The two spaces at the end
    // are there to be trimmed: the entry ends in "500 сом." with nothing after it.
    await user.type(answer, ' Цена 500 сом.  ');
    await user.click(screen.getByTestId('chat-faq-save'));

    expect(await screen.findByText('Saved')).toBeInTheDocument();
    expect(screen.queryByTestId('chat-faq')).toBeNull();
    // The question was not touched, so the draft's own wording is saved. Both texts are keyed "ru"
    // after the draft's language, although the app runs in English.
    expect(world.sent(createPath)).toEqual([
      {
        topic: 'delivery',
        question: { ru: 'Сколько идёт доставка в Каракол?' },
        answer: { ru: 'Автобусом 2–3 дня. Цена 500 сом.' },
        translated: [],
        website: true,
        bot: true,
      },
    ]);
  });

  it('asks with the answer for the question when none was found', async () => {
    const { world } = await open(ok(draftJson({ rewritten: false })), { answer: 'Да, есть.' });
    await screen.findByTestId('chat-faq-question');
    expect(world.sent(draftPath)).toEqual([{ question: 'Да, есть.', answer: 'Да, есть.' }]);
    expect(screen.queryByTestId('chat-faq-rewritten')).toBeNull();
  });

  it('sends nothing for a blank question and says what is missing, in Russian', async () => {
    const { user, world } = await open(ok(draftJson()), { language: 'ru' });
    const question = await screen.findByTestId('chat-faq-question');
    // Clearing stores an empty string, not null, so the field stays empty instead of falling back
    // to the draft's question. The three spaces typed next are trimmed to nothing, faqEntryOf
    // returns null and the save stops before any request.
    await user.clear(question);
    await user.type(question, '   ');
    await user.click(screen.getByTestId('chat-faq-save'));
    expect(screen.getByTestId('chat-faq-error')).toHaveTextContent('Напишите и вопрос, и ответ');
    expect(world.sent(createPath)).toEqual([]);
  });

  it('keeps what was typed when the save fails', async () => {
    const { user, world } = await open(ok(draftJson({ lang: 'ky', topic: 'returns' })));
    // The failed save must leave the sheet open with its state: the added "!" and the draft's
    // section are both still there afterwards, and the request did go out with the corrected
    // question.
    world.server.on(createPath, fails('server_error', 500));
    const question = await screen.findByTestId('chat-faq-question');
    await user.type(question, '!');
    await user.click(screen.getByTestId('chat-faq-save'));
    expect(await screen.findByTestId('chat-faq-error')).not.toBeEmptyDOMElement();
    expect(screen.getByTestId('chat-faq-question')).toHaveValue(
      'Сколько идёт доставка в Каракол?!',
    );
    expect(screen.getByTestId('chat-faq-topic-returns')).toHaveAttribute('aria-checked', 'true');
    expect(world.sent(createPath)).toEqual([
      expect.objectContaining({ question: { ky: 'Сколько идёт доставка в Каракол?!' } }),
    ]);
  });

  it('picks no section for one the app does not know until one is picked', async () => {
    // The unknown section still counts as the draft's topic, so the fallback to "other" does not
    // apply and no chip matches it.
    const { user, world } = await open(ok(draftJson({ topic: 'sizes_guide' })));
    world.server.on(createPath, ok(entryJson));
    world.server.on(listPath, ok({ entries: [], starter: false }));
    await screen.findByTestId('chat-faq-question');
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
    await user.click(screen.getByTestId('chat-faq-topic-product'));
    await user.click(screen.getByTestId('chat-faq-save'));
    // The save runs asynchronously after the click, so the request is waited for.
    await waitFor(() => {
      expect(world.sent(createPath)).toEqual([expect.objectContaining({ topic: 'product' })]);
    });
  });

  it('shows why the draft failed and never offers to save', async () => {
    // With no draft the sheet shows the load error in place of the fields, and the save button
    // stays disabled because it counts a missing draft as busy.
    await open(fails('server_error', 500));
    expect(await screen.findByTestId('chat-faq-error')).not.toBeEmptyDOMElement();
    expect(screen.queryByTestId('chat-faq-question')).toBeNull();
    expect(screen.getByTestId('chat-faq-save')).toBeDisabled();
  });
});
