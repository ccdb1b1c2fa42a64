import { SaveSiteFinikRequest } from '@/api/generated/models/save_site_finik_request';
import type { SiteFinik } from '@/api/generated/models/site_finik';
import type { Tri } from '@/l10n';
import { tagTones, type TagTone } from '@/widgets/cards';

const t = (en: string, ky: string, ru: string): Tri => ({ en, ky, ru });

/**
 * The pill beside "Finik" on the online payments screen. It has no "off" of its own, unlike the
 * hub's one-line summary: a connection that takes no payments is not set up, whatever the reason.
 */
export const paymentsTag = (finik: SiteFinik): { readonly label: Tri; readonly tone: TagTone } => {
  if (finik.ready && finik.beta) {
    return { label: t('Test mode', 'Сыноо режими', 'Тестовый режим'), tone: tagTones.warning };
  }
  if (!finik.ready) {
    return finik.connected
      ? { label: t('Not set up', 'Жөндөлгөн эмес', 'Не настроен'), tone: tagTones.neutral }
      : { label: t('Not connected', 'Туташкан эмес', 'Не подключён'), tone: tagTones.neutral };
  }
  return {
    label: t('Taking payments', 'Төлөм кабыл алат', 'Принимает оплату'),
    tone: tagTones.success,
  };
};

/** What the user set on the screen, as typed. */
export type PaymentsForm = {
  readonly apiKey: string;
  readonly account: string;
  readonly enabled: boolean;
  readonly beta: boolean;
  readonly logos: boolean;
};

/**
 * The one check before a save: payments switched on need an account and an API key, typed now
 * or saved before. Nothing is checked while payments are off or the site is not connected.
 */
export const paymentsMissing = (finik: SiteFinik, form: PaymentsForm): boolean => {
  if (!finik.connected || !form.enabled) return false;
  const apiKey = form.apiKey.trim();
  return form.account.trim() === '' || (apiKey === '' && finik.apiKeyEnd === '');
};

/** The requests a save sends, in order: the Finik settings, then the card logos. */
export type PaymentsSave = {
  /** The PUT of the Finik settings; none while the site is not connected. */
  readonly finik: SaveSiteFinikRequest | null;
  /** The site's new "card_logos"; none when the switch is as the site has it. */
  readonly cardLogos: boolean | null;
};

export const paymentsSave = (
  finik: SiteFinik,
  siteLogos: boolean,
  form: PaymentsForm,
): PaymentsSave => {
  const apiKey = form.apiKey.trim();
  return {
    finik: finik.connected
      ? SaveSiteFinikRequest.create({
          accountId: form.account.trim(),
          beta: form.beta,
          enabled: form.enabled,
          // Left out, the key the server holds stays.
          ...(apiKey === '' ? {} : { apiKey }),
        })
      : null,
    cardLogos: form.logos === siteLogos ? null : form.logos,
  };
};
