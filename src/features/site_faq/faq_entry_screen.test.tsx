/*
 * Drives the entry editor through its real routes with simulated typing and clicks, against a
 * server scripted per endpoint. A test prepares the replies with `worldWith`, opens an address
 * with `open`, acts through the returned `user`, and then checks both the screen and the request
 * bodies recorded by `world.sent`. Replies beyond the shared ones have to be registered before the
 * action that asks for them.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { siteJson } from '@/api/generated/models/site_samples.fixture';
import type { Reply } from '@/session/session.fixture';
import { fails, ok, renderAppPages, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { faqRoutes } from './routes';

// Unmounts the screen after each test; otherwise the next test could find the same test ids twice.
afterEach(cleanup);

const base = '/v1/admin/sites/s1';

/**
 * Has no English text, so the English chip starts as "no text", and no marks, so a mark seen in a
 * test comes from that test's own translation.
 */
const delivery = {
  id: 'd1',
  topic: 'delivery',
  question: { ru: 'Сколько дней?', ky: 'Канча күн?' },
  answer: { ru: 'Две недели.', ky: 'Эки жума.' },
  website: true,
  bot: true,
  translated: [],
};

const worldWith = (
  options: {
    readonly languages?: readonly string[];
    /**
     * Replies to dropping the chat question, in the order of the requests: a refusal followed by a
     * 204 makes the first Save fail and the second one succeed.
     */
    readonly dropQuestion?: readonly Reply[];
  } = {},
) => {
  // The same JSON serves the list of sites and the single site, so both agree on the languages.
  const site = siteJson({ id: 's1', languages: options.languages ?? ['ru', 'ky', 'en'] });
  const world = siteWorld({ sites: [site] });
  world.server.on(`GET ${base}`, ok(site));
  world.server.on(`GET ${base}/faq`, ok({ entries: [delivery], starter: false }));
  world.server.on(
    `GET ${base}/faq/chat-questions`,
    ok({
      questions: [
        {
          id: 'q1',
          question: 'Есть примерка?',
          draft: 'Да, в шоуруме.',
          times: 4,
          last_at: '2026-03-01T10:00:00Z',
        },
      ],
    }),
  );
  // This reply is fixed and doesn't reflect the change sent, so tests check what was saved through
  // `world.sent`.
  world.server.on(`PATCH ${base}/faq/d1`, ok(delivery));
  // A made entry gets an id of its own, which lets a later change of it be told apart from a
  // change of `d1`.
  world.server.on(`POST ${base}/faq`, ok({ ...delivery, id: 'made-1' }));
  world.server.on(`PATCH ${base}/faq/made-1`, ok({ ...delivery, id: 'made-1' }));
  world.server.on(
    `DELETE ${base}/faq/chat-questions/q1`,
    ...(options.dropQuestion ?? [{ status: 204 }]),
  );
  return world;
};

const open = (world: ReturnType<typeof siteWorld>, location: string) =>
  renderAppPages(world, {
    pages: [],
    tabs: [[], [], [], [], [faqRoutes]],
    shell: (frame) => frame.tabs,
    path: `/sites/s1/settings/pages/faq/${location}`,
    language: 'en',
  });

/**
 * Throws at once when the element is absent, so a test has to await the page with a `findBy` query
 * first.
 */
const field = (key: string) => screen.getByTestId<HTMLInputElement | HTMLTextAreaElement>(key);

describe('the FAQ entry editor', () => {
  it('translates into the other languages, drops a mark on typing and sends what is left', async () => {
    const world = worldWith();
    world.server.on(
      `POST ${base}/faq/translate`,
      ok({
        translations: [
          { lang: 'ky', question: 'Канча күндө?', answer: 'Эки жумада.' },
          { lang: 'en', question: 'How many days?', answer: 'Two weeks.' },
        ],
      }),
    );
    const { user } = open(world, 'd1');
    // The text is added at the end, giving `Сколько дней?!`, so the translate request below shows
    // that the unsaved edit is sent and not the stored question.
    await user.type(await screen.findByTestId('faq-question'), '!');
    expect(screen.getByTestId('faq-lang-en')).toHaveTextContent('English · no text');
    await user.click(screen.getByTestId('faq-translate'));
    expect(await screen.findByTestId('faq-translated')).toHaveTextContent(
      'KY, EN: translated by AI, please check',
    );
    expect(world.sent(`POST ${base}/faq/translate`)).toEqual([
      { from: 'ru', to: ['ky', 'en'], question: 'Сколько дней?!', answer: 'Две недели.' },
    ]);
    // The edited language keeps its texts; the English chip now has text.
    expect(field('faq-question').value).toBe('Сколько дней?!');
    // Anchored at both ends, because a plain `English` would also match `English · no text`.
    expect(screen.getByTestId('faq-lang-en')).toHaveTextContent(/^English$/);

    await user.click(screen.getByTestId('faq-lang-ky'));
    expect(field('faq-question').value).toBe('Канча күндө?');
    // Only the Kyrgyz answer is touched, yet the mark goes for the whole language, leaving English
    // alone.
    await user.type(field('faq-answer'), ' Так.');
    // The leading `^` matters: as a plain string this text would also be found inside `KY, EN:
    // translated by AI, please check`.
    expect(screen.getByTestId('faq-translated')).toHaveTextContent(
      /^EN: translated by AI, please check$/,
    );
    await user.click(screen.getByTestId('faq-save'));
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    // One request carries all three languages, including English, whose chip was not opened.
    expect(world.sent(`PATCH ${base}/faq/d1`)).toEqual([
      {
        topic: 'delivery',
        question: { ru: 'Сколько дней?!', ky: 'Канча күндө?', en: 'How many days?' },
        answer: { ru: 'Две недели.', ky: 'Эки жумада. Так.', en: 'Two weeks.' },
        translated: ['en'],
        website: true,
        bot: true,
      },
    ]);
  });

  it('keeps every text when a translation fails', async () => {
    const world = worldWith();
    world.server.on(`POST ${base}/faq/translate`, fails('bad_request', 400, 'Not now.'));
    const { user } = open(world, 'd1');
    await user.click(await screen.findByTestId('faq-translate'));
    expect(await screen.findByText('Not now.')).toBeInTheDocument();
    await user.click(screen.getByTestId('faq-lang-ky'));
    // The stored Kyrgyz question is still there, and no language is marked, since marks come only
    // with translations received.
    expect(field('faq-question').value).toBe('Канча күн?');
    expect(screen.queryByTestId('faq-translated')).toBeNull();
  });

  it('sends nothing without an answer in any language', async () => {
    const world = worldWith({ languages: ['ru'] });
    const { user } = open(world, 'new');
    await user.type(await screen.findByTestId('faq-question'), 'Вопрос');
    // Spaces count as no answer, so Save stops at the error before any request is made.
    await user.type(field('faq-answer'), '   ');
    await user.click(screen.getByTestId('faq-save'));
    expect(await screen.findByText('Write both the question and the answer')).toBeInTheDocument();
    expect(world.sent(`POST ${base}/faq`)).toEqual([]);
    // One language: no chips and no translation.
    expect(screen.queryByTestId('faq-lang-ru')).toBeNull();
    expect(screen.queryByTestId('faq-translate')).toBeNull();
  });

  it('answers a question asked in chats: the entry is made once, and only the drop retried', async () => {
    const world = worldWith({
      dropQuestion: [fails('bad_request', 400, 'Try again.'), { status: 204 }],
    });
    // The id in the address picks the question out of the chat list, and its text and draft fill
    // the form.
    const { user, here } = open(world, 'new?question=q1');
    expect(await screen.findByTestId('faq-question')).toHaveValue('Есть примерка?');
    expect(field('faq-answer').value).toBe('Да, в шоуруме.');
    expect(screen.getByTestId('faq-topic')).toHaveValue('other');
    await user.click(screen.getByTestId('faq-save'));
    // The entry has been created by now and only the drop was refused. The editor stays open and
    // has to remember the made entry, or the next Save would create a duplicate.
    expect(await screen.findByText('Try again.')).toBeInTheDocument();
    expect(here()).toContain('/faq/new');
    await user.click(screen.getByTestId('faq-save'));
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    expect(world.sent(`POST ${base}/faq`)).toHaveLength(1);
    // The form was not edited between the two presses, so the made entry needs no change: one
    // POST, no PATCH and two DELETE requests in all.
    expect(world.sent(`PATCH ${base}/faq/made-1`)).toEqual([]);
    expect(world.sent(`DELETE ${base}/faq/chat-questions/q1`)).toHaveLength(2);
  });

  it('changes the entry it made when the form was edited before the retry', async () => {
    // The refusal has no text of its own here, so the screen shows the fixture's default, `server
    // says bad_request`.
    const world = worldWith({ dropQuestion: [fails('bad_request'), { status: 204 }] });
    const { user } = open(world, 'new?question=q1');
    await user.click(await screen.findByTestId('faq-save'));
    expect(await screen.findByText('server says bad_request')).toBeInTheDocument();
    await user.selectOptions(screen.getByTestId('faq-topic'), 'returns');
    await user.click(screen.getByTestId('faq-save'));
    // The checks below rely on the PATCH going out before the second DELETE, so waiting for that
    // DELETE is enough for both.
    await waitFor(() => {
      expect(world.sent(`DELETE ${base}/faq/chat-questions/q1`)).toHaveLength(2);
    });
    expect(world.sent(`POST ${base}/faq`)).toHaveLength(1);
    expect(world.sent(`PATCH ${base}/faq/made-1`)).toMatchObject([{ topic: 'returns' }]);
  });

  it('deletes the entry once confirmed', async () => {
    const world = worldWith();
    // `worldWith` has no reply for deleting an entry, so it is added before the page opens.
    world.server.on(`DELETE ${base}/faq/d1`, { status: 204 });
    const { user } = open(world, 'd1');
    await user.click(await screen.findByTestId('faq-delete'));
    expect(
      await screen.findByText('It goes from the site, and the bot stops answering from it.'),
    ).toBeInTheDocument();
    expect(screen.getByTestId('confirm-dialog')).toHaveTextContent('Delete the question?');
    await user.click(screen.getByTestId('confirm-ok'));
    expect(await screen.findByText('Question deleted')).toBeInTheDocument();
    expect(world.sent(`DELETE ${base}/faq/d1`)).toHaveLength(1);
  });

  it('says so for an entry that is gone', async () => {
    // The list holds only `d1`, so this id matches no entry, and the notice appears without any
    // error from the server.
    open(worldWith(), 'gone-1');
    expect(await screen.findByTestId('faq-entry-gone')).toHaveTextContent(
      'This question has been deleted.',
    );
  });
});
