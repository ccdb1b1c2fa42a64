import { useEffect } from 'react';
import type { SiteFocus } from '@/api/generated/models/site_focus';
import type { SiteDashboard } from '@/api/generated/models/site_dashboard';
import { offerPasskeyProvider } from '@/data/passkeys';
import { setupGapsProvider } from '@/data/site_data';
import { unreadNotificationsProvider } from '@/data/notification_locations';
import { useContainer, useWatch } from '@/providers/react';
import { useAction } from '@/widgets/action';
import { asyncChoice, LoadError, PlaceholderRows } from '@/widgets/async_body';
import { OfflineAware } from '@/widgets/offline';
import { offerPasskey } from '@/widgets/passkey_offer';
import { DemoBanner } from '@/widgets/sample_site_banner';
import { useModals } from '@/widgets/sheet';
import { PullRefresh } from '@/widgets/small_views';
import {
  dashboardProvider,
  homeFocusProvider,
  productCountProvider,
  siteEntryOf,
} from './dashboard_data';
import { DashCards } from './dash_cards';
import { DashHeader } from './dash_header';
import { CatalogCard } from './figure_cards';
import { FirstSaleCard, SetupCard, SetupGapsCard } from './later_cards';
import { FeatureTipCard, featureTipProvider } from './tips';
import './home.css';

function Banners({ siteId }: { readonly siteId: string }) {
  return (
    <>
      <DemoBanner siteId={siteId} />
      <SetupCard siteId={siteId} />
      <SetupGapsCard siteId={siteId} />
    </>
  );
}

function Column({
  siteId,
  entry,
  focus,
}: {
  readonly siteId: string;
  readonly entry: SiteDashboard | null;
  readonly focus: SiteFocus | null;
}) {
  return (
    <div className="dash-body">
      <Banners siteId={siteId} />
      {entry === null ? (
        // All sites, or a site the answer does not list: no column of its own.
        <div className="dash-cards">
          <FirstSaleCard siteId={siteId} />
          <CatalogCard siteId={siteId} />
          <FeatureTipCard siteId={siteId} />
        </div>
      ) : (
        <DashCards
          siteId={siteId}
          entry={entry}
          focus={focus}
          firstSale={<FirstSaleCard siteId={siteId} />}
          tip={<FeatureTipCard siteId={siteId} />}
        />
      )}
    </div>
  );
}

/**
 * The Home tab's first page: the greeting with the site's order counts, and the column of the
 * day's cards. Every figure comes from the one dashboard answer of all sites. The header stays
 * the same view while the answer loads, so its buttons never start over.
 */
export function DashboardScreen({ siteId }: { readonly siteId: string }) {
  const container = useContainer();
  useOfferPasskey();
  const dashboard = useWatch(dashboardProvider);
  const focus = useWatch(homeFocusProvider(siteId));
  const entry = dashboard.hasValue ? siteEntryOf(dashboard.value, siteId) : null;
  const choice = asyncChoice([dashboard]);

  const retry = () => {
    container.invalidate(dashboardProvider);
  };
  const refresh = async () => {
    container.invalidate(unreadNotificationsProvider);
    container.invalidate(productCountProvider(siteId));
    container.invalidate(setupGapsProvider(siteId));
    container.invalidate(featureTipProvider(siteId));
    container.invalidate(dashboardProvider);
    await container.read(dashboardProvider.future);
  };

  return (
    <div className="home-screen" data-testid="home-screen">
      <OfflineAware retry={retry}>
        <PullRefresh onRefresh={refresh} className="dash-list" testId="dash-list">
          <DashHeader siteId={siteId} entry={entry} storeFocus={focus?.value === 'store'} />
          {choice.kind === 'content' ? (
            <Column siteId={siteId} entry={entry} focus={focus} />
          ) : choice.kind === 'error' ? (
            <LoadError error={choice.error} retry={retry} />
          ) : (
            <PlaceholderRows leading="none" lines={2} count={6} />
          )}
        </PullRefresh>
      </OfflineAware>
    </div>
  );
}

/** The route's name for Home's first page. */
export { DashboardScreen as HomeScreen };

/** After a sign-in by code, once Home is drawn, offers sign-in with a passkey (once). */
function useOfferPasskey() {
  const container = useContainer();
  const modals = useModals();
  const offer = useWatch(offerPasskeyProvider);
  // Whether Home is still mounted. Not tied to the flag: the offer lowers the flag at once, and
  // that must not count as Home going away while the offer waits for the passkey state.
  const { shown } = useAction();
  useEffect(() => {
    if (offer) void offerPasskey({ reader: container, modals, shown });
  }, [offer, container, modals, shown]);
}
