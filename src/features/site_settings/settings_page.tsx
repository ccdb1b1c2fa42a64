import type { ReactNode } from 'react';
import type { Site } from '@/api/generated/models/site';
import { siteProvider } from '@/data/site_data';
import type { Tri } from '@/l10n';
import { useTri } from '@/l10n/react';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { IfAllowed, PageFrame } from '@/widgets/page_frame';
import { TabHeader } from '@/widgets/tab_header';
import { ContactsForm } from './contacts_form';
import { LanguagesForm } from './languages_form';
import { PaymentForm } from './payment_form';
import { PricesForm } from './prices_form';
import { useSettingsRight } from './settings_access';
import { AnalyticsForm, FiltersForm, PhoneCheckForm, StockForm } from './small_forms';
import { StepsForm } from './steps_form';
import './site_settings.css';

/** The nine simple settings pages, in the order their routes are declared; the name is the segment. */
export const settingsPages = [
  'prices',
  'filters',
  'payment',
  'steps',
  'languages',
  'contacts',
  'analytics',
  'stock',
  'phoneCheck',
] as const;

export type SettingsPage = (typeof settingsPages)[number];

const t = (en: string, ky: string, ru: string): Tri => ({ en, ky, ru });

/** Each page's title, the same as its row's in the settings hub. */
export const settingsPageTitles: Readonly<Record<SettingsPage, Tri>> = {
  prices: t('Currency and sales', 'Валюта жана арзандатуулар', 'Валюта и скидки'),
  filters: t('Catalog filters', 'Каталогдун чыпкалары', 'Фильтры каталога'),
  payment: t('Payment', 'Төлөм', 'Оплата'),
  steps: t('Order steps', 'Буйрутманын этаптары', 'Этапы заказа'),
  languages: t('Languages', 'Тилдер', 'Языки'),
  contacts: t('Name and contacts', 'Аталышы жана байланыш', 'Название и контакты'),
  analytics: t('Tracking and pixels', 'Эсептегичтер жана пикселдер', 'Счётчики и пиксели'),
  stock: t('Selling from stock', 'Колдо барды сатуу', 'Продажа из наличия'),
  phoneCheck: t('Number check by code', 'Номерди код менен ырастоо', 'Проверка номера кодом'),
};

const formOf = (page: SettingsPage, site: Site): ReactNode => {
  switch (page) {
    case 'prices':
      return <PricesForm site={site} />;
    case 'filters':
      return <FiltersForm site={site} />;
    case 'payment':
      return <PaymentForm site={site} />;
    case 'steps':
      return <StepsForm site={site} />;
    case 'languages':
      return <LanguagesForm site={site} />;
    case 'contacts':
      return <ContactsForm site={site} />;
    case 'analytics':
      return <AnalyticsForm site={site} />;
    case 'stock':
      return <StockForm site={site} />;
    case 'phoneCheck':
      return <PhoneCheckForm site={site} />;
  }
};

/** One simple settings page: its title, the site loading, then the page's form. */
export function SettingsPageScreen({
  siteId,
  page,
}: {
  readonly siteId: string;
  readonly page: SettingsPage;
}) {
  const t = useTri();
  const title = t(settingsPageTitles[page]);
  return (
    <SettingsFrame siteId={siteId} title={title} testId={`settings-page-${page}`}>
      <SiteBody siteId={siteId}>{(site) => formOf(page, site)}</SiteBody>
    </SettingsFrame>
  );
}

/**
 * A settings screen's frame: the header with its title over the body, the body only for a user
 * who may change the site's settings ("settings.write"); anybody else reads the notice under the
 * same header, and the body sends nothing.
 */
export function SettingsFrame({
  siteId,
  title,
  testId,
  screen = 'more',
  actions,
  gated = true,
  titled,
  children,
}: {
  readonly siteId: string;
  readonly title: string;
  /**
   * A title made of what the page reads (the name of the thing it edits): drawn in place of
   * `title` once the user is known to hold the settings right, so that its reads wait as the
   * body's do.
   */
  readonly titled?: ReactNode;
  readonly testId: string;
  readonly screen?: string;
  /** Buttons at the header's end. */
  readonly actions?: ReactNode;
  /** False for a body whose caller has already made sure of the right. */
  readonly gated?: boolean;
  readonly children?: ReactNode;
}) {
  const right = useSettingsRight();
  const header = <TabHeader siteId={siteId} screen={screen} title={title} actions={actions} />;
  return (
    <PageFrame
      className="site-settings"
      testId={testId}
      header={
        titled === undefined ? (
          header
        ) : (
          <IfAllowed right={right.right} otherwise={header}>
            {titled}
          </IfAllowed>
        )
      }
      right={gated ? right : undefined}
    >
      {children}
    </PageFrame>
  );
}

/** Waits for the site: placeholder rows, the load error with its retry, then `children`. */
export function SiteBody({
  siteId,
  children,
}: {
  readonly siteId: string;
  readonly children: (site: Site) => ReactNode;
}) {
  return (
    <WatchedBody
      sources={[siteProvider(siteId)]}
      loading={<PlaceholderRows count={6} leading="none" />}
    >
      {children}
    </WatchedBody>
  );
}
