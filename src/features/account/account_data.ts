import type { SignIn } from '@/api/generated/models/sign_in';
import type { SupportVisitLine } from '@/api/generated/models/support_visit_line';
import type { TelegramLink } from '@/api/generated/models/telegram_link';
import { copyFirstProvider } from '@/data/copy_first';

// The account's own server data. Each shows its offline copy at once and then the live answer,
// and is dropped when no page watches it, so every opening reads it again.

/** The signed-in user's link with the Telegram alert bot. */
export const telegramLinkProvider = copyFirstProvider(
  (_ref, call): Promise<TelegramLink> => call((api) => api.auth.getTelegramLink()),
  { name: 'telegramLinkProvider' },
);

/** The support staff's visits to the back office, newest first. */
export const supportVisitsProvider = copyFirstProvider(
  async (_ref, call): Promise<readonly SupportVisitLine[]> =>
    (await call((api) => api.auth.listSupportVisits())).visits,
  { name: 'supportVisitsProvider' },
);

/** The account's recent sign-ins, in the server's order. */
export const signInsProvider = copyFirstProvider(
  async (_ref, call): Promise<readonly SignIn[]> =>
    (await call((api) => api.auth.listSignIns())).signIns,
  { name: 'signInsProvider' },
);
