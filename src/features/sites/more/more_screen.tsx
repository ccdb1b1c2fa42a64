/*
 * Watches the site, its set-up and the user's rights, has `moreSections` turn them into sections
 * and draws each as a card of rows. A change in a watched value renders the screen again with new
 * sections. Rows carry a target instead of a handler, and `open` turns the tapped row's target
 * into the matching navigation. The retry of the offline wrapper goes through `reload`.
 */
import { Fragment } from 'react';
import { useNavigate } from 'react-router';
import { siteProvider, siteSetupProvider } from '@/data/site_data';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { FieldLabel } from '@/widgets/cards';
import { useOpenLink } from '@/widgets/links';
import { MenuCard, MenuRow } from '@/widgets/menus';
import { useOpenPage } from '@/widgets/notes';
import { OfflineAware } from '@/widgets/offline';
import { openAssistant, SearchButton, TabHeader } from '@/widgets/tab_header';
import { rightsProvider } from '../shell/rights';
import { moreSections, type MoreTarget } from './more_rows';
import { pageIcon } from './page_icons';
import './more.css';

/**
 * The More tab's page: every page of the site without a tab of its own, grouped by what it serves
 * and ordered by the site's focus, as far as the user's rights reach; then the storefront and the
 * account.
 */
export function MoreScreen({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const navigate = useNavigate();
  const openPage = useOpenPage();
  const openLink = useOpenLink();
  const site = useWatch(siteProvider(siteId));
  const setup = useWatch(siteSetupProvider(siteId));
  const can = useWatch(rightsProvider);
  // A provider without a value is passed on as null, so the screen lists its page rows without
  // waiting. Until the site is there, the storefront row is absent and the settings row has no
  // subtitle.
  const sections = moreSections(l10n, {
    siteId,
    site: site.hasValue ? site.value : null,
    focus: setup.hasValue ? setup.value.focus : null,
    can,
  });

  // The last branch can only be a page, which is what lets TypeScript accept `target.location`; a
  // new kind of target needs a branch before it.
  const open = (target: MoreTarget) => {
    if (target.kind === 'assistant') openAssistant(navigate, siteId, 'more');
    else if (target.kind === 'storefront') void openLink(target.url);
    else openPage(target.location);
  };
  // Renews the two site-bound sources of the sections; the rights are watched above but not
  // renewed here.
  const reload = () => {
    container.invalidate(siteProvider(siteId));
    container.invalidate(siteSetupProvider(siteId));
  };

  // A section without a label gets a gap above its card, except the assistant's, which starts
  // right under the header. A labelled section gets its label there, with the closer spacing when
  // `first` is set. The section ids serve as React keys, so they must differ from each other.
  return (
    <div className="more-screen">
      <TabHeader
        siteId={siteId}
        title={t('More', 'Дагы', 'Ещё')}
        actions={<SearchButton siteId={siteId} />}
        screen="more"
      />
      <OfflineAware retry={reload}>
        <div className="tv-page-column tv-page-column--wide tv-page-column--tight more-screen__list">
          {sections.map((section) => (
            <Fragment key={section.id}>
              {section.label === undefined ? (
                section.id !== 'assistant' && <div className="more-screen__gap" />
              ) : (
                <div
                  className={
                    section.first
                      ? 'more-screen__label more-screen__label--first'
                      : 'more-screen__label'
                  }
                >
                  <FieldLabel label={section.label} />
                </div>
              )}
              <MenuCard testId={`more-group-${section.id}`}>
                {section.rows.map((row) => (
                  <MenuRow
                    key={row.key}
                    testId={row.key}
                    icon={pageIcon(row.icon)}
                    title={row.label}
                    {...(row.subtitle === undefined ? {} : { subtitle: row.subtitle })}
                    onTap={() => {
                      open(row.target);
                    }}
                  />
                ))}
              </MenuCard>
            </Fragment>
          ))}
        </div>
      </OfflineAware>
    </div>
  );
}
