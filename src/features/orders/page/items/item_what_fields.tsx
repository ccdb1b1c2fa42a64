import { useId } from 'react';
import { useTri } from '@/l10n/react';
import { itemIcon } from './item_icons';
import { maxQty, minQty } from './item_changes';
import './items.css';

export type ItemWhatFieldsProps = {
  readonly size: string;
  readonly onSize: (size: string) => void;
  readonly color: string;
  readonly onColor: (color: string) => void;
  readonly qty: number;
  /** Called with the quantity one less or one more; it stays between 1 and 99. */
  readonly onQty: (qty: number) => void;
};

/** Which one of a line: its size and colour side by side, then a quantity stepper. */
export function ItemWhatFields({ size, onSize, color, onColor, qty, onQty }: ItemWhatFieldsProps) {
  const t = useTri();
  const qtyLabelId = useId();
  const nextField = (event: React.KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    const fields = [...document.querySelectorAll<HTMLElement>('[data-item-field]')];
    fields[fields.indexOf(event.currentTarget) + 1]?.focus();
  };
  return (
    <div className="item-what">
      <label className="tv-field item-what__text">
        <input
          className="tv-field__input"
          data-testid="item-size"
          data-item-field
          placeholder=" "
          autoCapitalize="characters"
          enterKeyHint="next"
          value={size}
          onChange={(event) => {
            onSize(event.target.value);
          }}
          onKeyDown={nextField}
        />
        <span className="tv-field__label">{t('Size', 'Өлчөмү', 'Размер')}</span>
      </label>
      <label className="tv-field item-what__text">
        <input
          className="tv-field__input"
          data-testid="item-color"
          data-item-field
          placeholder=" "
          enterKeyHint="next"
          value={color}
          onChange={(event) => {
            onColor(event.target.value);
          }}
          onKeyDown={nextField}
        />
        <span className="tv-field__label">{t('Colour', 'Түсү', 'Цвет')}</span>
      </label>
      <div className="item-what__qty" role="group" aria-labelledby={qtyLabelId}>
        <span id={qtyLabelId} className="item-what__qty-label">
          {t('Quantity', 'Саны', 'Количество')}
        </span>
        <div className="item-what__stepper">
          <button
            type="button"
            className="item-what__step kit-press"
            data-testid="item-qty-minus"
            aria-label="−"
            disabled={qty <= minQty}
            onClick={() => {
              onQty(Math.max(minQty, qty - 1));
            }}
          >
            {itemIcon('remove', 18)}
          </button>
          <span className="item-what__count" data-testid="item-qty" aria-live="polite">
            {qty}
          </span>
          <button
            type="button"
            className="item-what__step kit-press"
            data-testid="item-qty-plus"
            aria-label="+"
            disabled={qty >= maxQty}
            onClick={() => {
              onQty(Math.min(maxQty, qty + 1));
            }}
          >
            {itemIcon('add', 18)}
          </button>
        </div>
      </div>
    </div>
  );
}
