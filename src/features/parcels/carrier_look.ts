import type { CarrierEvent } from '@/api/generated/models/carrier_event';
import type { CarrierStatus } from '@/api/generated/models/carrier_status';
import { CarrierStatusStatus } from '@/api/generated/models/carrier_status_status';
import { checkedTime } from '@/format';
import { tri, type AppLocalizations } from '@/l10n';
import type { TagToneName } from '@/widgets/cards';

/** How a carrier's state is shown: its words and its colour role. */
export type CarrierLook = { readonly label: string; readonly tone: TagToneName };

/** The carrier's state in words and colour; a refused number wins over any state. */
export const carrierLook = (l10n: AppLocalizations, status: CarrierStatus): CarrierLook => {
  const t = tri(l10n);
  if (status.rejected !== '') {
    return {
      label: t('Number not accepted', 'Номер кабыл алынган жок', 'Номер не принят'),
      tone: 'danger',
    };
  }
  const S = CarrierStatusStatus;
  switch (status.status) {
    case S.notFound:
      return {
        label: t(
          "The carrier doesn't know the number yet",
          'Ташуучу номерди азырынча билбейт',
          'Перевозчик пока не знает номер',
        ),
        tone: 'neutral',
      };
    case S.infoReceived:
      return {
        label: t('Waiting to be sent', 'Жөнөтүүнү күтүүдө', 'В ожидании отправки'),
        tone: 'accent',
      };
    case S.inTransit:
      return { label: t('On the way', 'Жолдо', 'В пути'), tone: 'accent' };
    case S.pickup:
      return {
        label: t('Waiting at a pick-up point', 'Берүү пунктунда күтүүдө', 'Ждёт в пункте выдачи'),
        tone: 'warning',
      };
    case S.outForDelivery:
      return { label: t('With the courier', 'Курьерде', 'У курьера'), tone: 'warning' };
    case S.failedAttempt:
      return {
        label: t('Delivery attempt failed', 'Жеткирүү ишке ашкан жок', 'Доставка не удалась'),
        tone: 'warning',
      };
    case S.delivered:
      return { label: t('Delivered', 'Жеткирилди', 'Доставлено'), tone: 'success' };
    case S.exception:
      return {
        label: t('Problem with the parcel', 'Посылкада көйгөй бар', 'Проблема с посылкой'),
        tone: 'danger',
      };
    case S.expired:
      return { label: t('No news', 'Жаңылык жок', 'Новостей нет'), tone: 'neutral' };
    default:
      // The empty state and any state this version does not know.
      return {
        label: t('Waiting for the first news', 'Биринчи кабарды күтүүдө', 'Ждём первых новостей'),
        tone: 'neutral',
      };
  }
};

/** The parts of the card's line under its header: the carrier and when it was last checked. */
export const carrierInfoParts = (
  l10n: AppLocalizations,
  status: CarrierStatus,
): readonly string[] => {
  const t = tri(l10n);
  const checked = status.checkedAt;
  return [
    status.carrier,
    checked === null ? '' : t('updated ', 'жаңыланды ', 'обновлено ') + checkedTime(l10n, checked),
  ].filter((part) => part !== '');
};

/** The card's line under its header as one text; '' when it has neither part. */
export const carrierInfo = (l10n: AppLocalizations, status: CarrierStatus): string =>
  carrierInfoParts(l10n, status).join(' · ');

/** The one hint that applies to the state, or null. */
export const carrierHint = (l10n: AppLocalizations, status: CarrierStatus): string | null => {
  const t = tri(l10n);
  if (status.rejected !== '') {
    return t(
      'Check the tracking number in “⋯” › Edit.',
      'Трек-номерди «⋯» › Өзгөртүү бөлүмүнөн текшериңиз.',
      'Проверьте трек-номер в «⋯» › Изменить.',
    );
  }
  if (status.status === CarrierStatusStatus.notFound) {
    return t(
      "A carrier usually knows the number 1–2 days after it's sent.",
      'Ташуучу адатта номерди жөнөтүлгөндөн 1–2 күн кийин билет.',
      'Обычно перевозчик узнаёт номер через 1–2 дня после отправки.',
    );
  }
  if (status.checkedAt === null) {
    return t(
      'The number is checked within 3 hours.',
      'Номер 3 сааттын ичинде текшерилет.',
      'Номер проверяется в течение 3 часов.',
    );
  }
  return null;
};

/** How many events the card shows before "Show all". */
export const eventsFolded = 4;

/** The events shown: all of them, or the newest four. */
export const shownEvents = (
  events: readonly CarrierEvent[],
  showAll: boolean,
): readonly CarrierEvent[] => (showAll ? events : events.slice(0, eventsFolded));
