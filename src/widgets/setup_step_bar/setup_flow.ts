import { SiteFocus } from '@/api/generated/models/site_focus';
import { setupFlow, type SiteSetup } from '@/api/generated/models/site_setup';
import { tri, type AppLocalizations } from '@/l10n';

/** One step of a site's setup flow: its id ("" for one this app does not know) and done flag. */
export type FlowStep = { readonly id: string; readonly done: boolean };

const knownIds: Readonly<Record<'site' | 'social' | 'store', readonly string[]>> = {
  site: ['site', 'shops', 'categories', 'pricing', 'template', 'instagram'],
  social: ['channel', 'bot', 'prices', 'order'],
  store: ['channel', 'products', 'delivery', 'order'],
};

/** Which of the three flows a focus picks; a focus this app does not know counts as "site". */
export const flowKind = (focus: SiteFocus): 'site' | 'social' | 'store' =>
  focus === SiteFocus.social ? 'social' : focus === SiteFocus.store ? 'store' : 'site';

/** The steps of the setup's flow, in the server's order. */
export const siteSetupFlow = (setup: SiteSetup): readonly FlowStep[] => {
  const known = knownIds[flowKind(setup.focus)];
  return setupFlow(setup).map((step) => ({
    id: step.id !== null && known.includes(step.id) ? step.id : '',
    done: step.done,
  }));
};

/**
 * The page under the site where a step is done, or null for a step done elsewhere ("instagram"
 * in a sheet of the setup screen, "order" and unknown ones in the chats).
 */
export const stepPage = (id: string): string | null => {
  switch (id) {
    case 'site':
      return 'settings';
    case 'shops':
    case 'prices':
      return 'sources';
    case 'categories':
      return 'categories';
    case 'pricing':
      return 'pricing';
    case 'template':
      return 'theme';
    case 'channel':
      return 'connections';
    case 'bot':
      return 'chats/bot';
    case 'products':
      return 'products/new';
    case 'delivery':
      return 'delivery';
    default:
      return null;
  }
};

/** The title of a step of any flow. */
export const setupFlowTitle = (l10n: AppLocalizations, id: string): string => {
  const t = tri(l10n);
  switch (id) {
    case 'channel':
      return t('Connections', 'Туташуулар', 'Подключения');
    case 'bot':
      return t('Chatbot', 'Чат-бот', 'Чат-бот');
    case 'prices':
      return t('Shops and prices', 'Дүкөндөр жана баалар', 'Магазины и цены');
    case 'order':
      return t('First order from a chat', 'Чаттан биринчи буйрутма', 'Первый заказ из чата');
    case 'products':
      return t('Products and stock', 'Товарлар жана калдыктар', 'Товары и остатки');
    case 'delivery':
      return t('Pickup and delivery', 'Алып кетүү жана жеткирүү', 'Самовывоз и доставка');
    default:
      return setupStepTitle(l10n, id);
  }
};

/** The title of a step of the site flow; an id this app does not know reads as "instagram". */
export const setupStepTitle = (l10n: AppLocalizations, id: string): string => {
  const t = tri(l10n);
  switch (id) {
    case 'site':
      return t('Name and address', 'Аталышы жана дареги', 'Название и адрес');
    case 'shops':
      return t('Shops', 'Дүкөндөр', 'Магазины');
    case 'categories':
      return t('Categories', 'Категориялар', 'Категории');
    case 'pricing':
      return t('Prices', 'Баалар', 'Цены');
    case 'template':
      return t('Site template', 'Сайттын үлгүсү', 'Шаблон сайта');
    default:
      return t('Link in Instagram', "Instagram'дагы шилтеме", 'Ссылка в Instagram');
  }
};

/** "Step n of total"; Kyrgyz names the total first. */
export const stepCounter = (l10n: AppLocalizations, n: number, total: number): string =>
  tri(l10n)(
    `Step ${String(n)} of ${String(total)}`,
    `${String(total)} ичинен ${String(n)}-кадам`,
    `Шаг ${String(n)} из ${String(total)}`,
  );
