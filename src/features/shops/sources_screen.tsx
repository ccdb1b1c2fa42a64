/*
 * Shows a site's shops as cards, grouped from its list pages, under a header whose menu leads to
 * the shop requests. `ShopsPageFrame` decides whether the user may see the body, and a second
 * right decides whether the add button is drawn. The cards follow `listPagesProvider`, so a write
 * that marks it stale brings them up to date without this screen passing any data along.
 */
import { useNavigate } from 'react-router';
import { canProvider } from '@/data/current_account';
import { listPagesProvider } from '@/data/site_data';
import { shopsOf } from '@/data/site_values';
import { checkedTime } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import { icons, KitIcon, lineIcon } from '@/widgets/kit_icons';
import { AddButton, useScrollAwayFab } from '@/widgets/scroll_away';
import { useShowSheet } from '@/widgets/sheet';
import { ShopCard } from '@/widgets/small_views';
import { HeaderMenu, TabHeader } from '@/widgets/tab_header';
import { addListPage } from './add_section_sheet';
import { PulledBody } from './pulled_body';
import { NoShopsYet } from './shop_parts';
import { shopLocation, shopRequestsLocation } from './locations';
import { ShopsPageFrame } from './shops_access';
import './shops.css';

/**
 * A component of its own, so it runs only when the frame draws its children: while the no-access
 * notice stands in their place, the list pages are not asked for.
 */
function ShopsList({ siteId }: { readonly siteId: string }) {
  const l10n = useL10n();
  const t = useTri();
  const navigate = useNavigate();
  return (
    <PulledBody source={listPagesProvider(siteId)} testId="shops-list">
      {(pages) =>
        pages.length === 0 ? (
          <NoShopsYet />
        ) : (
          shopsOf(pages).map((shop) => {
            // May be null although some sections have been checked: the list's test expects no
            // time for a shop with one section read and one not.
            const checked = shop.checkedAt;
            const count = l10n.sectionCount(shop.pages.length);
            // Two sections with a check time read “2 sections · checked …”; without one, “2
            // sections” stands alone.
            const subtitle =
              checked === null
                ? count
                : `${count} · ${t('checked', 'текшерилди', 'проверено')} ${checkedTime(l10n, checked)}`;
            return (
              <ShopCard
                key={shop.name}
                shop={shop}
                subtitle={subtitle}
                onTap={() => {
                  // The shop's name is its identity in the address too, so it is passed on exactly
                  // as grouped, and `shopLocation` encodes it.
                  void navigate(shopLocation(siteId, shop.name));
                }}
              />
            );
          })
        )
      }
    </PulledBody>
  );
}

/** The shops whose section pages fill the site's catalog, each with its state. */
export function SourcesScreen({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  const { scrollAwayFab } = useScrollAwayFab();
  const navigate = useNavigate();
  const showSheet = useShowSheet();
  // Separate from the frame's `catalog.read`: a user with only that right sees the shops but no
  // add button. It is watched, so the button follows a change of rights.
  const canWrite = useWatch(canProvider('catalog.write'));
  return (
    <ShopsPageFrame
      testId="sources-screen"
      header={
        <TabHeader
          siteId={siteId}
          screen="more"
          title={t('Shops', 'Дүкөндөр', 'Магазины')}
          actions={
            <HeaderMenu
              testId="sources-menu"
              entries={[
                {
                  icon: lineIcon(icons.storefront),
                  key: 'request-shop',
                  label: t('Request a shop', 'Дүкөн суроо', 'Запросить магазин'),
                  onTap: () => {
                    void navigate(shopRequestsLocation(siteId));
                  },
                },
              ]}
            />
          }
        />
      }
    >
      <ShopsList siteId={siteId} />
      {canWrite &&
        scrollAwayFab(
          <AddButton
            label={t('Add section', 'Бөлүм кошуу', 'Добавить раздел')}
            testId="add-list-page"
            icon={<KitIcon name="add" size={24} />}
            onPress={() => {
              // The result is not waited for; a page added in the sheet reaches the cards through
              // the provider.
              void addListPage(showSheet, { siteId });
            }}
          />,
        )}
    </ShopsPageFrame>
  );
}
