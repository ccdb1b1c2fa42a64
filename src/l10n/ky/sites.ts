/*
 * Kyrgyz text telling how many changes are still unsent.
 */
import type { SitesMessages } from '../messages/sites';

export const sitesKy = {
  unsentChanges: (count) => `Сизде жөнөтүлө элек ${count} өзгөртүү бар.`,
} satisfies SitesMessages;
