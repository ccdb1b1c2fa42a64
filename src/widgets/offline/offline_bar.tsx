import type { DateTime } from '@/api/records';
import { timeOrDayAndTime } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { KitIcon } from '@/widgets/kit_icons';
import { offlineLine } from './outbox_texts';
import { useShowOutbox } from './outbox_sheet';
import './offline.css';

export type OfflineBarProps = {
  /** The time of the oldest offline copy on screen. */
  readonly since: DateTime;
  readonly retry: () => void;
  /** How many changes wait for the network. */
  readonly waiting: number;
};

/**
 * "No connection": since when the screen shows kept data, and what waits to be sent. With changes
 * waiting, a tap on the bar opens the outbox.
 */
export function OfflineBar({ since, retry, waiting }: OfflineBarProps) {
  const l10n = useL10n();
  const t = useTri();
  const showOutbox = useShowOutbox();
  const opens = waiting > 0;
  const line = offlineLine(l10n, timeOrDayAndTime(l10n, since), waiting);
  const texts = (
    <>
      <span className="offline-bar__title">{t('No connection', 'Байланыш жок', 'Нет связи')}</span>
      <span className="offline-bar__line">{line}</span>
    </>
  );
  return (
    <div
      className={opens ? 'offline-bar offline-bar--opens' : 'offline-bar'}
      data-testid="offline-bar"
      onClick={opens ? showOutbox : undefined}
    >
      <div className="offline-bar__box">
        <KitIcon name="cloudOff" size={22} color="var(--color-warning)" />
        {opens ? (
          // The texts are the bar's keyboard and screen-reader handle; the click reaches the bar.
          <button type="button" className="offline-bar__texts offline-bar__texts--button">
            {texts}
          </button>
        ) : (
          <div className="offline-bar__texts">{texts}</div>
        )}
        <button
          type="button"
          className="offline-bar__refresh"
          data-testid="offline-refresh"
          onClick={(event) => {
            event.stopPropagation();
            retry();
          }}
        >
          {t('Refresh', 'Жаңыртуу', 'Обновить')}
        </button>
      </div>
    </div>
  );
}
