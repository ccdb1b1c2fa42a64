/*
 * Draws two cards of delivery settings: pickup with its texts, and the list of delivery options.
 * Neither card keeps state: values come in as props and each edit goes out through a callback, so
 * a control changes only when the parent renders it with the new value. Options are addressed by
 * their position in the list, and a null position asks for a new one. The map link is not checked
 * here; the parent passes in the message to show.
 */
import type { DeliveryWay } from '@/api/generated/models/delivery_way';
import { useL10n, useTri } from '@/l10n/react';
import { SectionCard } from '@/widgets/cards';
import { TextField } from '@/widgets/fields';
import { icons, KitIcon, LineIcon } from '@/widgets/kit_icons';
import { SwitchRow } from '@/widgets/small_rows';
import { deliveryWaySummary, wayName } from './delivery_rules';

/**
 * The pickup texts exactly as typed, with no trimming. They travel as one object, so whoever
 * changes one text must carry the other two along.
 */
export type PickupTexts = {
  readonly address: string;
  readonly hours: string;
  readonly map: string;
};

/** Pickup on or off and, while on, its address, hours and map link. */
export function PickupCard({
  on,
  onChanged,
  texts,
  onTexts,
  mapError,
}: {
  readonly on: boolean;
  readonly onChanged: (on: boolean) => void;
  readonly texts: PickupTexts;
  readonly onTexts: (texts: PickupTexts) => void;
  /**
   * Null means no message. The map field is rendered only while pickup is on, so a message passed
   * with pickup off stays unseen.
   */
  readonly mapError: string | null;
}) {
  const t = useTri();
  return (
    <SectionCard>
      <SwitchRow
        title={t('Pickup', 'Өзү алып кетүү', 'Самовывоз')}
        subtitle={t('The customer collects it', 'Кардар өзү алып кетет', 'Клиент забирает сам')}
        value={on}
        onChanged={onChanged}
        switchTestId="delivery-pickup"
      />
      {on && (
        <div className="site-settings__fields" style={{ marginTop: 12 }}>
          <TextField
            label={t('Address', 'Дарек', 'Адрес')}
            value={texts.address}
            onChange={(address) => {
              // The callback takes the whole set, hence the spread: typing an address must keep
              // the hours and the map link.
              onTexts({ ...texts, address });
            }}
            maxLength={300}
            placeholder={t(
              'Asia Mall, 2nd floor, shop 214',
              'Asia Mall соода борбору, 2-кабат, 214-дүкөн',
              'ТЦ «Азия Молл», 2 этаж, бутик 214',
            )}
            testId="delivery-pickup-address"
          />
          <div className="delivery-halves">
            <TextField
              label={t('Hours', 'Убакыт', 'Часы')}
              value={texts.hours}
              onChange={(hours) => {
                onTexts({ ...texts, hours });
              }}
              maxLength={200}
              placeholder="10:00–20:00"
              testId="delivery-pickup-hours"
            />
            <TextField
              label={t('On the map', 'Картада', 'На карте')}
              value={texts.map}
              onChange={(map) => {
                // A half-typed link has to pass through unchanged, or the field could not be typed
                // in; the verdict comes back as mapError.
                onTexts({ ...texts, map });
              }}
              type="url"
              plain
              leading={<LineIcon d={icons.place} size={18} />}
              placeholder={t(
                'A 2GIS or Google Maps link',
                '2ГИС же Google Maps шилтемеси',
                'Ссылка 2ГИС или Google Maps',
              )}
              error={mapError}
              testId="delivery-pickup-map"
            />
          </div>
        </div>
      )}
    </SectionCard>
  );
}

/** The site's delivery options, each with its price line and switch. */
export function DeliveryWaysCard({
  ways,
  lang,
  currency,
  onEdit,
  onToggle,
}: {
  /**
   * The order matters: a position in this array is what both callbacks report, and it is also the
   * row's React key.
   */
  readonly ways: readonly DeliveryWay[];
  readonly lang: string;
  readonly currency: string;
  /**
   * A position opens that option; null comes from the add button under the list.
   */
  readonly onEdit: (index: number | null) => void;
  /**
   * Gets the state the switch should have, not a request to flip it.
   */
  readonly onToggle: (index: number, on: boolean) => void;
}) {
  const t = useTri();
  const l10n = useL10n();
  return (
    <SectionCard>
      <div className="site-settings__choice-title">
        {t('Delivery options', 'Жеткирүү жолдору', 'Способы доставки')}
      </div>
      {ways.length === 0 && (
        <p className="site-settings__note tv-muted">
          {t(
            'No delivery options yet. Add a courier or sending to other towns.',
            'Жеткирүү жолдору азырынча жок. Курьерди же аймактарга жөнөтүүнү кошуңуз.',
            'Способов доставки пока нет. Добавьте курьера или отправку в регионы.',
          )}
        </p>
      )}
      <div className="site-settings__rows">
        {ways.map((way, i) => {
          // Empty when the option has no name in any language. The title is then blank, and the
          // switch falls back to a general label so that a screen reader still has something to
          // announce.
          const name = wayName(way, lang);
          return (
            <div key={i} className="site-settings__row delivery-row">
              <button
                type="button"
                className="delivery-row__open"
                data-testid={`delivery-way-row-${String(i)}`}
                onClick={() => {
                  // This button and the switch are siblings inside the row, so flipping the switch
                  // does not open the option as well.
                  onEdit(i);
                }}
              >
                <span className="site-settings__choice-title">{name}</span>
                <span className="site-settings__choice-line tv-muted">
                  {deliveryWaySummary(l10n, way, currency)}
                </span>
              </button>
              <input
                type="checkbox"
                role="switch"
                className="tv-switch"
                aria-label={
                  name === '' ? t('Delivery option', 'Жеткирүү жолу', 'Способ доставки') : name
                }
                checked={way.enabled}
                onChange={(event) => {
                  // The box is bound to way.enabled, so it stays in its old position unless the
                  // parent stores the reported state.
                  onToggle(i, event.target.checked);
                }}
                data-testid={`delivery-way-switch-${String(i)}`}
              />
            </div>
          );
        })}
      </div>
      <button
        type="button"
        className="tv-button-text site-settings__add"
        data-testid="delivery-way-add"
        onClick={() => {
          onEdit(null);
        }}
      >
        <KitIcon name="add" size={18} />
        {t('Delivery option', 'Жеткирүү жолу', 'Способ доставки')}
      </button>
    </SectionCard>
  );
}
