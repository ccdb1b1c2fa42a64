import { useEffect, useRef } from 'react';
import type { Dashboard } from '@/api/generated/models/dashboard';
import type { SiteDashboard } from '@/api/generated/models/site_dashboard';
import { offerPasskeyProvider } from '@/data/passkeys';
import { setupGapsProvider, siteSetupProvider } from '@/data/site_data';
import { unreadNotificationsProvider } from '@/data/notification_locations';
import { useContainer, useWatch } from '@/providers/react';
import { AsyncBody, PlaceholderRows } from '@/widgets/async_body';
import { offerPasskey } from '@/widgets/passkey_offer';
import { SampleSiteBanner } from '@/widgets/sample_site_banner';
import { useModals } from '@/widgets/sheet';
import { PullRefresh } from '@/widgets/small_views';
import { dashboardProvider, focusOf, productCountProvider, siteEntryOf } from './dashboard_data';
import { DashCards } from './dash_cards';
import { DashHeader } from './dash_header';
import { CatalogCard } from './figure_cards';
import { FirstSaleCard, SetupCard, SetupGapsCard } from './later_cards';
import { FeatureTipCard, featureTipProvider } from './tips';
import './home.css';

/** The cards of a site that has figures, in the order of its focus while nothing is arranged. */
function SiteColumn({ siteId, entry }: { readonly siteId: string; readonly entry: SiteDashboard }) {
  const focus = focusOf(useWatch(siteSetupProvider(siteId)));
  return (
    <>
      <DashHeader siteId={siteId} entry={entry} storeFocus={focus?.value === 'store'} />
      <div className="dash-body">
        <Banners siteId={siteId} />
        <DashCards
          siteId={siteId}
          entry={entry}
          focus={focus}
          firstSale={<FirstSaleCard siteId={siteId} />}
          tip={<FeatureTipCard siteId={siteId} />}
        />
      </div>
    </>
  );
}

function Banners({ siteId }: { readonly siteId: string }) {
  return (
    <>
      <SampleSiteBanner siteId={siteId} />
      <SetupCard siteId={siteId} />
      <SetupGapsCard siteId={siteId} />
    </>
  );
}

function DashContent({
  siteId,
  dashboard,
}: {
  readonly siteId: string;
  readonly dashboard: Dashboard;
}) {
  const container = useContainer();
  const entry = siteEntryOf(dashboard, siteId);

  const refresh = async () => {
    container.invalidate(unreadNotificationsProvider);
    container.invalidate(productCountProvider(siteId));
    container.invalidate(setupGapsProvider(siteId));
    container.invalidate(featureTipProvider(siteId));
    container.invalidate(dashboardProvider);
    await container.read(dashboardProvider.future);
  };

  return (
    <PullRefresh onRefresh={refresh} className="dash-list" testId="dash-list">
      {entry === null ? (
        // All sites, or a site the answer does not list: no tiles and no column of its own.
        <>
          <DashHeader siteId={siteId} entry={null} storeFocus={false} />
          <div className="dash-body">
            <Banners siteId={siteId} />
            <div className="dash-cards">
              <FirstSaleCard siteId={siteId} />
              <CatalogCard siteId={siteId} />
              <FeatureTipCard siteId={siteId} />
            </div>
          </div>
        </>
      ) : (
        <SiteColumn siteId={siteId} entry={entry} />
      )}
    </PullRefresh>
  );
}

/**
 * The Home tab's first page: the greeting with the site's order counts, and the column of the
 * day's cards. Every figure comes from the one dashboard answer of all sites.
 */
export function DashboardScreen({ siteId }: { readonly siteId: string }) {
  const container = useContainer();
  useOfferPasskey();
  const dashboard = useWatch(dashboardProvider);
  const retry = () => {
    container.invalidate(dashboardProvider);
  };
  return (
    <div className="home-screen" data-testid="home-screen">
      {!dashboard.hasValue && <DashHeader siteId={siteId} entry={null} storeFocus={false} />}
      <AsyncBody
        values={[dashboard]}
        retry={retry}
        loading={<PlaceholderRows leading="none" lines={2} count={6} />}
      >
        {() => dashboard.hasValue && <DashContent siteId={siteId} dashboard={dashboard.value} />}
      </AsyncBody>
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
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useEffect(() => {
    if (offer) void offerPasskey({ reader: container, modals, shown: () => shown.current });
  }, [offer, container, modals]);
}
