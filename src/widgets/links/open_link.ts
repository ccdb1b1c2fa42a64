import { tri, type AppLocalizations } from '@/l10n';
import { useL10n } from '@/l10n/react';
import { externalLinksProvider } from '@/platform/external_links';
import { useWatch } from '@/providers/react';
import { showNote, useNotes } from '@/widgets/notes';
import { linkText, linkToOpen, type AppLink } from './link_check';

/** The note for an address that could not be opened (the Kyrgyz form names it first). */
export const cannotOpenText = (l10n: AppLocalizations, address: string): string =>
  tri(l10n)(`Cannot open ${address}`, `${address} ачылган жок`, `Не удалось открыть ${address}`);

/**
 * Opens an address in another app (browser, phone, mail, messenger). An address that must not be
 * opened (see `linkToOpen`), and one that nothing on the phone takes, end in the "Cannot open"
 * note; nothing fails silently. Answers whether the address was handed over.
 */
export const useOpenLink = (): ((link: string | AppLink) => Promise<boolean>) => {
  const notes = useNotes();
  const l10n = useL10n();
  const links = useWatch(externalLinksProvider);
  return async (link) => {
    const url = linkToOpen(link);
    let opened = false;
    if (url !== null) {
      try {
        opened = await links.open(url);
      } catch {
        opened = false;
      }
    }
    if (!opened) showNote(notes, cannotOpenText(l10n, linkText(link)));
    return opened;
  };
};
