/*
 * Sums up a site's open setup gaps in one button that leads to the full list. It draws nothing for
 * a demo site, when no gap is open, or while the gaps have no value yet.
 */
import { setupGapsProvider } from '@/data/site_data';
import { useL10n, useTri } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import { KitIcon } from '@/widgets/kit_icons';
import { useOpenPage } from '@/widgets/notes';
import { isDemoSiteProvider } from '@/widgets/sample_site_banner/sample_site';
import { gapTitle } from './gap_texts';
import { GapIcon } from './setup_gaps_screen';
import './site_setup.css';

/** Names the first open setup gaps of the site; opens the gaps screen. */
export function SetupGapsCard({ siteId }: { readonly siteId: string }) {
  const l10n = useL10n();
  const t = useTri();
  const openPage = useOpenPage();
  const demo = useWatch(isDemoSiteProvider(siteId));
  const gaps = useWatch(setupGapsProvider(siteId));
  // This return must stay below the hooks, which React needs called in the same order on every
  // render.
  if (demo) return null;
  const open = (gaps.hasValue ? gaps.value : []).filter((g) => !g.hidden);
  if (open.length === 0) return null;
  // With 5 open gaps the line holds two titles and "3 more"; with 2 or fewer this is zero or
  // negative and nothing is added.
  const more = open.length - 2;
  const parts = open.slice(0, 2).map((gap) => gapTitle(l10n, gap));
  if (more > 0) {
    parts.push(t(`${String(more)} more`, `дагы ${String(more)}`, `ещё ${String(more)}`));
  }
  return (
    <button
      type="button"
      className="setup-card setup-card--gaps"
      data-testid="setup-gaps-card"
      onClick={() => {
        openPage(`/sites/${encodeURIComponent(siteId)}/setup-gaps`);
      }}
    >
      <GapIcon />
      <span className="setup-card__main">
        <span className="setup-card__title">
          {t('Not everything is set up', 'Баары эле жөндөлө элек', 'Настроено не всё')}
        </span>
        <span className="setup-card__line tv-muted">{parts.join(' · ')}</span>
      </span>
      <KitIcon name="chevronRight" size={20} />
    </button>
  );
}
