/*
 * Gives the English note on unsent changes: “1 change” or, for 3, “3 changes”.
 */
import type { SitesMessages } from '../messages/sites';
import { pluralEn as plural } from '../plural';

export const sitesEn = {
  unsentChanges: (count) =>
    plural(count, {
      one: 'You have 1 change not sent yet.',
      other: `You have ${count} changes not sent yet.`,
    }),
} satisfies SitesMessages;
