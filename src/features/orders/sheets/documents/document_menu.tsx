/*
 * Supplies the header menu entries that open the orders' document sheets, and sets up the
 * statement sheet as an order register. A tap hands a new sheet element to `show`, and the site id
 * is passed down to build the request path.
 */
import { useTri } from '@/l10n/react';
import type { HeaderMenuEntry } from '@/widgets/tab_header';
import { useShowSheet } from '@/widgets/sheet';
import { ExportSheet } from './export_sheet';
import { useLoadedSite } from './loaded_site';
import { StatementPeriod } from './statement_days';
import { StatementSheet } from './statement_sheet';
import { reportLater } from '@/report_later';
import { icons, lineIcon } from '@/widgets/kit_icons';

/** Every order of a period as a PDF, with its totals. */
export function OrderRegisterSheet({ siteId }: { readonly siteId: string }) {
  // The register is `StatementSheet` with its own path, file stem and periods. `customerLanguage`
  // is off because the list spans many customers, so no single customer's language could apply.
  const t = useTri();
  // The subtitle stays empty while there is no loaded site to take the name from.
  const name = useLoadedSite(siteId)?.name ?? '';
  return (
    <StatementSheet
      siteId={siteId}
      path={`/v1/admin/sites/${encodeURIComponent(siteId)}/order-register`}
      stem="orders"
      title={t('Order register', 'Буйрутмалардын реестри', 'Реестр заказов')}
      subtitle={name}
      description={t(
        'Every order of the period with its customer, status, total, payments and balance, and the totals. Not a fiscal document.',
        'Мезгилдеги бардык буйрутмалар: кардар, абалы, суммасы, төлөнгөнү жана калдыгы, жана жыйынтык. Фискалдык документ эмес.',
        'Все заказы за период: клиент, статус, сумма, оплачено и остаток по каждому, и итог. Не является фискальным документом.',
      )}
      periods={[StatementPeriod.thisMonth, StatementPeriod.lastMonth, StatementPeriod.thisYear]}
      customerLanguage={false}
    />
  );
}

/**
 * The orders' two document entries of the header menu, in order: the month's CSV and the order
 * register PDF. The screen puts them after "Price calculator" and before "Order steps".
 */
export const useOrderDocumentEntries = (siteId: string): readonly HeaderMenuEntry[] => {
  // Both hooks run in the calling component, so this must follow the rules of hooks; the array is
  // built anew on each call.
  const t = useTri();
  const show = useShowSheet();
  return [
    {
      icon: lineIcon(icons.fileDownload, 'fileDownload'),
      key: 'orders-export',
      label: t('Export CSV', 'CSV түшүрүү', 'Выгрузить CSV'),
      // The element is created on the tap, and a rejection from `show` goes to `reportLater`, as
      // the menu does not wait for it.
      onTap: () => void show(<ExportSheet siteId={siteId} />).catch(reportLater),
    },
    {
      icon: lineIcon(icons.pdf, 'pdf'),
      key: 'orders-register',
      label: t('Order register PDF', 'Буйрутмалар реестри (PDF)', 'Реестр заказов в PDF'),
      onTap: () => void show(<OrderRegisterSheet siteId={siteId} />).catch(reportLater),
    },
  ];
};
