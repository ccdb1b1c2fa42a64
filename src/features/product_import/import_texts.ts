import type { AppLocalizations } from '@/l10n';
import { tri } from '@/l10n';

/** A load the server answered without writing anything. */
export const notLoadedText = (l10n: AppLocalizations): string =>
  tri(l10n)(
    'The products were not loaded. Try again.',
    'Товарлар жүктөлгөн жок. Кайра аракет кылыңыз.',
    'Товары не загрузились. Попробуйте ещё раз.',
  );
