import { useEffect, useRef } from 'react';
import { useNavigate } from 'react-router';
import type { PermissionKey } from '@/api/generated/models/me';
import { SiteFocus } from '@/api/generated/models/site_focus';
import { canProvider, meProvider, sitesProvider } from '@/data/current_account';
import { useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { firstTabLocation, goThenPush, takeHeldLocation } from '@/routing';
import { apiProvider } from '@/session';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { useAction } from '@/widgets/action';
import { ProgressRing } from '@/widgets/progress_ring';
import { goTo, openMadeSite, pushNewSite } from '@/widgets/site_switcher/new_site';
import { setSiteFocus } from './start_data';
import { Welcome } from './welcome';
import './sites_start.css';

/**
 * The page "/sites": it lists no sites. Once the account's sites are known it opens the first
 * one (or the location held over the sign-in, on top of it); an account without sites sees the
 * welcome.
 */
export function SitesScreen() {
  const t = useTri();
  const container = useContainer();
  const navigate = useNavigate();
  const sites = useWatch(sitesProvider);
  const me = useWatch(meProvider);
  const canOrders = useWatch(canProvider('orders.read'));
  const canChats = useWatch(canProvider('chats.read'));
  const canPosts = useWatch(canProvider('catalog.write'));
  // Set once this screen (or the welcome) has sent the app on to a site.
  const left = useRef(false);
  const { shown: isShown } = useAction();

  const first = sites.hasValue ? sites.value[0] : undefined;
  // The tab to open depends on the user's rights, so their record is waited for.
  const meSettled = me.hasValue || me.status === 'error';

  useEffect(() => {
    if (first === undefined || !meSettled || left.current) return;
    const rights: Readonly<Partial<Record<PermissionKey, boolean>>> = {
      'orders.read': canOrders,
      'chats.read': canChats,
      'catalog.write': canPosts,
    };
    const frame = requestAnimationFrame(() => {
      if (left.current) return;
      left.current = true;
      const start = firstTabLocation(first.id, (key) => rights[key] ?? true);
      const held = takeHeldLocation();
      if (held === null) goTo(navigate, start);
      else void goThenPush(navigate, start, held);
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [first, meSettled, canOrders, canChats, canPosts, navigate]);

  const create = async (focus: SiteFocus) => {
    const site = await pushNewSite(navigate, focus === SiteFocus.store);
    if (site === undefined || !isShown()) return;
    if (focus !== SiteFocus.site) {
      await setSiteFocus(container.read(apiProvider), site.id, focus);
      if (!isShown()) return;
    }
    left.current = true;
    openMadeSite(navigate, container, site);
  };

  return (
    <div className="sites-start">
      <WatchedBody
        sources={[sitesProvider]}
        loading={<PlaceholderRows leading="circle" count={3} />}
      >
        {(list) =>
          list[0] === undefined ? (
            <Welcome
              onCreate={(focus) => void create(focus)}
              onLeave={() => {
                left.current = true;
              }}
            />
          ) : (
            <div className="sites-start__forward" data-testid="sites-forward">
              <ProgressRing label={t('Opening the site', 'Сайт ачылууда', 'Открываем сайт')} />
            </div>
          )
        }
      </WatchedBody>
    </div>
  );
}
