/*
 * Renders the suggestion card from server-shaped JSON and checks what a user sees and can press in
 * each state: ready, writing, failed and a status the client doesn't know. The show helper parses
 * the JSON, mounts the card in a chosen language and hands back spies for its four callbacks.
 * Elements are found by test id, and shownKeys lists the ids present, so a case can also prove
 * that nothing else was drawn. The gap check is tested on its own first, then through the Send
 * button it blocks.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatReplySuggestion } from '@/api/generated/models/chat_reply_suggestion';
import { LocalizationsRoot } from '@/l10n/react';
import { ChatSuggestionCard, hasGap } from './chat_suggestion';

afterEach(cleanup);

/**
 * Defaults describe a ready reply without warnings or gaps, so a case passes only the fields it is
 * about. Parsing with fromJson also puts unknown status and error strings through the real model.
 */
const suggestion = (json: Record<string, unknown>) =>
  ChatReplySuggestion.fromJson({
    status: 'ready',
    auto: false,
    text: 'Yes, it is in stock.',
    unchecked: [],
    question: 'Is it in stock?',
    ...json,
  });

/**
 * Mounts one card and returns its spies. It can be called twice in a test, but the earlier card
 * stays on the page unless cleanup runs in between.
 */
const show = (
  json: Record<string, unknown>,
  { busy = false, language = 'en' }: { busy?: boolean; language?: string } = {},
) => {
  const calls = { send: vi.fn(), edit: vi.fn(), dismiss: vi.fn(), retry: vi.fn() };
  render(
    <LocalizationsRoot language={language}>
      <ChatSuggestionCard
        suggestion={suggestion(json)}
        busy={busy}
        onSend={calls.send}
        onEdit={calls.edit}
        onDismiss={calls.dismiss}
        onRetry={calls.retry}
      />
    </LocalizationsRoot>,
  );
  return calls;
};

/**
 * Looks only inside the card, so the card's own test id is not in the list. The ids come in
 * document order: the title before the dismiss button.
 */
const shownKeys = () =>
  [...screen.getByTestId('chat-suggestion').querySelectorAll('[data-testid]')].map(
    (el) => (el as HTMLElement).dataset.testid,
  );

describe('gaps the bot left', () => {
  // A gap needs an opening bracket, at least one character and a closing bracket, all on one line.
  // That is why '[]' and '[S\nM]' don't count.
  it.each([
    ['a bracketed word', 'Your size is [size], right?', true],
    ['a price to fill in', 'That makes [price] som', true],
    ['empty brackets', 'Pick one: []', false],
    ['brackets across a line break', 'Sizes [S\nM] are left', false],
    ['a lone opening bracket', 'Sizes [S, M', false],
    ['no brackets', 'Yes, it is in stock.', false],
  ])('%s', (_, text, gapped) => {
    expect(hasGap(text)).toBe(gapped);
  });

  it('with a gap, Send is disabled and the hint shows; Edit still works', async () => {
    const calls = show({ text: 'It comes to [price] som' });
    // The card is not busy here, so the gap alone disables Send. Edit must stay enabled, as it is
    // the way to fill the gap.
    expect(screen.getByTestId('chat-suggestion-send')).toBeDisabled();
    expect(screen.getByTestId('chat-suggestion-gap')).toHaveTextContent(
      "Fill in what's in square brackets: tap Edit.",
    );
    await userEvent.click(screen.getByTestId('chat-suggestion-edit'));
    expect(calls.edit).toHaveBeenCalledOnce();
  });
});

describe('the suggestion card', () => {
  it('shows a ready reply with its source and what to check, and sends it', async () => {
    // Two items, to check that they are joined with a comma into one warning.
    const calls = show({ auto: true, unchecked: ['5% off', 'free delivery'] });
    expect(screen.getByTestId('chat-suggestion-title')).toHaveTextContent(
      'Suggested reply · the bot handed the chat to you',
    );
    expect(screen.getByTestId('chat-suggestion-text')).toHaveTextContent('Yes, it is in stock.');
    expect(screen.getByTestId('chat-suggestion-unchecked')).toHaveTextContent(
      "Check before sending: 5% off, free delivery isn't in the site's data.",
    );
    expect(screen.queryByTestId('chat-suggestion-gap')).toBeNull();
    await userEvent.click(screen.getByTestId('chat-suggestion-send'));
    await userEvent.click(screen.getByTestId('chat-suggestion-dismiss'));
    expect(calls.send).toHaveBeenCalledOnce();
    expect(calls.dismiss).toHaveBeenCalledOnce();
  });

  it('while the bot writes, shows only the ring and the title: no body, no Hide', () => {
    show({ status: 'writing', text: '' });
    expect(screen.getByTestId('chat-suggestion-title')).toHaveTextContent(
      'The bot is writing a reply…',
    );
    // The exact list matters: a dismiss button, a text or an action drawn while the bot writes
    // would add an id and fail the case.
    expect(shownKeys()).toEqual(['chat-suggestion-title']);
  });

  // Columns are the server's error code, the text shown and whether Try again appears. A missing
  // code and a code the client doesn't know share the same text but differ in the button: only the
  // missing one offers another try.
  it.each([
    ['limit', "The bot's conversations for this month are used up.", false],
    ['no_model', "The platform's chatbot isn't set up yet.", false],
    ['nothing_to_answer', "The customer hasn't written anything yet.", false],
    ['failed', "The bot couldn't write a reply.", true],
    [undefined, "The bot couldn't write a reply.", true],
    ['overheated', "The bot couldn't write a reply.", false],
  ])('a failure "%s" says why, and offers Try again only when it may help', (error, why, retry) => {
    // With undefined the key is left out altogether, which is how an answer without a reason
    // looks.
    show({ status: 'failed', text: '', ...(error === undefined ? {} : { error }) });
    expect(screen.getByTestId('chat-suggestion-reason')).toHaveTextContent(why);
    expect(screen.queryByTestId('chat-suggestion-retry') !== null).toBe(retry);
    expect(screen.queryByTestId('chat-suggestion-send')).toBeNull();
  });

  it('a status it does not know shows the head alone', () => {
    show({ status: 'thinking' });
    // Anchored at both ends, so the test fails if the ' · ' and the reply's source follow the
    // title for an unknown status.
    expect(screen.getByTestId('chat-suggestion-title')).toHaveTextContent(/^Suggested reply$/);
    expect(shownKeys()).toEqual(['chat-suggestion-title', 'chat-suggestion-dismiss']);
  });

  it('while busy, every button is disabled, Hide and Try again too', () => {
    show({}, { busy: true });
    // The default text has no gap, so here Send is disabled by busy alone.
    for (const key of ['chat-suggestion-send', 'chat-suggestion-edit', 'chat-suggestion-dismiss']) {
      expect(screen.getByTestId(key)).toBeDisabled();
    }
    // Takes the ready card off the page first, so the failed card is the only one left when its
    // button is looked up.
    cleanup();
    show({ status: 'failed', error: 'failed' }, { busy: true });
    expect(screen.getByTestId('chat-suggestion-retry')).toBeDisabled();
  });

  // The hint column holds only the beginning of the translated hint; a string given to
  // toHaveTextContent matches as a part of the text.
  it.each([
    ['ru', 'Проверьте перед отправкой: 5% off — этого нет в данных сайта.', 'Заполните то'],
    ['ky', 'Жөнөтүүдөн мурун текшериңиз: 5% off — бул сайттын маалыматында жок.', 'Чарчы'],
  ])('speaks %s', (language, warning, hint) => {
    // One text with a bracketed part and one unchecked item bring up both the hint and the warning
    // in a single render.
    show({ text: 'Size [S]', unchecked: ['5% off'] }, { language });
    expect(screen.getByTestId('chat-suggestion-unchecked')).toHaveTextContent(warning);
    expect(screen.getByTestId('chat-suggestion-gap')).toHaveTextContent(hint);
  });
});
