/*
 * Lists the invoices, opens one under the current site and keeps the referral card below them. The
 * body waits for the invoices alone; the card watches its own provider, so a slow or failed
 * referral doesn't hold the list back. A pull invalidates both providers, and the new values reach
 * the page through those watches. Addresses come from one exported builder, which serves the list
 * and a single invoice alike.
 */
import type { Invoice } from '@/api/generated/models/invoice';
import { formatMoney } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { SectionCard } from '@/widgets/cards';
import { useOpenPage } from '@/widgets/notes';
import { PullRefresh } from '@/widgets/small_views';
import { AccountFrame } from '../account_frame';
import { invoicesProvider, referralProvider } from './invoice_data';
import { invoiceRowLine, invoiceTitle } from './invoice_rules';
import { InvoiceTag } from './invoice_tag';
import { ReferralCard } from './referral_card';
import './invoices.css';

/** Where the invoices stand under a site: the list, or one invoice. */
export const invoicesLocation = (siteId: string, invoiceId?: string): string =>
  `/sites/${encodeURIComponent(siteId)}/invoices${
    invoiceId === undefined ? '' : `/${encodeURIComponent(invoiceId)}`
  }`;

/**
 * The whole row is one button and knows nothing of sites or addresses: the screen passes in what a
 * tap does. Its test id is built from the invoice's number, while the list key and the address use
 * the id, so the two aren't interchangeable.
 */
function InvoiceRow({
  invoice,
  onOpen,
}: {
  readonly invoice: Invoice;
  readonly onOpen: () => void;
}) {
  const l10n = useL10n();
  return (
    <button
      type="button"
      className="invoice-row"
      data-testid={`invoice-${invoice.number}`}
      onClick={onOpen}
    >
      <span className="invoice-row__main">
        <span className="invoice-row__title">{invoiceTitle(l10n, invoice)}</span>
        <span className="invoice-row__line tv-muted">{invoiceRowLine(l10n, invoice)}</span>
      </span>
      <span className="invoice-row__side">
        <span className="invoice-row__total">
          {formatMoney(l10n, invoice.total, invoice.currency)}
        </span>
        <InvoiceTag invoice={invoice} />
      </span>
    </button>
  );
}

/**
 * The service's invoices to the business, the same under every site (the site only decides where
 * an invoice opens), and the referral card at the foot.
 */
export function InvoicesScreen({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  const container = useContainer();
  const openPage = useOpenPage();

  // Both providers are marked stale, but just the invoices are awaited, so a slow referral doesn't
  // prolong the pull. The invalidation has to come before the read, or `future` could be that of
  // the load already finished.
  const refresh = async () => {
    container.invalidate(referralProvider);
    container.invalidate(invoicesProvider);
    // A failed reload is swallowed here so that the pull still ends normally. The failure isn't
    // lost, as the body watches the same provider.
    await container.read(invoicesProvider.future).catch(() => undefined);
  };

  // An empty list adds the card that says so and maps to no rows. The referral card stands outside
  // that condition, so it is offered before the first invoice as well.
  return (
    <AccountFrame
      title={t('Tavrix invoices', 'Tavrix эсептери', 'Счета Tavrix')}
      testId="invoices-screen"
    >
      <WatchedBody
        sources={[invoicesProvider]}
        loading={<PlaceholderRows leading="none" count={6} />}
      >
        {(invoices) => (
          <PullRefresh onRefresh={refresh} className="invoice-scroll">
            <div className="invoice-column">
              <p className="tv-muted invoice-aside invoice-subtitle">
                {t(
                  "Your sites' plans, paid once a month",
                  'Сайттарыңыздын тарифтери, айына бир жолу төлөнөт',
                  'Тарифы ваших сайтов, оплата раз в месяц',
                )}
              </p>
              {invoices.invoices.length === 0 && (
                <SectionCard testId="invoices-empty">
                  <p className="tv-muted invoice-aside">
                    {t(
                      'No invoices yet. The first one comes at the end of your first month.',
                      'Азырынча эсептер жок. Биринчиси биринчи айыңыздын аягында келет.',
                      'Счетов пока нет. Первый придёт в конце вашего первого месяца.',
                    )}
                  </p>
                </SectionCard>
              )}
              {invoices.invoices.map((invoice) => (
                <InvoiceRow
                  key={invoice.id}
                  invoice={invoice}
                  onOpen={() => {
                    // Site `s1` and invoice `b` give `/sites/s1/invoices/b`. Both parts are
                    // encoded, so an id containing a slash would still fill a single segment of
                    // the path.
                    openPage(invoicesLocation(siteId, invoice.id));
                  }}
                />
              ))}
              <div className="invoice-referral-gap" />
              <ReferralCard />
            </div>
          </PullRefresh>
        )}
      </WatchedBody>
    </AccountFrame>
  );
}
