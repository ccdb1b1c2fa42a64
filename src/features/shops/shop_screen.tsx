/*
 * Shows one shop of a site, found by its name, and lets holders of the catalog.write right check,
 * add and remove its sections. The site's list pages arrive through PulledBody, shopsOf groups
 * them into shops, and the group with the wanted name goes to the body. Categories are watched
 * apart from that and serve only to name the sections. Removing a section and removing the shop
 * share one function and one action, with removalOf deciding what is deleted and whether to step
 * back. A check runs on its row's own action, so checks of different sections do not share a busy
 * state.
 */
import { useMemo, useState } from 'react';
import { useNavigate } from 'react-router';
import type { Category } from '@/api/generated/models/category';
import type { ListPage } from '@/api/generated/models/list_page';
import { DateTime } from '@/api/records';
import { canProvider } from '@/data/current_account';
import { categoriesProvider, listPagesProvider } from '@/data/site_data';
import { shopsOf, type Shop } from '@/data/site_values';
import { checkedTime } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { reportLater } from '@/report_later';
import { useContainer, useWatch } from '@/providers/react';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { KitIcon } from '@/widgets/kit_icons';
import { useOpenLink } from '@/widgets/links';
import { showNote, useConfirm, useNotes } from '@/widgets/notes';
import { useShowSheet } from '@/widgets/sheet';
import { ShopCard } from '@/widgets/small_views';
import { TabHeader } from '@/widgets/tab_header';
import { addListPage } from './add_section_sheet';
import { LinkPricesCard } from './link_prices_card';
import { PulledBody } from './pulled_body';
import { HealthNote, NoShopsYet, SectionRow } from './shop_parts';
import { removalOf, sectionShownName } from './shop_rules';
import { deleteListPages, syncListPage } from './shops_data';
import { ShopsPageFrame } from './shops_access';
import './shops.css';

/** A followed section of the shop; its check runs through an action of its own. */
function ShopSectionRow({
  siteId,
  page,
  name,
  canWrite,
  onRemove,
}: {
  readonly siteId: string;
  readonly page: ListPage;
  readonly name: string;
  readonly canWrite: boolean;
  /**
   * The row passes this on untouched; the question before a removal is asked by the body that
   * supplies it.
   */
  readonly onRemove: () => void;
}) {
  const t = useTri();
  const container = useContainer();
  const notes = useNotes();
  const openLink = useOpenLink();
  // The toast layer outlives the page, so the outcome shows even after it was left.
  const checking = useAction({ tellAfterLeaving: true });

  const sync = () => {
    const api = container.read(apiProvider);
    // Translated at the tap, before the wait, so the note needs nothing from the page once the
    // answer arrives.
    const started = t('Check started', 'Текшерүү башталды', 'Проверка началась');
    void checking
      .run(async () => {
        // The note must follow this wait: if the call throws, the line after it is skipped and no
        // started check is announced.
        await syncListPage(api, siteId, page.id);
        showNote(notes, started);
      })
      .catch(reportLater);
  };

  // Without the right, both handlers are left out of the props altogether and the row is given
  // only the means to open its link.
  return (
    <SectionRow
      page={page}
      name={name}
      onOpen={() => {
        void openLink(page.url);
      }}
      {...(canWrite ? { onSync: sync, onRemove } : {})}
    />
  );
}

function ShopBody({
  siteId,
  shop,
  categories,
  now,
}: {
  readonly siteId: string;
  readonly shop: Shop;
  readonly categories: ReadonlyMap<string, Category>;
  readonly now: DateTime;
}) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const navigate = useNavigate();
  const confirm = useConfirm();
  const showSheet = useShowSheet();
  // Governs the add button, the remove button and the two handlers of every row, so all of them
  // follow the right together.
  const canWrite = useWatch(canProvider('catalog.write'));
  // A refusal part way is told on the notes layer also once the page was left.
  const action = useAction({ tellAfterLeaving: true });

  // A page removes that section, null removes the whole shop. The question is worded to match, and
  // without a yes nothing is deleted.
  const remove = async (page: ListPage | null) => {
    // Settled before the question, so the pages deleted are those the shop had at the tap. With
    // three sections, null gives all three and leaves; one of the three gives that one and stays.
    // A shop's only section gives one page with leave true but whole false, so the question speaks
    // of a section and the page still closes.
    const { pages, leave, whole } = removalOf(shop, page);
    const yes = await confirm(
      l10n.remove,
      whole
        ? t(`Remove ${shop.name}?`, `${shop.name} өчүрүлсүнбү?`, `Удалить ${shop.name}?`)
        : t('Remove this section?', 'Бул бөлүм өчүрүлсүнбү?', 'Удалить этот раздел?'),
      {
        body: whole
          ? t(
              `${shop.name} products leave the site, except the ones you pinned.`,
              `${shop.name} товарлары сайттан кетет, сиз бекиткендерден башкасы.`,
              `Товары ${shop.name} уйдут с сайта, кроме закреплённых вами.`,
            )
          : t(
              'Its products leave the site, except the ones you pinned.',
              'Анын товарлары сайттан кетет, сиз бекиткендерден башкасы.',
              'Его товары уйдут с сайта, кроме закреплённых вами.',
            ),
      },
    );
    if (!yes) return;
    const api = container.read(apiProvider);
    await action
      .run(() => deleteListPages(api, container, siteId, pages), {
        after: () => {
          // Goes one step back in the history instead of to a fixed address, so the user returns
          // to wherever this page was opened from.
          if (leave) void navigate(-1);
        },
      })
      .catch(reportLater);
  };

  // Null until there has been a check, and the subtitle then says it is waiting instead of
  // formatting a time.
  const checked = shop.checkedAt;
  return (
    <>
      <ShopCard
        shop={shop}
        subtitle={
          checked === null
            ? t('Waiting for the first check', 'Биринчи текшерүүнү күтүүдө', 'Ждёт первой проверки')
            : t(
                `Checked ${checkedTime(l10n, checked)}`,
                `Текшерилди ${checkedTime(l10n, checked)}`,
                `Проверено ${checkedTime(l10n, checked)}`,
              )
        }
      />
      <HealthNote shop={shop} now={now} />
      <SectionCard testId="shop-sections">
        <FieldLabel
          label={t('Sections', 'Бөлүмдөр', 'Разделы')}
          trailing={
            canWrite ? (
              <button
                type="button"
                className="tv-button-text shops__small-button"
                data-testid="shop-add-section"
                onClick={() => {
                  void addListPage(showSheet, {
                    siteId,
                    shopName: shop.name,
                    countries: shop.countries,
                  });
                }}
              >
                <KitIcon name="add" size={18} />
                {t('Section', 'Бөлүм', 'Раздел')}
              </button>
            ) : undefined
          }
        />
        {shop.pages.map((page) => (
          <ShopSectionRow
            key={page.id}
            siteId={siteId}
            page={page}
            name={sectionShownName(l10n, page, categories)}
            canWrite={canWrite}
            onRemove={() => {
              // Rows start the same removal as the button at the bottom, so a section's removal
              // also disables that button while it runs.
              void remove(page);
            }}
          />
        ))}
      </SectionCard>
      <LinkPricesCard siteId={siteId} shopName={shop.name} countries={shop.countries} />
      {canWrite && (
        <button
          type="button"
          className="tv-button-outlined shops__remove"
          data-testid="shop-remove"
          disabled={action.busy}
          onClick={() => {
            // Null stands for the whole shop: every page in it is sent for deletion.
            void remove(null);
          }}
        >
          {t('Remove shop', 'Дүкөндү өчүрүү', 'Удалить магазин')}
        </button>
      )}
    </>
  );
}

/**
 * Holds what must outlive a refresh of the list, the clock reading and the category map, while the
 * shop itself is looked up anew from the pages.
 */
function ShopPage({ siteId, shopName }: { readonly siteId: string; readonly shopName: string }) {
  // Not part of what PulledBody waits for, so sections can be listed before the categories are
  // there, named by their links in the meantime.
  const categories = useWatch(categoriesProvider(siteId));
  // The health note is chosen when the page is built; it does not change while the page stays.
  const [now] = useState(() => DateTime.now());
  // Sections look up their category by id, so the list is turned into a map, rebuilt only when the
  // watched value changes. While there is no value the map is empty, and each section name falls
  // back to its link.
  const byId = useMemo(
    () =>
      new Map(
        (categories.hasValue ? categories.value : []).map((category) => [category.id, category]),
      ),
    [categories],
  );
  return (
    <PulledBody source={listPagesProvider(siteId)} testId="shop-page">
      {(pages) => {
        // The name must match exactly, case included. A name without pages, such as a shop whose
        // last section has just gone, finds nothing and shows the empty view instead of a body
        // without a shop.
        const shop = shopsOf(pages).find((one) => one.name === shopName);
        return shop === undefined ? (
          <NoShopsYet />
        ) : (
          <ShopBody siteId={siteId} shop={shop} categories={byId} now={now} />
        );
      }}
    </PulledBody>
  );
}

/** One shop: its health, its followed sections, its link prices and its removal. */
export function ShopScreen({
  siteId,
  shopName,
}: {
  readonly siteId: string;
  readonly shopName: string;
}) {
  // The title is the name passed in, not the one on the loaded shop, so the header does not depend
  // on the pages having arrived.
  return (
    <ShopsPageFrame
      testId="shop-screen"
      header={<TabHeader siteId={siteId} screen="more" title={shopName} />}
    >
      <ShopPage siteId={siteId} shopName={shopName} />
    </ShopsPageFrame>
  );
}
