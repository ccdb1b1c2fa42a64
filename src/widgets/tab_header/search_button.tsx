import { useNavigate } from 'react-router';
import { useTri } from '@/l10n/react';
import { KitIcon } from '@/widgets/kit_icons';
import './tab_header.css';

export type SearchButtonProps = {
  readonly siteId: string;
  /** CSS colour of the icon; the ink colour when left out. */
  readonly color?: string;
};

/** The magnifier that opens the search over the site. */
export function SearchButton({ siteId, color }: SearchButtonProps) {
  const t = useTri();
  const navigate = useNavigate();
  const label = t('Search', 'Издөө', 'Поиск');
  return (
    <button
      type="button"
      className="tv-round-button header-button"
      aria-label={label}
      title={label}
      data-testid="search-button"
      style={{ color: color ?? 'var(--color-ink)' }}
      onClick={() => {
        void navigate(`/search?site=${encodeURIComponent(siteId)}`);
      }}
    >
      <KitIcon name="search" size={26} />
    </button>
  );
}
