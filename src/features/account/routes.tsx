/*
 * Maps the account's addresses to their screens in two lists. Pages of a site go through
 * siteRoute, whose builder receives the site's id and the route's details, while the sign-in pages
 * have absolute paths and no site.
 */
import { useSearchParams, type RouteObject } from 'react-router';
import { siteRoute } from '@/pages';
import { AccountScreen } from './account_screen';
import { PasskeysScreen } from './passkeys_screen';
import { SignInsScreen } from './sign_ins_screen';
import { SupportScreen } from './support_screen';
import { TelegramScreen } from './telegram_screen';
import { TeamScreen } from './team/team_screen';
import { InvoiceScreen } from './invoices/invoice_screen';
import { InvoicesScreen } from './invoices/invoices_screen';

/** The account pages of a site, in the More tab (relative to "/sites/:siteId/"). */
export const accountRoutes: RouteObject[] = [
  siteRoute('account', (siteId) => <AccountScreen siteId={siteId} />),
  siteRoute('account/telegram', () => <TelegramScreen />),
  siteRoute('account/support', () => <SupportScreen />),
  siteRoute('account/team', () => <TeamScreen />),
  siteRoute('invoices', (siteId) => <InvoicesScreen siteId={siteId} />),
  siteRoute('invoices/:invoiceId', (_siteId, { params }) => (
    <InvoiceScreen invoiceId={params.invoiceId ?? ''} />
  )),
];

/**
 * Reads the query in a component of its own because useSearchParams is a hook. For "?sign_in=x"
 * the screen gets "x"; without the parameter it gets null and picks the card from the list itself.
 */
function SignInsRoute() {
  const [query] = useSearchParams();
  return <SignInsScreen signInId={query.get('sign_in')} />;
}

/** The sign-in pages of the account, which belong to no one site. */
export const signInsRoutes: RouteObject[] = [
  { path: '/account/passkeys', element: <PasskeysScreen /> },
  { path: '/account/sign-ins', element: <SignInsRoute /> },
];
