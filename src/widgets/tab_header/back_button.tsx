import { useNavigate } from 'react-router';
import { useL10n } from '@/l10n/react';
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
  const l10n = useL10n();
  const navigate = useNavigate();
  const back = l10n.back;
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
