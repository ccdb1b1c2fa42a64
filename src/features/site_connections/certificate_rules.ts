import type { SiteCertificate } from '@/api/generated/models/site_certificate';
import type { ApiException } from '@/api/http';
import { fullDate } from '@/format';
import { pick, type AppLocalizations, type Tri } from '@/l10n';
import { tagTones, type TagTone } from '@/widgets/cards';
import { errorMessage } from '@/widgets/form';

const t = (en: string, ky: string, ru: string): Tri => ({ en, ky, ru });

/** The first line of a PEM certificate, the chain field's hint. */
export const certificateBeginLine = '-----BEGIN CERTIFICATE-----';
/** The first line of a PKCS #8 private key, the key field's hint. */
export const keyBeginLine = '-----BEGIN PRIVATE KEY-----';

type Status = SiteCertificate['status'];

const known = (status: Status): string | null => (status.isUnknown ? null : status.value);

const waitingTag = {
  label: t('waiting for the domain', 'доменди күтүүдө', 'ждёт домен'),
  tone: tagTones.neutral,
};

/** The pill of an own certificate's state; an unknown state reads as waiting for the domain. */
export const certificateTag = (status: Status): { readonly label: Tri; readonly tone: TagTone } => {
  switch (known(status)) {
    case 'active':
      return { label: t('in use', 'иштеп жатат', 'работает'), tone: tagTones.success };
    case 'expiring':
      return {
        label: t('expires soon', 'мөөнөтү жакында бүтөт', 'скоро истекает'),
        tone: tagTones.warning,
      };
    case 'expired':
      return { label: t('expired', 'мөөнөтү бүттү', 'истёк'), tone: tagTones.danger };
    default:
      return waitingTag;
  }
};

export type CertificateNote = { readonly text: Tri; readonly tone: 'danger' | 'warning' | 'muted' };

/** What the card says under the details of a certificate in a given state; none when it works. */
export const certificateNote = (status: Status): CertificateNote | null => {
  switch (known(status)) {
    case 'expired':
      return {
        tone: 'danger',
        text: t(
          'The certificate has expired, and the site uses the automatic one. To use your own again, upload a new one.',
          'Сертификаттын мөөнөтү бүттү, сайт автоматтык сертификат менен иштеп жатат. Өзүңүздүкүн кайтаруу үчүн жаңысын жүктөңүз.',
          'Сертификат истёк, и сайт работает с автоматическим. Чтобы вернуть свой, загрузите новый.',
        ),
      };
    case 'expiring':
      return {
        tone: 'warning',
        text: t(
          'The certificate expires soon. Upload a new one, or after this date the site goes back to the automatic certificate.',
          'Сертификаттын мөөнөтү жакында бүтөт. Жаңысын жүктөңүз, болбосо ушул күндөн кийин сайт автоматтык сертификатка өтөт.',
          'Сертификат скоро истечёт. Загрузите новый, иначе после этой даты сайт перейдёт на автоматический сертификат.',
        ),
      };
    case 'waiting':
      return {
        tone: 'muted',
        text: t(
          'The certificate will be used as soon as the domain is connected.',
          'Домен туташары менен сертификат иштей баштайт.',
          'Сертификат начнёт работать, как только домен подключится.',
        ),
      };
    default:
      return null;
  }
};

/** Whether "If the domain already had …" shows: after an upload here, unless it waits. */
export const showsTakeOver = (uploaded: boolean, status: Status): boolean =>
  uploaded && known(status) !== 'waiting';

/** "Valid until": the end date and the days left, a past end counted as none left. */
export const validUntil = (l10n: AppLocalizations, certificate: SiteCertificate): string =>
  l10n.certificateDaysLeft(
    fullDate(l10n, certificate.notAfter.toLocal()),
    Math.max(0, certificate.daysLeft),
  );

/** The value is drawn bold in the danger colour while the end is near or past. */
export const validUntilStressed = (status: Status): boolean =>
  known(status) === 'expiring' || known(status) === 'expired';

/** Save needs both texts, each with something other than blanks. */
export const certificateSavable = (chain: string, key: string): boolean =>
  chain.trim() !== '' && key.trim() !== '';

/** The card's words for a refused save or removal; codes of its own first, then the app's. */
export const certificateErrorText = (
  l10n: AppLocalizations,
  error: ApiException,
  domain: string,
): string => {
  const own = ownTexts(domain)[error.code];
  return own === undefined ? errorMessage(l10n, error) : pick(l10n, own);
};

const ownTexts = (domain: string): Readonly<Record<string, Tri>> => ({
  certificate_unreadable: t(
    `This doesn't look like a certificate. Paste the text that starts with ${certificateBeginLine}.`,
    `Бул сертификатка окшобойт. ${certificateBeginLine} менен башталган текстти коюңуз.`,
    `Это не похоже на сертификат. Вставьте текст, который начинается с ${certificateBeginLine}.`,
  ),
  key_unreadable: t(
    `This doesn't look like a private key. Paste a key without a password; it starts with ${keyBeginLine} or a similar line.`,
    `Бул жабык ачкычка окшобойт. Сырсөзсүз ачкычты коюңуз, ал ${keyBeginLine} же ушуга окшош сап менен башталат.`,
    `Это не похоже на закрытый ключ. Вставьте ключ без пароля, он начинается с ${keyBeginLine} или похожей строки.`,
  ),
  key_mismatch: t(
    "This key doesn't belong to this certificate.",
    'Бул ачкыч бул сертификаттыкы эмес.',
    'Этот ключ не от этого сертификата.',
  ),
  certificate_domain: t(
    `The certificate isn't for ${domain}.`,
    `Сертификат ${domain} үчүн берилген эмес.`,
    `Сертификат выдан не для ${domain}.`,
  ),
  certificate_expired: t(
    "The certificate has expired or isn't valid yet.",
    'Сертификаттын мөөнөтү бүткөн же али баштала элек.',
    'Срок сертификата истёк или ещё не начался.',
  ),
  certificate_untrusted: t(
    "Browsers won't trust this certificate: it's self-signed or an intermediate certificate is missing. Add the intermediates after your domain's certificate.",
    'Браузерлер бул сертификатка ишенбейт: ал өзү кол койгон же ортоңку сертификат жетишпейт. Домендин сертификатынан кийин ортоңкуларын кошуңуз.',
    'Браузеры не поверят этому сертификату: он самоподписанный или не хватает промежуточного сертификата. Добавьте промежуточные после сертификата домена.',
  ),
  certificates_off: t(
    "Own certificates aren't switched on at Tavrix yet. Write to support.",
    "Tavrix'то өз сертификаттары азырынча күйгүзүлгөн эмес. Колдоо кызматына жазыңыз.",
    'Свои сертификаты на Tavrix пока не включены. Напишите в поддержку.',
  ),
});
