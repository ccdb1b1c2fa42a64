import { tri, type AppLocalizations } from '@/l10n';

// The settings search's texts that carry what the user typed.

/** Where the assistant is asked about a setting the search did not find. */
export const askLocation = (l10n: AppLocalizations, siteId: string, text: string): string => {
  const question = tri(l10n)(
    `Where in the settings is “${text}”?`,
    `Жөндөөлөрдүн ичинде «${text}» кайда?`,
    `Где в настройках «${text}»?`,
  );
  return `/sites/${encodeURIComponent(siteId)}/assistant?screen=settings&text=${encodeURIComponent(question)}`;
};

export const askLabel = (l10n: AppLocalizations, text: string): string =>
  tri(l10n)(`✦ Ask “${text}”`, `✦ «${text}» деп суроо`, `✦ Спросить «${text}»`);

export const foundCount = (l10n: AppLocalizations, count: number): string =>
  tri(l10n)(
    count === 1 ? '1 found' : `${String(count)} found`,
    `${String(count)} табылды`,
    l10n.settingsSearchFound(count),
  );
