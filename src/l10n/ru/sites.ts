/*
 * Words the Russian notice about unsent changes; the clause after the comma also turns plural,
 * from "которое" to "которые", so each form is a full sentence.
 */
import type { SitesMessages } from '../messages/sites';
import { pluralRu as plural } from '../plural';

export const sitesRu = {
  unsentChanges: (count) =>
    plural(count, {
      one: `У вас ${count} изменение, которое ещё не отправлено.`,
      few: `У вас ${count} изменения, которые ещё не отправлены.`,
      many: `У вас ${count} изменений, которые ещё не отправлены.`,
      other: `У вас ${count} изменения, которые ещё не отправлены.`,
    }),
} satisfies SitesMessages;
