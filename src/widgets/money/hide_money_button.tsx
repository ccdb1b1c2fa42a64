/*
 * Draws a toggle for the shared preference that hides amounts. A press flips the preference, and
 * the new value comes back through `useMoneyHidden`, so the button keeps no state of its own and
 * stays in step with the other views that read it.
 */
import { hideMoneyProvider } from '@/data/device_preferences';
import { hapticsProvider } from '@/platform/haptics';
import { useContainer } from '@/providers/react';
import { useTri } from '@/l10n/react';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { useMoneyHidden } from './money_hidden';
import './money.css';

const eye = icons.eyeWide;
const eyeOff = icons.eyeOffWide;

export type HideMoneyButtonProps = {
  /** A CSS colour for the icon; the current text colour when left out. */
  readonly color?: string;
};

/** The eye button that hides and shows every amount on every screen at once. */
export function HideMoneyButton({ color }: HideMoneyButtonProps) {
  const hidden = useMoneyHidden();
  const container = useContainer();
  const t = useTri();
  // The label names what the next press does, not the present state: "Show amounts" while they are
  // hidden.
  const label = hidden
    ? t('Show amounts', 'Суммаларды көрсөтүү', 'Показать суммы')
    : t('Hide amounts', 'Суммаларды жашыруу', 'Скрыть суммы');
  return (
    <button
      type="button"
      className="hide-money-button kit-press"
      data-testid="hide-money"
      aria-label={label}
      title={label}
      aria-pressed={hidden}
      style={{ color }}
      onClick={() => {
        // The click feedback is not waited for and its failure is swallowed, so a rejected call
        // neither delays nor blocks the toggle below.
        container
          .read(hapticsProvider)
          .selection()
          .catch(() => undefined);
        void container.notifier(hideMoneyProvider).toggle();
      }}
    >
      <LineIcon
        d={hidden ? eyeOff : eye}
        size={24}
        name={hidden ? 'visibilityOff' : 'visibility'}
      />
    </button>
  );
}
