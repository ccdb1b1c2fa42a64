import { useDrag } from '@use-gesture/react';
import { useRef, type CSSProperties } from 'react';
import { useNavigate } from 'react-router';
import { sitesProvider } from '@/data/current_account';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { useCurrentTab } from '@/routing';
import { KitIcon } from '@/widgets/kit_icons';
import { useModals } from '@/widgets/sheet';
import { useOfflineSource } from '@/widgets/offline';
import { usePopupMenu } from '@/widgets/tab_header/popup_menu';
import { showAccountMenu, type AccountMenuChoice } from './account_menu';
import { siteFace } from './site_face_part';
import { SiteIcon } from './site_icon';
import { canFling, flingLocation, siteColor } from './site_rules';
import './site_switcher.css';

export type SiteSwitcherProps = {
  /** The site being shown; "_" stands for all sites. */
  readonly siteId: string;
  /** CSS colour of the avatar's ring and of the badge's border; the page background by default. */
  readonly ringColor?: string;
};

type RingStyle = CSSProperties & Record<'--site-switcher-ring', string>;

/** A drag this far sideways is a swipe, not a tap. */
const dragSlopPx = 8;

/**
 * The round avatar of the current site at the end of each tab header. A tap opens the account
 * menu under it; a quick sideways swipe moves to the previous or next site on the same tab.
 */
export function SiteSwitcher({ siteId, ringColor = 'var(--color-background)' }: SiteSwitcherProps) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const navigate = useNavigate();
  const modals = useModals();
  const offline = useOfflineSource();
  const tab = useCurrentTab();
  const animated = siteFace.useLoaded();
  const sitesValue = useWatch(sitesProvider);
  const sites = sitesValue.hasValue ? sitesValue.value : [];
  const site = sites.find((s) => s.id === siteId);
  const color = siteColor(sites, siteId);
  const button = useRef<HTMLButtonElement>(null);
  const swiped = useRef(false);
  const { open, popup } = usePopupMenu<AccountMenuChoice>();
  const flings = canFling(sites, siteId);
  const ringStyle: RingStyle = { '--site-switcher-ring': ringColor };

  const bind = useDrag(
    ({ first, last, movement: [dx], velocity: [speed], direction: [way], elapsedTime }) => {
      if (first) swiped.current = false;
      if (Math.abs(dx) > dragSlopPx) swiped.current = true;
      if (!last) return;
      // The gesture library gives the speed of the last moves in pixels per millisecond, without
      // its sign, and none when the lift came late (a busy phone); the whole swipe's speed counts
      // too.
      const whole = elapsedTime > 0 ? Math.abs(dx) / elapsedTime : 0;
      const velocity = Math.sign(dx) * Math.max(way === 0 ? 0 : speed, whole) * 1000;
      const next = flingLocation(sites, siteId, velocity, tab);
      if (next !== null) void navigate(next, { replace: true });
    },
    { axis: 'x', enabled: flings, pointer: { capture: false, keys: false } },
  );

  const onTap = () => {
    if (swiped.current) {
      swiped.current = false;
      return;
    }
    const anchor = button.current;
    if (anchor === null) return;
    void showAccountMenu(
      { anchor, container, l10n, navigate, modals, offline, openMenu: open },
      siteId,
    );
  };

  return (
    <>
      <button
        ref={button}
        type="button"
        className={
          flings
            ? 'tv-round-button site-switcher site-switcher--flings'
            : 'tv-round-button site-switcher'
        }
        aria-label={t('Account menu', 'Аккаунт менюсу', 'Меню аккаунта')}
        aria-haspopup="menu"
        data-testid="site-switcher"
        style={ringStyle}
        onClick={onTap}
        {...bind()}
      >
        <span className="site-switcher__ring">
          {animated ? (
            <siteFace.Part siteId={siteId} name={site?.name ?? ''} color={color} />
          ) : (
            <span className="site-switcher__face">
              <SiteIcon name={site?.name ?? ''} color={color} size={28} />
            </span>
          )}
        </span>
        <span className="site-switcher__badge">
          <KitIcon name="expandMore" size={10} color="#ffffff" />
        </span>
      </button>
      {popup}
    </>
  );
}
