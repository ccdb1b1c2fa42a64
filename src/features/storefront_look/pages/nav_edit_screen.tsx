/*
 * Edits the links of the storefront's menu or of its footer: their order, which are present and
 * which are added. One flag picks the list, and the same form serves both. The form copies the
 * chosen list into its state, where dragging, removing and adding change it, and Save sends it
 * together with the other list, since both travel in one object. Names and the reasons a link is
 * hidden are worked out from the site and its own pages while drawing, so they are not part of
 * what is edited.
 */
import { useState } from 'react';
import type { NavItem } from '@/api/generated/models/nav_item';
import type { OwnPage } from '@/api/generated/models/own_page';
import type { Site } from '@/api/generated/models/site';
import { SiteNavigation } from '@/api/generated/models/site_navigation';
import { siteProvider } from '@/data/site_data';
import { SettingsFrame } from '@/features/site_settings';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { useCloseWithResult } from '@/routing';
import { apiProvider } from '@/session';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { SectionCard } from '@/widgets/cards';
import { useRowDrag } from '@/widgets/drag_rows';
import { FormLayout, SubmitButton, useSubmit } from '@/widgets/form';
import { icons, KitIcon, LineIcon } from '@/widgets/kit_icons';
import { showSaved, useNotes } from '@/widgets/notes';
import { SheetCancelButton, TavrixSheet, useCloseSheet, useShowSheet } from '@/widgets/sheet';
import {
  editableItems,
  keptInFooter,
  missingItems,
  movedItem,
  navHidden,
  navKey,
  navName,
  noLinks,
} from './nav_rules';
import { navigationProvider, ownPagesProvider, saveNavigation } from './own_pages_data';
import './pages_hub.css';

/** The editor of the storefront's menu, or of its footer: the links in their order. */
export function NavEditScreen({
  siteId,
  footer,
}: {
  readonly siteId: string;
  /**
   * True for the footer, false for the menu. It decides the title, the list that is edited and
   * whether some links are locked in place.
   */
  readonly footer: boolean;
}) {
  const t = useTri();
  const title = footer
    ? t('Site footer', 'Сайттын подвалы', 'Подвал сайта')
    : t('Site menu', 'Сайттын менюсу', 'Меню сайта');
  return (
    <SettingsFrame siteId={siteId} title={title} testId="nav-edit-screen">
      <NavBody siteId={siteId} footer={footer} />
    </SettingsFrame>
  );
}

/**
 * The values reach the body function in the order of `sources`, so the two must be changed
 * together.
 */
function NavBody({ siteId, footer }: { readonly siteId: string; readonly footer: boolean }) {
  return (
    <WatchedBody
      sources={[siteProvider(siteId), ownPagesProvider(siteId), navigationProvider(siteId)]}
      loading={<PlaceholderRows count={6} leading="none" />}
    >
      {(site, own, navigation) => (
        <NavForm site={site} pages={own.pages} navigation={navigation} footer={footer} />
      )}
    </WatchedBody>
  );
}

const rowGap = 0;

/**
 * `items` is the edited copy, while `navigation` stays as loaded and supplies the list that is not
 * being edited. Adding, moving and removing touch `items` alone, so leaving without Save changes
 * nothing on the server.
 */
function NavForm({
  site,
  pages,
  navigation,
  footer,
}: {
  readonly site: Site;
  readonly pages: readonly OwnPage[];
  readonly navigation: SiteNavigation;
  readonly footer: boolean;
}) {
  const t = useTri();
  const l10n = useL10n();
  const notes = useNotes();
  const container = useContainer();
  const close = useCloseWithResult();
  const showSheet = useShowSheet();
  const submit = useSubmit();
  // The list as loaded, once: later reloads rename the rows but never undo the user's changes.
  const [items, setItems] = useState(() =>
    editableItems(footer ? navigation.footer : navigation.menu, pages),
  );
  // The parts of the hook belong together: `rows` is the ref of the element around the rows,
  // `handle(index)` goes on each drag handle, and `rowStyle(index)` and `dragged` shape the row
  // while it moves. All of them go by position in `items`, so the rows must be drawn in that same
  // order.
  const { rows, dragged, handle, rowStyle } = useRowDrag({
    count: items.length,
    gap: rowGap,
    onMove: (from, to) => {
      // Works from the latest list, not the one from the render in which the drag began, so a
      // change made in between is not lost.
      setItems((now) => movedItem(now, from, to));
    },
  });

  const add = async () => {
    // The sheet gets the links missing from the list at the moment it opens. The function then
    // waits here until the sheet is closed.
    const item = await showSheet<NavItem>(
      <AddLinkSheet missing={missingItems(items, pages)} site={site} pages={pages} />,
    );
    // No answer means that no link was picked, and the list stays as it is. A picked link goes to
    // the end, from where it can be dragged.
    if (item !== undefined) setItems((now) => [...now, item]);
  };

  // The note and the closing follow the awaited save, so a save that throws leaves the form open
  // with the edited list.
  const save = () =>
    void submit.submit(async () => {
      // The other list goes back exactly as it came, links the app cannot show among them.
      const body = footer
        ? SiteNavigation.create({ menu: navigation.menu, footer: items })
        : SiteNavigation.create({ menu: items, footer: navigation.footer });
      await saveNavigation(container.read(apiProvider), container, site.id, body);
      showSaved(notes, l10n);
      close(null);
    });

  return (
    <FormLayout
      error={submit.error}
      errorTick={submit.errorTick}
      actions={
        <SubmitButton label={l10n.save} busy={submit.busy} onPressed={save} testId="nav-save" />
      }
    >
      <div className="pages-hub">
        <SectionCard padding="8px 8px">
          {items.length === 0 && <p className="pages-hub__hint tv-muted">{noLinks(l10n)}</p>}
          <div ref={rows} className="pages-hub__rows" data-testid="nav-rows">
            {items.map((item, index) => {
              // Built from the link and not from its position, so after a move React carries the
              // row along with its link. It has to be unique within the list, because it is both
              // the React key and the test id.
              const key = navKey(item);
              // A link without a name gives an empty string, so the labels below never read
              // "null".
              const name = navName(l10n, item, site, pages) ?? '';
              // Only a kept link in the footer loses its remove button. The same link in the menu
              // can be removed, since `footer` is false there. A locked row can still be dragged,
              // and an empty span takes the place of its button.
              const removable = !(footer && keptInFooter(item));
              // The page id is added only when there is one: kind k with page 7 ends in `k-7`, and
              // kind k without a page ends in `k`. This tells apart several links of one kind that
              // lead to different pages.
              const removeKey = `nav-remove-${item.kind.value ?? ''}${item.pageId === null ? '' : `-${item.pageId}`}`;
              return (
                <div
                  key={key}
                  className={`nav-edit__row${dragged === index ? ' nav-edit__row--lifted' : ''}`}
                  style={rowStyle(index)}
                  data-testid={`nav-${key}`}
                >
                  <button
                    type="button"
                    className="nav-edit__handle tv-muted"
                    aria-label={t(`Move ${name}`, `${name}: жылдыруу`, `Переместить: ${name}`)}
                    title={t(
                      'Drag to move',
                      'Жылдыруу үчүн сүйрөңүз',
                      'Перетащите, чтобы переместить',
                    )}
                    data-testid={`nav-${key}-handle`}
                    {...handle(index)}
                  >
                    <LineIcon d={icons.dragHandle} size={22} />
                  </button>
                  <NavItemText item={item} site={site} pages={pages} />
                  {removable ? (
                    <button
                      type="button"
                      className="nav-edit__remove tv-muted"
                      aria-label={`${l10n.remove}: ${name}`}
                      title={l10n.remove}
                      data-testid={removeKey}
                      onClick={() => {
                        // Removes by position, so exactly the pressed row goes. The add sheet
                        // works out its choices from the shortened list when it is next opened.
                        setItems((now) => now.filter((_, at) => at !== index));
                      }}
                    >
                      <KitIcon name="close" size={20} />
                    </button>
                  ) : (
                    <span className="nav-edit__gap" />
                  )}
                </div>
              );
            })}
          </div>
          <button
            type="button"
            className="tv-button-text pages-hub__add"
            data-testid="nav-add"
            onClick={() => void add()}
          >
            <LineIcon d={icons.plus} size={18} />
            {t('Add a link', 'Шилтеме кошуу', 'Добавить ссылку')}
          </button>
        </SectionCard>
        <p className="pages-hub__note tv-muted">
          {t(
            'Drag a link by its handle to move it. The site hides pages that are switched off and drafts.',
            'Иретин өзгөртүү үчүн шилтемени сол жактагы белгиден кармап сүйрөңүз. Өчүк барактарды жана долбоорлорду сайт көрсөтпөйт.',
            'Чтобы поменять порядок, перетащите ссылку за значок слева. Выключенные страницы и черновики сайт не показывает.',
          )}
          {footer &&
            ` ${t(
              'The public offer and the privacy policy always stay in the footer.',
              'Коомдук оферта жана купуялык саясаты ар дайым подвалда калат.',
              'Публичная оферта и политика конфиденциальности всегда остаются в подвале.',
            )}`}
        </p>
      </div>
    </FormLayout>
  );
}

/** A link's name, muted with the reason under it when the storefront hides it. */
function NavItemText({
  item,
  site,
  pages,
}: {
  readonly item: NavItem;
  readonly site: Site;
  readonly pages: readonly OwnPage[];
}) {
  const l10n = useL10n();
  // `null` means the storefront shows the link. Any other value is the reason it does not, and
  // that text is drawn under the muted name. The add sheet uses this component too, so the user
  // sees the reason before picking such a link.
  const hidden = navHidden(l10n, item, site, pages);
  return (
    <span className="pages-hub__texts">
      <span className={hidden === null ? 'pages-hub__title' : 'pages-hub__title tv-muted'}>
        {navName(l10n, item, site, pages) ?? ''}
      </span>
      {hidden !== null && <span className="pages-hub__line tv-muted">{hidden}</span>}
    </span>
  );
}

/** The links not in the list yet; answers the one tapped. */
function AddLinkSheet({
  missing,
  site,
  pages,
}: {
  readonly missing: readonly NavItem[];
  readonly site: Site;
  readonly pages: readonly OwnPage[];
}) {
  const t = useTri();
  const close = useCloseSheet();
  // With nothing left to add, the sheet still opens, with a subtitle that says so and the cancel
  // button. The spread leaves `subtitle` out altogether in the other case instead of passing it as
  // undefined.
  return (
    <TavrixSheet
      title={t('Add a link', 'Шилтеме кошуу', 'Добавить ссылку')}
      {...(missing.length === 0
        ? {
            subtitle: t(
              'All the links are already here.',
              'Бардык шилтемелер кошулган.',
              'Все ссылки уже добавлены.',
            ),
          }
        : {})}
      testId="nav-add-sheet"
      actions={<SheetCancelButton testId="nav-add-cancel" />}
    >
      <div className="pages-hub__rows">
        {missing.map((item) => (
          <button
            key={navKey(item)}
            type="button"
            className="pages-hub__row kit-press"
            data-testid={`nav-add-${item.kind.value ?? ''}${item.pageId === null ? '' : `-${item.pageId}`}`}
            onClick={() => {
              // Closing with the link makes it the answer that `add` in the form is waiting for.
              // The sheet itself does not change the list.
              close(item);
            }}
          >
            <NavItemText item={item} site={site} pages={pages} />
          </button>
        ))}
      </div>
    </TavrixSheet>
  );
}
