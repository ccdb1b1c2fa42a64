/*
 * Checks the bot usage page and the rules behind its alert. The rules are called directly, with
 * models parsed from usageJson and a chosen language; the page is rendered through its route with
 * the same JSON as the server's reply. Each case passes in just the fields it is about, so the
 * defaults matter to the results.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BotUsage } from '@/api/generated/models/bot_usage';
import { AppLocalizationsEn, AppLocalizationsRu } from '@/l10n';
import { ok, renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { chatsRoutes } from '../routes';
import { returnDay, usageAlert } from './bot_usage_rules';

afterEach(cleanup);

const base = '/v1/admin/sites/s1';
const en = new AppLocalizationsEn();
const ru = new AppLocalizationsRu();

/**
 * The defaults describe a month with no answer limit, no conversations and no alert. The given
 * fields are spread last, so they replace the defaults.
 */
const usageJson = (json: Record<string, unknown> = {}) => ({
  month: '2026-12',
  answers: 41.7,
  answers_over_limit: 0,
  suggestions: 0,
  conversations: 0,
  over_limit: 0,
  model_cost: 0.004,
  provider_fees: 0,
  input_tokens: 1234,
  output_tokens: 80,
  at_limit: 'stop',
  near_limit: false,
  stopped: false,
  channels: [],
  history: [],
  ...json,
});

describe('the usage alert', () => {
  // December rolls over into January of the next year, with months counted from 1. A text that
  // isn't a month gives null instead of a date.
  it.each([
    ['2026-12', [2027, 1, 1]],
    ['2026-03', [2026, 4, 1]],
    ['March', null],
  ])('the bot is back on the first of the next month: %s', (month, day) => {
    const back = returnDay(month);
    expect(back === null ? null : [back.year, back.month, back.day]).toEqual(day);
  });

  // The second case relies on the default at_limit, "stop", and so names the day the bot is back;
  // the third overrides it with "overage" and speaks of billing instead.
  it.each([
    [
      'stopped wins over near',
      { stopped: true, near_limit: true },
      en,
      'Answer limit reached',
      'Until 1 January the bot',
    ],
    ['near, stopping', { near_limit: true }, ru, 'Ответы почти закончились', 'до 1 января'],
    [
      'near, paying on',
      { near_limit: true, at_limit: 'overage' },
      en,
      'Answers almost used up',
      'Answers over the limit will be billed separately.',
    ],
  ])('%s', (_, json, l10n, title, body) => {
    const alert = usageAlert(l10n, BotUsage.fromJson(usageJson(json)));
    expect(alert?.title).toBe(title);
    expect(alert?.body).toContain(body);
  });

  it('shows none while neither near nor stopped', () => {
    expect(usageAlert(en, BotUsage.fromJson(usageJson()))).toBeNull();
  });
});

describe('the usage page', () => {
  // The read and the change of the at-limit option give the same JSON, so a saved choice is
  // checked by the request sent, not by the page afterwards.
  const open = (json: Record<string, unknown>) => {
    const world = siteWorld();
    world.server.on(`GET ${base}/bot-usage`, ok(usageJson(json)));
    world.server.on(`PUT ${base}/bot-usage/at-limit`, ok(usageJson(json)));
    return {
      world,
      ...renderInWorld(world, null, { path: '/sites/s1/chats/bot-usage', routes: chatsRoutes }),
    };
  };

  it('sends nothing for the chosen option, and the other one with "Saved"', async () => {
    const { user, world } = open({ answer_limit: 50, near_limit: true });
    await user.click(await screen.findByTestId('bot-at-limit-stop'));
    expect(world.sent(`PUT ${base}/bot-usage/at-limit`)).toEqual([]);
    await user.click(screen.getByTestId('bot-at-limit-overage'));
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    // Exactly one request after "Saved" also proves that the first click, on the option already
    // chosen, sent nothing late.
    expect(world.sent(`PUT ${base}/bot-usage/at-limit`)).toEqual([{ at_limit: 'overage' }]);
    expect(screen.getByTestId('bot-usage-meter')).toHaveTextContent('41');
    expect(screen.getByTestId('bot-usage-near')).toBeInTheDocument();
  });

  it('without a limit or conversations shows no bar and no average, and a tiny cost as under a cent', async () => {
    open({});
    expect(await screen.findByTestId('bot-usage-meter')).toHaveTextContent('no limit');
    expect(screen.queryByTestId('bot-usage-spread')).toBeNull();
    // The default model cost of 0.004 is below one cent, so it is not rounded down to zero.
    expect(screen.getByText('AI model').nextSibling).toHaveTextContent('< $0.01');
    expect(screen.queryByText('By month')).toBeNull();
  });

  // 10 answers over 3 conversations are 3.33…, shown with one decimal as 3.3.
  it('averages the answers over the conversations', async () => {
    open({ conversations: 3, answers: 10 });
    await waitFor(() => {
      expect(screen.getByTestId('bot-usage-spread')).toHaveTextContent(
        '3 conversations, 3.3 answers each on average.',
      );
    });
  });
});
