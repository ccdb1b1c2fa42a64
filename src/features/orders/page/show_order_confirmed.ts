import type { Order } from '@/api/generated/models/order';
import type { Site } from '@/api/generated/models/site';
import { tri, type AppLocalizations } from '@/l10n';
import type { Clipboard } from '@/platform/clipboard';
import { copyAndSay, showNote, type Notes } from '@/widgets/notes';
import { paymentText } from './order_texts';

/** "Payment message copied", in the active language. */
export const paymentCopiedText = (l10n: AppLocalizations): string =>
  tri(l10n)('Payment message copied', 'Төлөм үчүн текст көчүрүлдү', 'Текст для оплаты скопирован');

/**
 * The note after an order was confirmed. While the site is known and the order has something to
 * pay, it offers "Payment message", which copies the payment text.
 */
export const showOrderConfirmed = (
  notes: Notes,
  l10n: AppLocalizations,
  clipboard: Clipboard,
  order: Order,
  site: Site | null,
  message: string,
): void => {
  if (site === null || order.balance < 1) {
    showNote(notes, message);
    return;
  }
  const label = tri(l10n)('Payment message', 'Төлөм үчүн текст', 'Текст для оплаты');
  showNote(notes, message, {
    action: {
      label,
      onPressed: () =>
        void copyAndSay(
          notes,
          l10n,
          clipboard,
          paymentText(l10n, order, site),
          paymentCopiedText(l10n),
        ),
    },
  });
};
