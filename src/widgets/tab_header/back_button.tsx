import { useNavigate } from 'react-router';
import { useTri } from '@/l10n/react';
import { KitIcon } from '@/widgets/kit_icons';

export type BackButtonProps = {
  /** What a press does; by default one page back. */
  readonly onBack?: () => void;
  readonly className?: string;
};

/** The round back arrow at the start of a page's header. */
export function BackButton({
  onBack,
  className = 'tv-round-button header-button',
}: BackButtonProps) {
  const t = useTri();
  const navigate = useNavigate();
  const back = t('Back', 'Артка', 'Назад');
  return (
    <button
      type="button"
      className={className}
      aria-label={back}
      title={back}
      data-testid="header-back"
      onClick={
        onBack ??
        (() => {
          void navigate(-1);
        })
      }
    >
      <KitIcon name="arrowBack" size={24} />
    </button>
  );
}
