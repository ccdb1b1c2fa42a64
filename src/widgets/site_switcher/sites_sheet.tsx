/*
 * Shows the business's sites in a modal sheet, from which a person moves to another site or starts
 * a new one. The list and the right to create are watched, so the open sheet follows their
 * changes. Both kinds of button close the sheet before they lead anywhere, which also completes
 * the promise `showSitesSheet` gave its caller.
 */
import { useNavigate } from 'react-router';
import type { Site } from '@/api/generated/models/site';
import { canProvider, sitesProvider } from '@/data/current_account';
import { useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { KitIcon } from '@/widgets/kit_icons';
import { showTavrixSheet, TavrixSheet, useCloseSheet, type Modals } from '@/widgets/sheet';
import { goTo, startNewSite } from './new_site';
import { SiteIcon } from './site_icon';
import { hostOf, sitePalette } from './site_rules';
import './site_switcher.css';

/** Opens the sheet of the business's sites over the whole app; completes when it closes. */
export const showSitesSheet = async (modals: Modals, siteId: string): Promise<void> => {
  // The site id is fixed when the sheet opens, so the marked row stays the same for as long as the
  // sheet is shown.
  await showTavrixSheet(modals, <SitesSheet siteId={siteId} />);
};

/** The business's sites in large rows, a new site, and a note on what a site keeps apart. */
function SitesSheet({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  const navigate = useNavigate();
  const container = useContainer();
  const close = useCloseSheet();
  const value = useWatch(sitesProvider);
  // A new site opens on its setup, which asks for the right to change a site's settings.
  const mayCreate = useWatch(canProvider('settings.write'));
  // Without a value the list is empty, and the sheet still shows its note. Rows keep the order of
  // this list because the fill goes by place, the same way `siteColor` picks the avatar's: the
  // sixth site, at index 5, gets 5 % 5 = 0, the first fill again. Sorting the rows here would part
  // their colours from the avatar's.
  const sites = value.hasValue ? value.value : [];
  return (
    <TavrixSheet title={t('Sites', 'Сайттар', 'Сайты')} testId="sites-sheet">
      <div className="sites-sheet">
        {sites.map((site, index) => (
          <SiteRow
            key={site.id}
            site={site}
            color={sitePalette[index % sitePalette.length] ?? sitePalette[0]}
            selected={site.id === siteId}
            onTap={() => {
              // Closing comes first for the current site too, whose row does nothing more: from
              // `/sites/s1/more`, a tap on "s1" stays on that page instead of going to its Home.
              // The id is encoded because it becomes one segment of the path.
              close();
              if (site.id !== siteId) goTo(navigate, `/sites/${encodeURIComponent(site.id)}/home`);
            }}
          />
        ))}
        {mayCreate && (
          <button
            type="button"
            className="tv-button-outlined sites-sheet__new"
            data-testid="sites-new"
            onClick={() => {
              close();
              void startNewSite(navigate, container);
            }}
          >
            <KitIcon name="add" size={20} />
            {t('New site', 'Жаңы сайт', 'Новый сайт')}
          </button>
        )}
        <p className="sites-sheet__note">
          {t(
            'Each site has its own shops, prices, customers and plan. Later you can give an employee access to one site only.',
            'Ар бир сайттын өз дүкөндөрү, баалары, кардарлары жана тарифи бар. Кийин кызматкерге бир гана сайтка кирүү укугун бере аласыз.',
            'У каждого сайта свои магазины, цены, клиенты и тариф. Позже сотруднику можно дать доступ только к одному сайту.',
          )}
        </p>
      </div>
    </TavrixSheet>
  );
}

/**
 * One site as a button; the tap is left to the sheet, which knows the current site. An unselected
 * row passes undefined to `aria-current`, so the attribute is absent rather than "false".
 */
function SiteRow({
  site,
  color,
  selected,
  onTap,
}: {
  readonly site: Site;
  readonly color: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={selected ? 'sites-sheet__row sites-sheet__row--selected' : 'sites-sheet__row'}
      aria-current={selected ? 'true' : undefined}
      data-testid={`site-${site.id}`}
      onClick={onTap}
    >
      <SiteIcon name={site.name} color={color} size={44} />
      <span className="sites-sheet__texts">
        <span className="sites-sheet__name">{site.name}</span>
        <span className="sites-sheet__host">{hostOf(site.url)}</span>
      </span>
      {selected && <KitIcon name="check" color="var(--color-accent)" />}
    </button>
  );
}
