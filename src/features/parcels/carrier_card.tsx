/*
 * Shows a parcel's carrier status as a card, with the newest events first in a list that starts
 * folded. The wording, the tone and the cut of the list are worked out by the helpers of
 * carrier_look, and the components here only lay the results out. The single piece of state is
 * whether the list has been unfolded.
 */
import { useState } from 'react';
import type { CarrierEvent } from '@/api/generated/models/carrier_event';
import type { CarrierStatus } from '@/api/generated/models/carrier_status';
import { timeOrDayAndTime } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { StatusTag, tagTones } from '@/widgets/cards';
import { JoinedTexts } from '@/widgets/joined_texts';
import {
  carrierHint,
  carrierInfoParts,
  carrierLook,
  eventsFolded,
  shownEvents,
} from './carrier_look';

/** Where the parcel is by its carrier: the state, the last check, a hint and the events. */
export function CarrierCard({ status }: { readonly status: CarrierStatus }) {
  const l10n = useL10n();
  const t = useTri();
  // Goes from false to true and never back while the card is mounted. With 5 events the card
  // starts with 4 rows and a "Show all 5" button; a press shows all 5 and removes the button.
  const [showAll, setShowAll] = useState(false);
  const look = carrierLook(l10n, status);
  // Kept as separate parts rather than one joined string, so that the carrier's name can be
  // isolated from the text after it. The list is empty when there is neither a name nor a check,
  // and then the line is left out.
  const info = carrierInfoParts(l10n, status);
  const hint = carrierHint(l10n, status);
  // Taken from the front without sorting, so `status.events` must already run newest first, or the
  // fold would hide the latest news and the wrong row would be marked newest.
  const events = shownEvents(status.events, showAll);
  return (
    <section className="parcels-card" data-testid="carrier-card">
      <div className="parcels-card__head">
        <h2 className="parcels-card__title">
          {t('Where the parcel is', 'Посылка кайда', 'Где посылка')}
        </h2>
        <StatusTag label={look.label} {...tagTones[look.tone]} testId="carrier-tag" />
      </div>
      {info.length > 0 && (
        <p className="tv-muted parcels-small-text" data-testid="carrier-info">
          <JoinedTexts parts={info} />
        </p>
      )}
      {hint !== null && (
        <p className="tv-muted parcels-small-text" data-testid="carrier-hint">
          {hint}
        </p>
      )}
      {events.length > 0 && (
        <ol className="carrier-events">
          {events.map((event, index) => (
            <EventRow
              key={index}
              event={event}
              newest={index === 0}
              last={index === events.length - 1}
            />
          ))}
        </ol>
      )}
      {!showAll && status.events.length > eventsFolded && (
        <button
          type="button"
          className="tv-button-text parcels-start"
          data-testid="carrier-all"
          onClick={() => {
            setShowAll(true);
          }}
        >
          {t(
            `Show all ${status.events.length}`,
            `Баарын көрсөтүү: ${status.events.length}`,
            `Показать все ${status.events.length}`,
          )}
        </button>
      )}
    </section>
  );
}

/**
 * Draws one event. An event without a place keeps an empty string as its first part, and the line
 * then shows the time alone.
 */
function EventRow({
  event,
  newest,
  last,
}: {
  readonly event: CarrierEvent;
  readonly newest: boolean;
  /**
   * Refers to the rows on screen, not to the whole history: with 5 events folded to 4, the fourth
   * row is the last one until the list is unfolded.
   */
  readonly last: boolean;
}) {
  const l10n = useL10n();
  // The place is the carrier's own text: isolated, it cannot reorder the time after it.
  const where = [event.location, timeOrDayAndTime(l10n, event.at)];
  return (
    <li
      className={`carrier-event${newest ? ' carrier-event--newest' : ''}${last ? ' carrier-event--last' : ''}`}
      data-testid="carrier-event"
    >
      <span className="carrier-event__dot" aria-hidden />
      <span className="carrier-event__text">
        <span className="carrier-event__what" dir="auto">
          {event.text}
        </span>
        <span className="tv-muted parcels-small-text">
          <JoinedTexts parts={where} />
        </span>
      </span>
    </li>
  );
}
