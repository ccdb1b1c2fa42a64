import { sitesProvider } from '@/data/current_account';
import { useWatch } from '@/providers/react';
import { isDemoSiteProvider } from '@/widgets/sample_site_banner/sample_site';
import { lazyPart } from '@/widgets/lazy_part';
import { featureTipProvider } from './feature_tips';

export type FeatureTipCardProps = { readonly siteId: string };

// The deck animates with the motion library, which Home's first screen does not need: it comes
// once there are tips to show (most starts have it by then, with the layers around the page).
const tipDeck = lazyPart('TipDeck', async () => (await import('./tip_deck')).TipDeck);

/**
 * The "Did you know?" card of a site's Home tab: one tip, or a deck to leaf through by swiping.
 * Nothing on the sample site, for a user without "sites.read", or when the server has no tip.
 */
export function FeatureTipCard({ siteId }: FeatureTipCardProps) {
  // Until the site list is known, the sample site cannot be told from the others.
  const sitesKnown = useWatch(sitesProvider).hasValue;
  const demo = useWatch(isDemoSiteProvider(siteId));
  if (!sitesKnown || demo) return null;
  return <TipsOfSite siteId={siteId} />;
}

function TipsOfSite({ siteId }: FeatureTipCardProps) {
  const tips = useWatch(featureTipProvider(siteId));
  // While a new list loads the last one stays; without any list there is no card.
  if (!tips.hasValue || tips.value.length === 0) return null;
  return <tipDeck.Part siteId={siteId} tips={tips.value} />;
}
