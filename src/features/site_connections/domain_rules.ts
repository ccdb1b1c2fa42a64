import type { SiteDomain } from '@/api/generated/models/site_domain';
import type { Tri } from '@/l10n';
import { tagTones, type TagTone } from '@/widgets/cards';

const t = (en: string, ky: string, ru: string): Tri => ({ en, ky, ru });

/**
 * What the site address screen shows for the saved domain and the field's text: `changed` when
 * the trimmed text is not empty and differs, ignoring letter case, from the saved domain;
 * `saved` when a domain is saved and the field is not changed.
 */
export const domainView = (
  domain: SiteDomain,
  typed: string,
): { readonly changed: boolean; readonly saved: boolean } => {
  const text = typed.trim();
  const changed = text !== '' && text.toLowerCase() !== domain.domain.toLowerCase();
  return { changed, saved: domain.domain !== '' && !changed };
};

/** The pill of a saved domain's state; none for "none". */
export const domainTag = (
  domain: SiteDomain,
): { readonly label: Tri; readonly tone: TagTone } | null => {
  const { status } = domain;
  if (status.isUnknown) {
    return {
      label: t('waiting for records', 'жазууларды күтүп жатабыз', 'ждём записи'),
      tone: tagTones.warning,
    };
  }
  switch (status.value) {
    case 'none':
      return null;
    case 'active':
      return { label: t('connected', 'туташкан', 'подключён'), tone: tagTones.success };
    case 'error':
      return { label: t('error', 'ката', 'ошибка'), tone: tagTones.danger };
    default:
      return {
        label: t('waiting for records', 'жазууларды күтүп жатабыз', 'ждём записи'),
        tone: tagTones.warning,
      };
  }
};

/** The paragraph under a saved domain that is not working yet: the reasons, then what to do. */
export const pendingText = (domain: SiteDomain): Tri => {
  const free = domain.siteAddress;
  const parts: Tri[] = [];
  const { error } = domain;
  if (!error.isUnknown && error.value === 'no_records') {
    parts.push(
      t(
        "The domain doesn't have the records yet.",
        'Доменде азырынча керектүү жазуулар жок.',
        'У домена пока нет нужных записей.',
      ),
    );
  }
  if (!error.isUnknown && error.value === 'elsewhere') {
    parts.push(
      t(
        "The domain's records point at another server.",
        'Домендин жазуулары башка серверге багытталган.',
        'Записи домена ведут на другой сервер.',
      ),
    );
  }
  parts.push(
    t(
      `Add the records below at your registrar. They usually start working within minutes, sometimes a day. Until then the site opens at ${free}.`,
      `Тизмедеги жазууларды регистраторго кошуңуз. Адатта алар бир нече мүнөттө, кээде бир суткада иштей баштайт. Азырынча сайт ${free} дареги боюнча ачылат.`,
      `Добавьте записи из списка у регистратора. Обычно они начинают работать за несколько минут, иногда за сутки. Пока сайт открывается по адресу ${free}.`,
    ),
  );
  return {
    en: parts.map((p) => p.en).join(' '),
    ky: parts.map((p) => p.ky).join(' '),
    ru: parts.map((p) => p.ru).join(' '),
  };
};

/** A record's kind as shown; a kind the app does not know by its own value. */
export const recordKind = (kind: { readonly isUnknown: boolean; readonly value: string | null }) =>
  kind.value ?? '?';
