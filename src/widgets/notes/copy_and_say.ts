import { tri, type AppLocalizations } from '@/l10n';
import type { Clipboard } from '@/platform/clipboard';
import type { Notes } from './notes_context';
import { showNote } from './show_note';

/**
 * Puts `text` on the clipboard and shows `done`, or a note that nothing was copied when the
 * clipboard refuses. Without a notes host it only copies. Answers whether the text went.
 */
export const copyAndSay = async (
  notes: Notes | null,
  l10n: AppLocalizations,
  clipboard: Clipboard,
  text: string,
  done: string,
): Promise<boolean> => {
  try {
    await clipboard.writeText(text);
  } catch {
    if (notes !== null) {
      showNote(
        notes,
        tri(l10n)('Could not copy', 'Көчүрүү мүмкүн болгон жок', 'Не удалось скопировать'),
      );
    }
    return false;
  }
  if (notes !== null) showNote(notes, done);
  return true;
};
