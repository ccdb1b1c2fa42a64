/*
 * Draws the settings hub of one site and redraws it as its data arrives. The outer screen supplies
 * the frame and gets the site through SiteBody; the inner component then watches one provider per
 * piece of data, reduces each to a value or null, and lets the plan functions decide on groups and
 * rows. The result appears as cards of menu rows inside the searchable list. Tapping a planned row
 * opens a page under the site, while the focus row opens a sheet over the hub.
 */
import type { Site } from '@/api/generated/models/site';
import { SiteFocus } from '@/api/generated/models/site_focus';
import type { AsyncValue } from '@/providers';
import { canProvider } from '@/data/current_account';
import {
  categoriesProvider,
  connectionsProvider,
  listPagesProvider,
  siteSetupProvider,
  socialPagesProvider,
  updateUsageProvider,
} from '@/data/site_data';
import { shopsOf } from '@/data/site_values';
import { useL10n, useTri } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import { siteLocation } from '@/routing';
import { FieldLabel } from '@/widgets/cards';
import { icons, lineIcon } from '@/widgets/kit_icons';
import { MenuCard, MenuRow } from '@/widgets/menus';
import { useOpenPage } from '@/widgets/notes';
import { useShowSheet } from '@/widgets/sheet';
import { FocusSheet } from './focus_sheet';
import { hubGroups, shownHubGroups } from './hub_rows';
import {
  apiKeysProvider,
  productFeedsProvider,
  redirectsProvider,
  siteDomainProvider,
  siteFinikProvider,
  sitePagesProvider,
} from './settings_data';
import { SettingsFrame, SiteBody } from './settings_page';
import { SettingsSearchList } from './settings_search_list';
import { settingIcon } from './setting_icons';
import { focusName } from './summaries';
import './site_settings.css';

/** The value of a watched read, or null while it loads or after it failed. */
const valueOf = <T,>(value: AsyncValue<T>): T | null => (value.hasValue ? value.value : null);

/** The site's settings: every area with a one-line summary, and a search over all of them. */
export function SiteSettingsScreen({
  siteId,
  query,
}: {
  readonly siteId: string;
  /**
   * The text the settings search starts with; the hub itself doesn't filter by it.
   */
  readonly query: string;
}) {
  const t = useTri();
  return (
    <SettingsFrame
      siteId={siteId}
      screen="settings"
      title={t('Site settings', 'Сайттын жөндөөлөрү', 'Настройки сайта')}
      testId="settings-hub"
    >
      <SiteBody siteId={siteId}>{(site) => <Hub site={site} query={query} />}</SiteBody>
    </SettingsFrame>
  );
}

function Hub({ site, query }: { readonly site: Site; readonly query: string }) {
  const siteId = site.id;
  const l10n = useL10n();
  const t = useTri();
  const openPage = useOpenPage();
  const showSheet = useShowSheet();
  // Watched without `valueOf`, since this one is a plain yes or no and has no loading state to
  // unwrap.
  const owner = useWatch(canProvider('settings.owner'));
  // Hooks must run in the same order on each render, so all reads are watched unconditionally,
  // even those that only feed owner rows. Each is unwrapped separately, so a slow or failed one
  // affects only the summaries built from it.
  const listPages = valueOf(useWatch(listPagesProvider(siteId)));
  const categories = valueOf(useWatch(categoriesProvider(siteId)));
  const legalPages = valueOf(useWatch(sitePagesProvider(siteId)));
  const socialPages = valueOf(useWatch(socialPagesProvider(siteId)));
  const connections = valueOf(useWatch(connectionsProvider(siteId)));
  const usage = valueOf(useWatch(updateUsageProvider(siteId)));
  const domain = valueOf(useWatch(siteDomainProvider(siteId)));
  const apiKeys = valueOf(useWatch(apiKeysProvider(siteId)));
  const redirects = valueOf(useWatch(redirectsProvider(siteId)));
  const feeds = valueOf(useWatch(productFeedsProvider(siteId)));
  const finik = valueOf(useWatch(siteFinikProvider(siteId)));
  // Feeds only the focus row, which stands outside the plan and so isn't subject to its screen
  // filter.
  const setup = valueOf(useWatch(siteSetupProvider(siteId)));

  // Wrapped answers are cut down here to the bare list or figure the plan expects. `??` replaces
  // only null and undefined, so a total of 0 gets through as 0 and isn't mistaken for a read that
  // is missing.
  const groups = shownHubGroups(
    hubGroups(l10n, {
      site,
      owner,
      shopNames: listPages === null ? null : shopsOf(listPages).map((shop) => shop.name),
      categories,
      legalPages,
      socialPages: socialPages?.pages ?? null,
      connections: connections?.connections ?? null,
      usage,
      domain,
      apiKeys: apiKeys?.keys.length ?? null,
      redirects: redirects?.total ?? null,
      feedProducts: feeds?.products ?? null,
      finik,
    }),
  );
  // Null while the setup is unread or has no focus. The subtitle is given that null as it is, but
  // the sheet needs a starting choice and gets SiteFocus.site.
  const focus = setup?.focus ?? null;

  return (
    <SettingsSearchList siteId={siteId} start={query} owner={owner}>
      <div style={{ height: 12 }} />
      <MenuCard>
        <MenuRow
          icon={lineIcon(icons.tune)}
          title={t('Focus', 'Негизги багыт', 'Фокус')}
          subtitle={focusName(l10n, focus)}
          onTap={() => {
            // `void` marks the returned promise as deliberately not awaited; nothing here uses the
            // sheet's outcome.
            void showSheet(<FocusSheet siteId={siteId} focus={focus ?? SiteFocus.site} />);
          }}
          testId="settings-focus"
        />
      </MenuCard>
      {groups.map((group) => (
        <section key={group.id} aria-label={group.title} data-testid={`settings-group-${group.id}`}>
          <div className="hub-group-label">
            <FieldLabel label={group.title} />
          </div>
          <MenuCard>
            {group.rows.map((row) => (
              <MenuRow
                key={row.id}
                icon={settingIcon(row.icon)}
                title={row.title}
                {...(row.summary === null ? {} : { subtitle: row.summary })}
                onTap={() => {
                  // The location takes its segments as separate arguments, so "posts/autopost" is
                  // split into "posts" and "autopost" and a one-part path such as "delivery"
                  // passes as a single segment.
                  openPage(siteLocation(siteId, ...row.path.split('/')));
                }}
                testId={`settings-${row.id}`}
              />
            ))}
          </MenuCard>
        </section>
      ))}
    </SettingsSearchList>
  );
}
