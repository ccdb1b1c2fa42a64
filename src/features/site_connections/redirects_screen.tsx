import { useState } from 'react';
import type { Redirect } from '@/api/generated/models/redirect';
import { useL10n, useTri } from '@/l10n/react';
import { canProvider } from '@/data/current_account';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { LoadError, PlaceholderRows } from '@/widgets/async_body';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { SearchField } from '@/widgets/fields';
import { GlyphText, icons, LineIcon } from '@/widgets/kit_icons';
import { useConfirm } from '@/widgets/notes';
import { usePagedList } from '@/widgets/paged_list';
import { AddButton } from '@/widgets/scroll_away';
import { useShowSheet } from '@/widgets/sheet';
import { HeaderMenu } from '@/widgets/tab_header';
import { redirectsProvider, SettingsFrame } from '@/features/site_settings';
import { redirectsCount, removeAllTitle } from './connection_rules';
import { AddRedirectSheet } from './redirect_sheet';
import { redirectList, removeAllRedirects, removeRedirect } from './redirects_data';
import './site_connections.css';

/** The old links of the site's previous shop: searched, paged by "Show more", added, removed. */
export function RedirectsScreen({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  const title = t('Old links', 'Эски шилтемелер', 'Старые ссылки');
  // Without the right the page shows the notice in its frame and asks the server nothing.
  const may = useWatch(canProvider('settings.write'));
  return may ? (
    <Redirects siteId={siteId} title={title} />
  ) : (
    <SettingsFrame siteId={siteId} title={title} testId="redirects-screen" />
  );
}

function Redirects({ siteId, title }: { readonly siteId: string; readonly title: string }) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const askFirst = useConfirm();
  const showSheet = useShowSheet();
  // A removal refused is told as a note, and a second press waits for the first.
  const removal = useAction();
  const [typed, setTyped] = useState('');
  const [query, setQuery] = useState('');
  const list = usePagedList(redirectList({ siteId, query: { q: query } }));
  const all = useWatch(redirectsProvider(siteId));
  const siteTotal = all.hasValue ? all.value.total : 0;
  const { state } = list;

  // Applies the field's text as the search: a new one reads its first page, the same one again.
  const search = () => {
    const next = typed.trim();
    if (next === query) void list.reload().catch(reportLater);
    else setQuery(next);
  };

  // Reads the first page and the site's count again after a failed read.
  const retry = () => {
    container.invalidate(redirectsProvider(siteId));
    search();
  };

  const remove = async (redirect: Redirect) => {
    if (removal.isBusy()) return;
    const sure = await askFirst(
      l10n.remove,
      t(`Remove ${redirect.from}?`, `${redirect.from} өчүрүлсүнбү?`, `Удалить ${redirect.from}?`),
      {
        body: t(
          'This link will show “Page not found” again.',
          'Бул шилтеме кайра «Барак табылган жок» деп ачылат.',
          'Эта ссылка снова будет открывать «Страница не найдена».',
        ),
      },
    );
    if (!sure) return;
    await removal.run(() =>
      removeRedirect(container.read(apiProvider), container, siteId, redirect.id),
    );
  };

  const removeAll = async () => {
    if (removal.isBusy()) return;
    const sure = await askFirst(l10n.remove, removeAllTitle(l10n, siteTotal), {
      body: t(
        'Old links will show “Page not found” again. You can load the table again.',
        'Эски шилтемелер кайра «Барак табылган жок» деп ачылат. Таблицаны кайра жүктөсө болот.',
        'Старые ссылки снова будут открывать «Страница не найдена». Таблицу можно загрузить заново.',
      ),
    });
    if (!sure) return;
    await removal.run(() => removeAllRedirects(container.read(apiProvider), container, siteId));
  };

  // The sheet's write marks the links stale once one went in.
  const add = async () => {
    await showSheet<boolean>(<AddRedirectSheet siteId={siteId} />);
  };

  const total = list.counts?.total ?? 0;
  const firstLoad = state.rows.length === 0 && state.loading && state.reloads <= 1;
  const more = t('Show more', 'Дагы көрсөтүү', 'Показать ещё');
  return (
    <SettingsFrame
      siteId={siteId}
      title={title}
      testId="redirects-screen"
      gated={false}
      actions={
        siteTotal > 0 && (
          <HeaderMenu
            testId="redirects-menu"
            entries={[
              {
                icon: 'deleteOutline',
                key: 'redirects-delete-all',
                label: t('Remove all', 'Баарын өчүрүү', 'Удалить все'),
                onTap: () => void removeAll().catch(reportLater),
              },
            ]}
          />
        )
      }
    >
      {firstLoad ? (
        <PlaceholderRows count={6} leading="none" />
      ) : (
        <div className="tv-page-column tv-page-column--roomy tv-page-column--snug site-connections site-connections--with-fab">
          <SectionCard>
            <p className="site-connections__text">
              {t(
                "If the site used to run on another platform, links to its pages stay in posts, in Google search and in customers' bookmarks. Add them here, and they'll lead to the same products and sections of the storefront instead of “Page not found”.",
                'Эгер сайт мурун башка платформада иштесе, анын барактарына шилтемелер посттордо, Google издөөсүндө жана кардарлардын белгилеринде калды. Аларды бул жерге кошуңуз, ошондо алар «Барак табылган жок» ордуна витринадагы ошол эле товарларга жана бөлүмдөргө алып барат.',
                'Если сайт раньше работал на другой платформе, ссылки на его страницы остались в постах, в поиске Google и в закладках у клиентов. Добавьте их сюда, и они будут вести на те же товары и разделы витрины вместо «Страница не найдена».',
              )}
            </p>
            {[
              t(
                '/product/123 leads from exactly that page of the old site.',
                '/product/123 эски сайттын так ушул барагынан алып барат.',
                '/product/123 ведёт ровно с этой страницы старого сайта.',
              ),
              t(
                '/catalog/* leads from every page that starts with /catalog/.',
                '/catalog/* /catalog/ менен башталган бардык барактардан алып барат.',
                '/catalog/* ведёт со всех страниц, которые начинаются с /catalog/.',
              ),
              t(
                "Put a shop's product link instead of a storefront page, and your product from it opens; while it isn't on the storefront, the catalog does.",
                'Витринанын барагынын ордуна дүкөндөгү товардын шилтемесин көрсөтсөңүз, андагы сиздин товар ачылат, ал витринада жок болсо — каталог.',
                'Если вместо страницы витрины указать ссылку на товар в магазине, откроется ваш товар оттуда, а пока его нет на витрине — каталог.',
              ),
            ].map((line) => (
              <p key={line} className="tv-muted site-connections__aside site-connections__hint">
                {line}
              </p>
            ))}
          </SectionCard>
          <div data-testid="redirects-count">
            <FieldLabel label={redirectsCount(l10n, total)} />
          </div>
          {(total > 0 || query !== '') && (
            <SearchField
              value={typed}
              onChange={setTyped}
              placeholder={t('Find a link', 'Шилтеме табуу', 'Найти ссылку')}
              testId="redirects-search"
              onKeyDown={(event) => {
                if (event.key !== 'Enter') return;
                event.preventDefault();
                search();
              }}
            />
          )}
          {state.error !== null && state.rows.length === 0 ? (
            <LoadError error={state.error} retry={retry} />
          ) : (
            <SectionCard testId="redirects-list">
              {state.rows.length === 0 ? (
                <p className="tv-muted site-connections__aside" data-testid="redirects-empty">
                  {query !== '' ? (
                    t('No such links', 'Мындай шилтемелер жок', 'Таких ссылок нет')
                  ) : (
                    <GlyphText
                      text={t(
                        'Add links of the old site with ＋. A whole table is easier to load in the back office.',
                        'Эски сайттын шилтемелерин ＋ баскычы менен кошуңуз. Толук таблицаны веб-кабинетте жүктөө ыңгайлуу.',
                        'Добавьте ссылки старого сайта кнопкой ＋. Таблицу целиком удобнее загрузить в веб-кабинете.',
                      )}
                    />
                  )}
                </p>
              ) : (
                state.rows.map((redirect, index) => (
                  <div
                    key={`${redirect.id}-${String(index)}`}
                    className="site-connections__redirect"
                    data-testid={`redirect-${redirect.id}`}
                  >
                    <div className="site-connections__row-text">
                      <span className="site-connections__mono site-connections__from">
                        {redirect.from}
                      </span>
                      <span className="tv-muted site-connections__aside site-connections__to">{`→ ${redirect.to}`}</span>
                    </div>
                    <button
                      type="button"
                      className="tv-icon-button"
                      title={l10n.remove}
                      aria-label={`${l10n.remove} ${redirect.from}`}
                      data-testid={`redirect-delete-${redirect.id}`}
                      disabled={removal.busy}
                      onClick={() => void remove(redirect).catch(reportLater)}
                    >
                      <LineIcon d={icons.close} size={18} />
                    </button>
                  </div>
                ))
              )}
            </SectionCard>
          )}
          {!state.done && state.rows.length > 0 && (
            <button
              type="button"
              className="tv-button-text site-connections__more"
              data-testid="redirects-more"
              disabled={state.loading}
              aria-busy={state.loading}
              onClick={() => void list.loadMore().catch(reportLater)}
            >
              {more}
            </button>
          )}
        </div>
      )}
      <AddButton
        testId="redirects-add"
        label={t('Add a link', 'Шилтеме кошуу', 'Добавить ссылку')}
        icon={<LineIcon d={icons.add} size={24} name="add" />}
        onPress={() => void add().catch(reportLater)}
      />
    </SettingsFrame>
  );
}
