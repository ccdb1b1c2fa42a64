/*
 * Draws the size, colour and quantity inputs of a line without keeping any of their values. What
 * is typed or pressed goes up through the callbacks, and the new value must come back as a prop
 * before it shows. The quantity limits come from item_changes, so the stepper has no numbers of
 * its own.
 */
import { useId, useRef } from 'react';
import { useTri } from '@/l10n/react';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { TextField } from '@/widgets/fields';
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
  // Gives the stepper group its spoken name. The id is unique for each instance, so two of these
  // on a page do not share a label.
  const qtyLabelId = useId();
  // Lets Enter in the size field move on to the colour field.
  const colorField = useRef<HTMLInputElement>(null);
  return (
    <div className="item-what">
      <TextField
        className="item-what__text"
        label={t('Size', 'Өлчөмү', 'Размер')}
        testId="item-size"
        autoCapitalize="characters"
        enterKeyHint="next"
        value={size}
        onChange={onSize}
        onEnter={() => {
          // The ref is null until the colour field is mounted, hence the optional call.
          colorField.current?.focus();
        }}
      />
      <TextField
        ref={colorField}
        className="item-what__text"
        label={t('Colour', 'Түсү', 'Цвет')}
        testId="item-color"
        enterKeyHint="next"
        value={color}
        onChange={onColor}
        // The last text field of the row: Enter goes nowhere rather than submitting.
        onEnter={() => undefined}
      />
      <div className="item-what__qty" role="group" aria-labelledby={qtyLabelId}>
        <span id={qtyLabelId} className="item-what__qty-label tv-muted">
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
              // At 1 the button is already disabled; the clamp also keeps the callback from
              // getting less than the minimum.
              onQty(Math.max(minQty, qty - 1));
            }}
          >
            <LineIcon d={icons.remove} size={18} name="remove" />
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
              // From 98 this gives 99, and the next render disables the button.
              onQty(Math.min(maxQty, qty + 1));
            }}
          >
            <LineIcon d={icons.add} size={18} name="add" />
          </button>
        </div>
      </div>
    </div>
  );
}
