/*
 * Draws the search page: a field above a body that shows either recent items with a help card or
 * the results for the query. The screen keeps the text as typed apart from the trimmed query,
 * which the field hands over through `onSearch`; the query alone picks the body and keys the
 * request. Results come from two places, the server's hits for each site and the settings matched
 * inside the app, and are joined in `Found`, once the server has answered. Links to full lists
 * replace the search page in the history.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import type { SiteSearchResults } from '@/api/generated/models/site_search_results';
import { canProvider, sitesProvider } from '@/data/current_account';
import { recentsProvider } from '@/data/recents';
import { useL10n, useTri } from '@/l10n/react';
import { useNotifier, useWatch } from '@/providers/react';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { SearchField } from '@/widgets/fields';
import { KitIcon } from '@/widgets/kit_icons';
import { SiteIcon, siteColor } from '@/widgets/site_switcher';
import { BackButton } from '@/widgets/tab_header';
import { loadedRecentsProvider, searchResultsProvider } from './search_data';
import { customerRow, orderRow, productRow, SearchGroup } from './search_rows';
import { rankedSites, seeAllLocation, settingsHits, tooShort } from './search_rules';
import './search.css';

export type SearchScreenProps = {
  /** The site the user came from: its hits come first and its settings are offered. */
  readonly site?: string;
};

/** One field that finds orders, customers, products and settings over every site. */
export function SearchScreen({ site }: SearchScreenProps) {
  const t = useTri();
  const navigate = useNavigate();
  // `text` follows each keystroke and `query` changes only through `onSearch`. Feeding `text` to
  // the results would ask the server at every key.
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');

  const hint = t(
    'Order, customer, product or setting',
    'Буйрутма, кардар, товар же жөндөө',
    'Заказ, клиент, товар или настройка',
  );
  return (
    <div className="search-page" data-testid="search-screen">
      <header className="search-page__header">
        <BackButton />
        <SearchField
          testId="search-field"
          clearTestId="search-clear"
          placeholder={hint}
          autoFocus
          value={text}
          onChange={setText}
          onSearch={(next) => {
            // Trimming here gives the length check, the request and the "All ›" links the same
            // string: ' dr ' becomes 'dr' for all three.
            setQuery(next.trim());
          }}
          onKeyDown={(event) => {
            // Escape clears the text first (the browser's own), then leaves the page.
            if (event.key !== 'Escape' || text !== '') return;
            // The test above reads `text`, not `query`, because right after the field is emptied
            // `query` can still hold the old words until the search wait has passed.
            event.preventDefault();
            void navigate(-1);
          }}
        />
      </header>
      <div className="search-page__body">
        {tooShort(query) ? <RecentAndHelp /> : <Results query={query} site={site} />}
      </div>
    </div>
  );
}

/**
 * Takes `t` as an argument, so it is a plain function and not a hook. The three texts are in the
 * order English, Kyrgyz, Russian, as in each call of `t`, and have to be changed together.
 */
const helpText = (t: ReturnType<typeof useTri>) =>
  t(
    "Searches all your sites: an order number, a customer's name, handle or phone (three digits or more), a product's title or code, and the name of a setting.",
    'Бардык сайттарыңыздан издейт: буйрутманын номери, кардардын аты, никнейми же телефону (үч цифрадан тартып), товардын аталышы же коду жана жөндөөнүн аталышы.',
    'Ищет по всем вашим сайтам: номер заказа, имя, ник или телефон клиента (от трёх цифр), название или код товара и название настройки.',
  );

/**
 * Used in two places: without a title below the recent items, and with one when a search finds
 * nothing. Both carry the same test id, so a test tells them apart by the title.
 */
function HelpCard({ title }: { readonly title?: string }) {
  const t = useTri();
  return (
    <div className="search-help" data-testid="search-help">
      {title !== undefined && <p className="search-help__title">{title}</p>}
      <p className="search-help__text tv-muted">{helpText(t)}</p>
    </div>
  );
}

/**
 * `RecentCard` may draw nothing, and then the help stands alone.
 */
function RecentAndHelp() {
  return (
    <div className="search-list">
      <RecentCard />
      <HelpCard />
    </div>
  );
}

/** The items opened lately, each loaded again; a gone or unreadable one shows no row. */
function RecentCard() {
  const t = useTri();
  const l10n = useL10n();
  const navigate = useNavigate();
  // The notifier is taken only to call `clear`; the rows come from the watched provider on the
  // next line, which is what draws the card again when the items change.
  const recents = useNotifier(recentsProvider);
  const items = useWatch(loadedRecentsProvider);
  // The site id comes from the noted entry and the content from the loaded item. The 'recent'
  // argument sets the prefix of the row's test id, so `recent-order-o1` can't be mistaken for the
  // hit `search-order-o1`.
  const rows = items.map(({ entry, item }) => {
    switch (item.kind) {
      case 'order':
        return orderRow(l10n, entry.siteId, item.order, 'recent');
      case 'customer':
        return customerRow(entry.siteId, item.customer, 'recent');
      case 'product':
        return productRow(l10n, entry.siteId, item.product, 'recent');
    }
  });
  // Without rows the card would be a bare title with a Clear button. This is also how it
  // disappears after Clear. The return has to stay below the hooks, which must run on every
  // render.
  if (rows.length === 0) return null;
  return (
    <SearchGroup
      title={t('Recent', 'Акыркылар', 'Недавние')}
      testId="search-recent"
      clearTestId="search-recent-clear"
      rows={rows}
      onClear={() => {
        recents.clear();
      }}
      onGo={(location) => void navigate(location, { replace: true })}
    />
  );
}

/**
 * Mounted only for a query that is long enough, so a single character never reaches the provider.
 * The query is the provider's argument, so the hits handed to `Found` belong to the same query its
 * links are built from.
 */
function Results({ query, site }: { readonly query: string; readonly site: string | undefined }) {
  return (
    <WatchedBody
      sources={[searchResultsProvider(query)]}
      loading={<PlaceholderRows count={6} leading="none" />}
    >
      {(results) => <Found query={query} site={site} hits={results.sites} />}
    </WatchedBody>
  );
}

function Found({
  query,
  site,
  hits,
}: {
  readonly query: string;
  readonly site: string | undefined;
  readonly hits: readonly SiteSearchResults[];
}) {
  const t = useTri();
  const l10n = useL10n();
  const navigate = useNavigate();
  const sitesState = useWatch(sitesProvider);
  // Until the sites are known the list is empty. `settingsHits` then returns null and the site
  // headers are left out, while the server's hits are drawn all the same.
  const sites = sitesState.hasValue ? sitesState.value : [];
  // Both rights are watched up here because `settingsHits` is a plain function that calls its
  // predicate from inside, where a hook may not run. The predicate then only reads these two
  // values.
  const canWrite = useWatch(canProvider('settings.write'));
  const canOwn = useWatch(canProvider('settings.owner'));
  // Replacing means that going back from a full list leads to the page before the search, not to
  // the search.
  const go = (location: string) => void navigate(location, { replace: true });
  const sorted = rankedSites(hits, site);
  const settings = settingsHits(l10n, query, sites, site, (key) =>
    key === 'settings.write' ? canWrite : key === 'settings.owner' ? canOwn : true,
  );
  // `settings` is null, never an empty group, when no setting matches, so a query that finds only
  // a setting still gets the results below. The first half counts site entries, not their rows.
  if (sorted.length === 0 && settings === null) {
    return (
      <div className="search-list">
        <HelpCard
          title={t(
            `Nothing found for “${query}”`,
            `“${query}” боюнча эч нерсе табылган жок`,
            `Ничего не найдено по запросу “${query}”`,
          )}
        />
      </div>
    );
  }
  // Decides both whether sites get a header and whether the settings rows name their site; with a
  // single site the name would tell nothing.
  const many = sites.length > 1;
  return (
    <div className="search-list" data-testid="search-results">
      {sorted.map((entry) => {
        const id = entry.siteId;
        // Undefined when the answer names a site that isn't in the list, for instance while the
        // list is still loading. The hits are then drawn without a header.
        const own = sites.find((s) => s.id === id);
        // A group is drawn only if it has rows, and its link depends on the server's `more` flag.
        // The number of rows can't replace that flag: with a limit of five, five orders may be all
        // there are or just the first of many.
        return (
          <div key={id} className="search-site" data-testid={`search-site-${id}`}>
            {many && own !== undefined && (
              <h2 className="search-site__header">
                <SiteIcon name={own.name} color={siteColor(sites, id)} size={24} />
                <span>{own.name}</span>
              </h2>
            )}
            {entry.customers.length > 0 && (
              <SearchGroup
                title={t('Customers', 'Кардарлар', 'Клиенты')}
                testId={`search-customers-${id}`}
                rows={entry.customers.map((c) => customerRow(id, c))}
                seeAll={entry.more.customers ? seeAllLocation(id, 'customers', query) : null}
                onGo={go}
              />
            )}
            {entry.orders.length > 0 && (
              <SearchGroup
                title={t('Orders', 'Буйрутмалар', 'Заказы')}
                testId={`search-orders-${id}`}
                rows={entry.orders.map((o) => orderRow(l10n, id, o))}
                seeAll={entry.more.orders ? seeAllLocation(id, 'orders', query) : null}
                onGo={go}
              />
            )}
            {entry.products.length > 0 && (
              <SearchGroup
                title={t('Products', 'Товарлар', 'Товары')}
                testId={`search-products-${id}`}
                rows={entry.products.map((p) => productRow(l10n, id, p))}
                seeAll={entry.more.products ? seeAllLocation(id, 'products', query) : null}
                onGo={go}
              />
            )}
          </div>
        );
      })}
      {settings !== null && (
        <SearchGroup
          title={t('Site settings', 'Сайттын жөндөөлөрү', 'Настройки сайта')}
          testId="search-settings"
          seeAll={settings.seeAll}
          onGo={go}
          rows={settings.entries.map((entry) => ({
            key: `search-setting-${entry.key}`,
            leading: (
              <span className="search-setting-icon" data-icon={entry.icon}>
                <KitIcon name="settings" size={20} />
              </span>
            ),
            title: t(entry.title),
            subtitle: many ? `${t(entry.group)} · ${settings.site.name}` : t(entry.group),
            target: settings.locationOf(entry),
          }))}
        />
      )}
    </div>
  );
}
