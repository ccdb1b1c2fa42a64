import { useEffect, type RefObject } from 'react';
import { useTri } from '@/l10n/react';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { useSteadyHandlers } from '@/widgets/paged_list';
import './overview.css';

/** The way from a stage's board or the full list back to the overview. */
export function BackToStops({ onTap }: { readonly onTap: () => void }) {
  const t = useTri();
  return (
    <button
      type="button"
      className="orders-all-stops"
      data-testid="orders-all-stops"
      onClick={onTap}
    >
      <LineIcon d={icons.chevronLeft} size={20} name="chevronLeft" />
      {t('All stages', 'Бардык этаптар', 'Все этапы')}
    </button>
  );
}

/**
 * While `active`, the back key (the phone's button, the browser's, Escape) leads back to the
 * overview instead of leaving the page. Only a key nothing else took counts (a sheet or menu on
 * top closes first), and only while the screen is the page on show.
 */
export function useBackToStops(
  screen: RefObject<HTMLElement | null>,
  active: boolean,
  back: () => void,
): void {
  const latest = useSteadyHandlers({ back });
  useEffect(() => {
    if (!active) return;
    // On the window, so the sheets and menus listening on the document hear the key first.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      const element = screen.current;
      if (!element?.isConnected) return;
      if (element.closest('[inert], [aria-hidden="true"]') !== null) return;
      event.preventDefault();
      latest.back();
    };
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('keydown', onKey);
    };
  }, [active, screen, latest]);
}
