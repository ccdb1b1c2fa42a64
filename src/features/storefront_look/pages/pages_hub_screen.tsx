/*
 * Draws a site's pages hub and sends its one save. Four reads are loaded first and handed to the
 * form, which copies the site's switches into local state, lets the user edit that copy and turns
 * it into a request body when the save button is pressed. The page, menu and footer rows take no
 * part in that save: a tap on one opens another settings route. The FAQ list is watched apart from
 * the four reads, so the form can stand without it. The wording of the rows' second lines and the
 * day-count check live in the hub's rules, which keeps this code to state, layout and navigation.
 */
import { useState, type ReactNode } from 'react';
import type { OwnPageList } from '@/api/generated/models/own_page_list';
import type { OwnPageStarter } from '@/api/generated/models/own_page_starter';
import type { Site } from '@/api/generated/models/site';
import type { SiteNavigation } from '@/api/generated/models/site_navigation';
import type { SitePage } from '@/api/generated/models/site_page';
import { faqProvider, siteProvider } from '@/data/site_data';
import { SettingsField, SettingsFrame, sitePagesProvider } from '@/features/site_settings';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { siteLocation, useCloseWithResult } from '@/routing';
import { apiProvider } from '@/session';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { FieldLabel, SectionCard, StatusTag, tagTones } from '@/widgets/cards';
import { TextField } from '@/widgets/fields';
import { FindTarget } from '@/widgets/find_target';
import { FormLayout, SubmitButton, useSubmit } from '@/widgets/form';
import { drawIcon, icons, KitIcon, LineIcon, lineIcon, type ViewIcon } from '@/widgets/kit_icons';
import { showSaved, useNotes, useOpenPage } from '@/widgets/notes';
import { useShowSheet } from '@/widgets/sheet';
import { hostOf } from '@/widgets/site_switcher/site_rules';
import { SwitchRow } from '@/widgets/small_rows';
import { navSummary, ownPageTitle } from './nav_rules';
import { navigationProvider, ownPagesProvider, saveReadyPages } from './own_pages_data';
import { pageName } from './page_text';
import {
  daysValue,
  faqPageLine,
  legalPageLine,
  ownPageLine,
  readyPagesBody,
  readyPagesOf,
} from './pages_hub_rules';
import { StarterSheet } from './starter_sheet';
import './pages_hub.css';

/** The site's pages: legal and own pages, the ready pages' switches, the menu and the footer. */
export function PagesScreen({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  // The child function takes the loaded values in the order of the sources, so a source added or
  // moved here needs the same change in its parameters.
  return (
    <SettingsFrame siteId={siteId} title={t('Pages', 'Барактар', 'Страницы')} testId="pages-screen">
      <WatchedBody
        sources={[
          siteProvider(siteId),
          sitePagesProvider(siteId),
          ownPagesProvider(siteId),
          navigationProvider(siteId),
        ]}
        loading={<PlaceholderRows count={6} leading="none" />}
      >
        {(site, legal, own, navigation) => (
          <PagesForm site={site} legal={legal} own={own} navigation={navigation} />
        )}
      </WatchedBody>
    </SettingsFrame>
  );
}

/**
 * The form itself, mounted with loaded data so that its state can be initialised straight from the
 * site. It holds one edited copy of the switches; the legal pages, own pages and navigation are
 * read for display and are not part of what it saves.
 */
function PagesForm({
  site,
  legal,
  own,
  navigation,
}: {
  /**
   * Gives the starting switches, the host shown in the rows and the id used in each route and in
   * the save.
   */
  readonly site: Site;
  /**
   * Drawn in the order given, above the FAQ row and the own pages.
   */
  readonly legal: readonly SitePage[];
  /**
   * Carries both the existing pages and the starters. An empty starter list hides the template
   * button, so the sheet is not opened with nothing to pick.
   */
  readonly own: OwnPageList;
  /**
   * Read for the two summary rows. Its links refer to own pages by id, which is why the summaries
   * also receive the own pages.
   */
  readonly navigation: SiteNavigation;
}) {
  const t = useTri();
  // The row rules are plain functions and cannot call hooks, so they get the localization object
  // as an argument.
  const l10n = useL10n();
  const notes = useNotes();
  // Read at the moment of saving to get the API, and passed on to the write, which marks the
  // cached reads it touches as stale.
  const container = useContainer();
  const close = useCloseWithResult();
  const openPage = useOpenPage();
  const showSheet = useShowSheet();
  const submit = useSubmit();
  // Watched here and not among the screen's sources: while it loads or after it fails, the row
  // below gets null and shows the bare address, and the rest of the form stays usable.
  const faq = useWatch(faqProvider(site.id));
  // The initialiser runs on the first render, so a later refresh of the site does not overwrite
  // what the user has changed. A site with newDays 0 starts with New arrivals off and '7' waiting
  // in the hidden days field.
  const [ready, setReady] = useState(() => readyPagesOf(site));
  // Set by a refused save and cleared by the next keystroke in the field, so a half-typed number
  // is not marked wrong while the user is still typing.
  const [daysWrong, setDaysWrong] = useState(false);
  // The host without a slash at its end: the row rules add paths that bring their own leading
  // slash.
  const address = hostOf(site.url);
  // Parsed on each render for the hint beside New arrivals; the save parses the text again through
  // readyPagesBody. With '' or '91' this is null and the hint falls back to the plain path.
  const days = daysValue(ready.days);
  // Opens a route below the hub's own one: open('own', page.id) leads to settings/pages/own/
  // followed by the id, and open('menu') to settings/pages/menu.
  const open = (...segments: string[]) => {
    openPage(siteLocation(site.id, 'settings', 'pages', ...segments));
  };

  // Builds the body before anything is submitted. With New arrivals on and '91' typed the body is
  // null, so the error appears under the field and no request starts. With New arrivals off the
  // typed days are not checked, because the body then carries 0.
  const save = () => {
    const body = readyPagesBody(ready);
    if (body === null) {
      setDaysWrong(true);
      return;
    }
    // Running the steps through submit ties them to the busy button and the form's error. The
    // order matters: if the write rejects, the saved notice and the closing are both skipped, and
    // the user's changes are still on the screen.
    void submit.submit(async () => {
      await saveReadyPages(container.read(apiProvider), container, site.id, body);
      showSaved(notes, l10n);
      close(null);
    });
  };

  // Waits for the sheet's answer. Undefined means that no starter was chosen, and the hub stays as
  // it is; otherwise the new-page editor opens with the starter named in the query.
  const pickStarter = async () => {
    const starter = await showSheet<OwnPageStarter>(<StarterSheet starters={own.starters} />);
    if (starter === undefined) return;
    // Built by hand because open takes path segments and this address needs a query. Encoding the
    // slug keeps a character such as & or # from cutting the value short.
    openPage(
      `${siteLocation(site.id, 'settings', 'pages', 'own', 'new')}?starter=${encodeURIComponent(starter.slug)}`,
    );
  };

  // Makes the change handler for one switch. The typed days are left out of the allowed keys, as
  // they are text and have their own handler.
  const flip =
    (key: 'linkPage' | 'salePage' | 'dealsPage' | 'faqPage' | 'newOn') => (value: boolean) => {
      // Works from the latest state and not from the rendered one, so two changes made before a
      // redraw are both kept. flip('salePage')(true) changes salePage and leaves the other five
      // fields alone.
      setReady((now) => ({ ...now, [key]: value }));
    };

  // Shared by the legal pages, which carry it without a condition, and by own pages that are
  // published.
  const live = t('Live', 'Жарыял.', 'Опубл.');
  return (
    <FormLayout
      error={submit.error}
      errorTick={submit.errorTick}
      actions={
        <SubmitButton label={l10n.save} busy={submit.busy} onPressed={save} testId="pages-save" />
      }
    >
      <div className="pages-hub">
        <SectionCard padding="8px 16px">
          <FieldLabel label={t('Your pages', 'Өз барактарыңыз', 'Свои страницы')} />
          <div className="pages-hub__rows">
            {legal.map((page) => (
              <PageLinkRow
                key={page.kind.value ?? ''}
                title={t(pageName(page.kind))}
                line={legalPageLine(l10n, page, address)}
                trailing={<StatusTag label={live} {...tagTones.success} />}
                onTap={() => {
                  // The kind's value is also the row's key and part of its test id, so the terms
                  // row opens settings/pages/terms.
                  open(page.kind.value ?? '');
                }}
                testId={`pages-${page.kind.value ?? ''}`}
              />
            ))}
            <PageLinkRow
              title={t('Questions and answers', 'Суроо-жооптор', 'Вопросы и ответы')}
              line={faqPageLine(l10n, faq.hasValue && !faq.hasError ? faq.value : null, address)}
              onTap={() => {
                // Works whether or not the FAQ list has loaded, since the route needs nothing from
                // it.
                open('faq');
              }}
              testId="pages-faq"
            />
            {own.pages.map((page) => (
              <PageLinkRow
                key={page.id}
                title={ownPageTitle(page, site)}
                line={ownPageLine(l10n, page, address)}
                trailing={
                  page.published ? (
                    <StatusTag label={live} {...tagTones.success} />
                  ) : (
                    <StatusTag label={t('Draft', 'Долбоор', 'Черновик')} {...tagTones.neutral} />
                  )
                }
                onTap={() => {
                  // The extra 'own' segment keeps page ids apart from the fixed names beside it,
                  // such as faq, menu and footer.
                  open('own', page.id);
                }}
                testId={`pages-own-${page.id}`}
              />
            ))}
          </div>
          <div className="pages-hub__buttons">
            <button
              type="button"
              className="tv-button-text pages-hub__add"
              data-testid="pages-own-new"
              onClick={() => {
                // 'new' stands where an existing page's id would be. No starter goes along, unlike
                // in pickStarter.
                open('own', 'new');
              }}
            >
              <LineIcon d={icons.plus} size={18} />
              {t('New page', 'Жаңы барак', 'Новая страница')}
            </button>
            {own.starters.length > 0 && (
              <button
                type="button"
                className="tv-button-text pages-hub__add"
                data-testid="pages-own-starter"
                onClick={() => void pickStarter()}
              >
                <LineIcon d={icons.plus} size={18} />
                {t('From a template', 'Шаблондон', 'Из шаблона')}
              </button>
            )}
          </div>
        </SectionCard>

        <SectionCard padding="8px 16px">
          <FieldLabel label={t('Ready pages', 'Даяр барактар', 'Готовые страницы')} />
          <SwitchRow
            title={t('Send a link', 'Шилтеме жөнөтүү', 'Прислать ссылку')}
            subtitle="/link"
            value={ready.linkPage}
            onChanged={flip('linkPage')}
            testId="pages-ready-link"
          />
          <FindTarget id="new-days">
            <SwitchRow
              title={t('New arrivals', 'Жаңылыктар', 'Новинки')}
              subtitle={ready.newOn && days !== null ? `/new · ${l10n.readyNewHint(days)}` : '/new'}
              value={ready.newOn}
              onChanged={flip('newOn')}
              testId="pages-ready-new"
            />
            {ready.newOn && (
              <SettingsField
                help={t(
                  'How many days a new product carries the “New” badge and shows on New arrivals',
                  'Жаңы товар ушунча күн «Жаңы» белгиси менен «Жаңылыктарда» көрсөтүлөт',
                  'Столько дней новый товар отмечен меткой «Новинка» и показан в «Новинках»',
                )}
              >
                <TextField
                  label={t('“New” badge, days', '«Жаңы» белгиси, күн', 'Метка «Новинка», дней')}
                  value={ready.days}
                  onChange={(text) => {
                    // Takes the message away as soon as the number changes; the next save judges
                    // the new text.
                    setDaysWrong(false);
                    // Drops everything but digits, so '9a0' becomes '90' and a minus sign or a
                    // decimal point cannot get in. The range is left to the save: '0' and '91' can
                    // be typed here.
                    setReady((now) => ({ ...now, days: text.replace(/\D/gu, '') }));
                  }}
                  inputMode="numeric"
                  maxLength={3}
                  error={daysWrong ? t('From 1 to 90', '1ден 90го чейин', 'От 1 до 90') : null}
                  testId="pages-new-days"
                />
              </SettingsField>
            )}
          </FindTarget>
          <SwitchRow
            title={t('Sale', 'Арзандатуу', 'Распродажа')}
            subtitle="/sale"
            value={ready.salePage}
            onChanged={flip('salePage')}
            testId="pages-ready-sale"
          />
          <FindTarget id="deals-page">
            <SwitchRow
              title={t('Deals of the day', 'Бүгүнкү арзандатуу', 'Скидки дня')}
              subtitle={`/deals · ${t('price drops of the day and week', 'күн жана жума ичинде арзандагандар', 'подешевевшее за день и неделю')}`}
              value={ready.dealsPage}
              onChanged={flip('dealsPage')}
              testId="pages-ready-deals"
            />
          </FindTarget>
          <SwitchRow
            title={t('Questions and answers', 'Суроо-жооптор', 'Вопросы и ответы')}
            subtitle="/faq"
            value={ready.faqPage}
            onChanged={flip('faqPage')}
            testId="pages-ready-faq"
          />
        </SectionCard>

        <SectionCard padding="8px 16px">
          <FieldLabel label={t('Menu and footer', 'Меню жана подвал', 'Меню и подвал')} />
          <div className="pages-hub__rows">
            <PageLinkRow
              icon={lineIcon(icons.menu)}
              title={t('Site menu', 'Сайттын менюсу', 'Меню сайта')}
              line={navSummary(l10n, navigation.menu, site, own.pages)}
              onTap={() => {
                open('menu');
              }}
              testId="pages-menu"
            />
            <PageLinkRow
              icon={lineIcon(icons.minus)}
              title={t('Site footer', 'Сайттын подвалы', 'Подвал сайта')}
              line={navSummary(l10n, navigation.footer, site, own.pages)}
              onTap={() => {
                open('footer');
              }}
              testId="pages-footer"
            />
          </div>
        </SectionCard>

        <p className="pages-hub__note tv-muted">
          {t(
            "Every site needs a public offer and a privacy policy. We give you a template under Kyrgyzstan's laws and fill in your details: the site name, the seller, contacts and payment terms. You can edit the text; have a lawyer look at it before you launch.",
            'Оферта жана саясат ар бир сайт үчүн милдеттүү. Кыргызстандын мыйзамдары боюнча шаблон берип, ага маалыматтарыңызды коёбуз: аталышы, сатуучу, байланыш жана төлөө шарттары. Текстти оңдосоңуз болот, ал эми ишке киргизүүдөн мурун аны юристке көрсөткөнүңүз жакшы.',
            'Оферта и политика обязательны для каждого сайта. Мы даём шаблон по законам Кыргызстана и подставляем ваши данные: название, продавца, контакты и условия оплаты. Текст можно поправить, а перед запуском лучше показать его юристу.',
          )}
        </p>
      </div>
    </FormLayout>
  );
}

/** A row that opens a page: an optional icon tile, two lines, what it carries, a chevron. */
function PageLinkRow({
  icon,
  title,
  line,
  trailing,
  onTap,
  testId,
}: {
  /**
   * When left out, no tile is drawn and the texts come first in the row.
   */
  readonly icon?: ViewIcon;
  readonly title: string;
  /**
   * Ready-made text: the row does not build or translate anything itself.
   */
  readonly line: string;
  /**
   * Sits inside the row's button, so it has to be plain content such as a status tag; a control
   * nested there would be invalid HTML.
   */
  readonly trailing?: ReactNode;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  // The whole row is one native button, which gives it keyboard focus and activation. Its explicit
  // type keeps a tap from submitting a form around it.
  return (
    <button type="button" className="pages-hub__row kit-press" data-testid={testId} onClick={onTap}>
      {icon !== undefined && <span className="pages-hub__tile">{drawIcon(icon, 20)}</span>}
      <span className="pages-hub__texts">
        <span className="pages-hub__title">{title}</span>
        <span className="pages-hub__line tv-muted">{line}</span>
      </span>
      {trailing}
      <KitIcon name="chevronRight" color="var(--color-ink-faint)" size={20} />
    </button>
  );
}
