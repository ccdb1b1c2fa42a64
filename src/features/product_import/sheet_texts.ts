/*
 * Turns the codes of a sheet sync into text for the user in English, Kyrgyz or Russian. Both
 * functions are pure and take the localizations as an argument, so they work outside components.
 * Each has an answer for codes the app doesn't know: an error gives null, a change gives a neutral
 * word.
 */
import type { OwnProductsSheetChange } from '@/api/generated/models/own_products_sheet_change';
import { OwnProductsSheetChangeKind as Kind } from '@/api/generated/models/own_products_sheet_change_kind';
import { OwnProductsSheetSyncError as SyncError } from '@/api/generated/models/own_products_sheet_sync_error';
import { formatMoney } from '@/format';
import type { AppLocalizations } from '@/l10n';
import { tri } from '@/l10n';

/** Why the last sync failed; null for no error or one this app does not know. */
export const syncErrorText = (
  l10n: AppLocalizations,
  error: SyncError | null | undefined,
): string | null => {
  const t = tri(l10n);
  if (error === SyncError.noAccess) {
    return t(
      "Tavrix can't open the sheet: share it or open it to anyone with the link",
      'Tavrix таблицаны ача албайт: аны бөлүшүңүз же шилтемеси бар баарына ачыңыз',
      'Tavrix не может открыть таблицу: поделитесь ею или откройте доступ всем, у кого есть ссылка',
    );
  }
  if (error === SyncError.notFound) {
    return t(
      'The sheet or its tab is gone',
      'Таблица же анын барагы жок',
      'Таблица или её лист пропали',
    );
  }
  if (error === SyncError.noColumns) {
    return t(
      'The sheet has no title and price columns',
      'Таблицада аталыш жана баа мамычалары жок',
      'В таблице нет столбцов названия и цены',
    );
  }
  // `failed` is a code of its own with its own text; an unknown code doesn't end up here but gives
  // null below.
  if (error === SyncError.failed) {
    return t(
      'The last sync failed, Tavrix will try again',
      'Акыркы шайкештирүү ишке ашкан жок, Tavrix кайра аракет кылат',
      'Последняя синхронизация не удалась, Tavrix попробует снова',
    );
  }
  // Reached for null, undefined and unknown codes alike, so the caller can treat null as nothing
  // to show.
  return null;
};

/** What one change of the last sync did; a kind this app does not know reads neutrally. */
export const changeText = (
  l10n: AppLocalizations,
  change: OwnProductsSheetChange,
  currency: string,
): string => {
  const t = tri(l10n);
  const pair = (from: string, to: string) => `${from} → ${to}`;
  switch (change.kind) {
    case Kind.valueNew:
      return t('new product', 'жаңы товар', 'новый товар');
    // Amounts are in minor units and need the currency: 120000 to 99050 in KGS reads "price 1,200
    // KGS → 990.50 KGS".
    case Kind.price:
      return `${t('price ', 'баасы ', 'цена ')}${pair(
        formatMoney(l10n, change.from, currency),
        formatMoney(l10n, change.to, currency),
      )}`;
    // Counts are printed without formatting, so 3 to 0 reads "in stock 3 → 0".
    case Kind.stock:
      return `${t('in stock ', 'калдык ', 'в наличии ')}${pair(String(change.from), String(change.to))}`;
    case Kind.wrote:
      return `${t('in the sheet ', 'таблицада ', 'в таблице ')}${pair(String(change.from), String(change.to))}`;
    // Keeps a kind added on the server later readable: "renamed" gives "changed", without numbers
    // whose meaning isn't known.
    default:
      return t('changed', 'өзгөрдү', 'изменено');
  }
};
