import type { ChatBotRun } from '@/api/generated/models/chat_bot_run';
import { tri, type AppLocalizations } from '@/l10n';

// The lines of one run of the bot in the log of a chat: what it looked up, the order it drafted
// and what went wrong.

/** Steps that are the bot's own moves rather than something it looked up. */
const notLookups: ReadonlySet<string> = new Set([
  'handoff_to_buyer',
  'check',
  'create_draft_order',
]);

/** A tool's name as the log tells it; a tool the app does not know goes by its id. */
export const toolName = (l10n: AppLocalizations, tool: string): string => {
  const t = tri(l10n);
  switch (tool) {
    case 'search_products':
      return t('catalog', 'каталог', 'каталог');
    case 'get_product':
      return t('product', 'товар', 'товар');
    case 'search_source_shops':
      return t('shops', 'дүкөндөр', 'магазины');
    case 'quote_link':
      return t('link price', 'шилтеме боюнча баа', 'цену по ссылке');
    case 'get_my_orders':
      return t("customer's orders", 'кардардын буйрутмалары', 'заказы клиента');
    case 'look_up_online':
      return t('the web', 'интернет', 'интернет');
    default:
      return tool;
  }
};

/** The names of what the run looked up, each once, in the order first used. */
export const lookedUp = (l10n: AppLocalizations, run: Pick<ChatBotRun, 'steps'>): string[] => {
  const names: string[] = [];
  for (const step of run.steps) {
    if (notLookups.has(step.tool)) continue;
    const name = toolName(l10n, step.tool);
    if (!names.includes(name)) names.push(name);
  }
  return names;
};

/** The code of the first draft order the run made, passing over results without a code. */
export const draftedOrder = (run: Pick<ChatBotRun, 'steps'>): string | null => {
  for (const step of run.steps) {
    if (step.tool !== 'create_draft_order') continue;
    const result: unknown = step.result;
    if (typeof result !== 'object' || result === null || Array.isArray(result)) continue;
    const code: unknown = (result as Record<string, unknown>).code;
    if (typeof code === 'string' && code !== '') return code;
  }
  return null;
};

/** The errors of the run: every step's in order, then the run's own. */
export const runErrors = (run: Pick<ChatBotRun, 'steps' | 'error'>): string[] => {
  const errors = run.steps.map((step) => step.error ?? '').filter((error) => error !== '');
  if (run.error !== null && run.error !== '') errors.push(run.error);
  return errors;
};
