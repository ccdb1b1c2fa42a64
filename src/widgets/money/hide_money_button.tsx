import { hideMoneyProvider } from '@/data/device_preferences';
import { hapticsProvider } from '@/platform/haptics';
import { useContainer } from '@/providers/react';
import { useTri } from '@/l10n/react';
import { LineIcon } from '@/widgets/kit_icons';
import { useMoneyHidden } from './money_hidden';
import './money.css';

const eye =
  'M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12zM12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z';
const eyeOff =
  'M3 3l18 18M10.6 5.6A9.6 9.6 0 0 1 12 5.5c6 0 9.5 6.5 9.5 6.5a16 16 0 0 1-2.8 3.6M6.6 6.6C3.9 8.3 2.5 12 2.5 12S6 18.5 12 18.5a9 9 0 0 0 4.1-1M9.9 9.9a3 3 0 0 0 4.2 4.2';

export type HideMoneyButtonProps = {
  /** A CSS colour for the icon; the current text colour when left out. */
  readonly color?: string;
};

/** The eye button that hides and shows every amount on every screen at once. */
export function HideMoneyButton({ color }: HideMoneyButtonProps) {
  const hidden = useMoneyHidden();
  const container = useContainer();
  const t = useTri();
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
