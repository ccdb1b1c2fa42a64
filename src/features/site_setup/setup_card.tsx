/*
 * Draws the card that shows setup progress and opens the setup screen. It watches the demo flag,
 * the user's right and the setup data, so it appears or goes away as any of them changes. The
 * steps counted come from siteSetupFlow, which feeds the text and the bar alike.
 */
import { SiteFocus } from '@/api/generated/models/site_focus';
import { siteSetupProvider } from '@/data/site_data';
import { useTri } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import { KitIcon } from '@/widgets/kit_icons';
import { useOpenPage } from '@/widgets/notes';
import { isDemoSiteProvider } from '@/widgets/sample_site_banner/sample_site';
import { siteSetupFlow } from '@/widgets/setup_step_bar';
import { canProvider } from '@/data/current_account';
import { ProgressPill } from './progress_pill';
import './site_setup.css';

/** How far the site's setup has come, until it is done or skipped; opens the setup screen. */
export function SetupCard({ siteId }: { readonly siteId: string }) {
  // All hooks run before the first return, because React needs the same hooks in the same order on
  // every render.
  const t = useTri();
  const openPage = useOpenPage();
  const demo = useWatch(isDemoSiteProvider(siteId));
  const may = useWatch(canProvider('settings.write'));
  const setup = useWatch(siteSetupProvider(siteId));
  // Until the setup has loaded there is no value to read, so hasValue must be tested before
  // hidden.
  if (demo || !may || !setup.hasValue || setup.value.hidden) return null;
  const flow = siteSetupFlow(setup.value);
  const done = flow.filter((s) => s.done).length;
  // This also covers an empty flow (0 of 0), so the division for the bar below never has a zero
  // divisor. With 2 of 4 steps done the bar gets 0.5.
  if (done === flow.length) return null;
  const focus = setup.value.focus;
  const title =
    focus === SiteFocus.social
      ? t(
          'Connect your social media',
          'Социалдык тармактарыңызды туташтырыңыз',
          'Подключите соцсети',
        )
      : focus === SiteFocus.store
        ? t("Let's set up your shop", 'Дүкөнүңүздү жөндөйлү', 'Давайте настроим магазин')
        : t('First setup', 'Алгачкы жөндөө', 'Первая настройка');
  const count = t(
    `${String(done)} of ${String(flow.length)} done`,
    `${String(flow.length)} ичинен ${String(done)} даяр`,
    `Готово ${String(done)} из ${String(flow.length)}`,
  );
  return (
    <button
      type="button"
      className="setup-card"
      data-testid="setup-card"
      onClick={() => {
        openPage(`/sites/${encodeURIComponent(siteId)}/setup`);
      }}
    >
      <span className="setup-card__main">
        <span className="setup-card__title">{title}</span>
        <span className="setup-card__line tv-muted">{count}</span>
        <ProgressPill share={done / flow.length} />
      </span>
      <KitIcon name="chevronRight" size={20} />
    </button>
  );
}
