/*
 * Sets up the shared `StatementSheet` for one site's money statement. It supplies the endpoint
 * path, the title and description in three languages and the three periods on offer, and uses the
 * site's name as the subtitle. It keeps no state and makes no request itself; everything goes down
 * as props.
 */
import { StatementPeriod, StatementSheet } from '@/features/orders';
import { useTri } from '@/l10n/react';

/** All money of a period as a PDF: payments, refunds, shop purchases, cargo and expenses. */
export function MoneyStatementSheet({
  siteId,
  siteName,
}: {
  readonly siteId: string;
  readonly siteName: string;
}) {
  const t = useTri();
  // The site id is encoded for the path, so an id with a slash stays one segment: `a/b` becomes
  // `a%2Fb`. The `siteId` prop gets the same id unencoded.
  return (
    <StatementSheet
      siteId={siteId}
      path={`/v1/admin/sites/${encodeURIComponent(siteId)}/money-statement`}
      stem="money"
      title={t('Money statement', 'Акчанын кыймылы', 'Движение денег')}
      subtitle={siteName}
      description={t(
        "All money of the period: customers' payments, refunds, shop purchases, cargo and other expenses, in order, with the balance after each. Other currencies are converted at the site's rates. Not a fiscal document.",
        'Мезгилдеги бардык акча: кардарлардын төлөмдөрү, кайтарымдар, дүкөндөрдөн сатып алуулар, карго жана башка чыгашалар, ар бир операциядан кийинки калдык менен. Башка валютадагы суммалар сайттын курсу менен эсептелди. Фискалдык документ эмес.',
        'Все деньги за период: оплаты клиентов, возвраты, покупки в магазинах, карго и другие расходы, по порядку, с остатком после каждой операции. Суммы в другой валюте пересчитаны по курсу сайта. Не является фискальным документом.',
      )}
      periods={[StatementPeriod.thisMonth, StatementPeriod.lastMonth, StatementPeriod.thisYear]}
      customerLanguage={false}
    />
  );
}
