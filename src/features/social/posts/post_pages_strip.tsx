/*
 * Draws the strip of connected social pages above the posts, one pill per page with its state, and
 * a button to connect another. Its pages and the right to change settings are both watched, so it
 * redraws when either changes. Without that right the pills can't be tapped and the button is
 * gone.
 */
import type { SocialPage } from '@/api/generated/models/social_page';
import { SocialPlatform } from '@/api/generated/models/social_platform';
import { canProvider } from '@/data/current_account';
import { socialPagesProvider } from '@/data/site_data';
import { useTri } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import { tagTones } from '@/widgets/cards';
import { IconText, KitIcon } from '@/widgets/kit_icons';
import { useOpenPage } from '@/widgets/notes';
import { connectionsLocation, socialPagesLocation } from '../locations';
import { NetworkPill } from '../shared';

/** What a page is called in the strip: the Instagram handle when there is one, else its title. */
export const stripName = (page: SocialPage): string =>
  page.platform === SocialPlatform.instagram && page.username !== '' ? page.username : page.title;

/** Where posts go: a pill per page, red for one to reconnect, and one to connect another. */
export function PostPagesStrip({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  const openPage = useOpenPage();
  const pages = useWatch(socialPagesProvider(siteId));
  const mayChange = useWatch(canProvider('settings.write'));
  // Nothing is drawn until the pages are known, so that an empty strip isn't mistaken for a site
  // with no pages.
  if (!pages.hasValue) return null;
  const list = pages.value.pages;
  const connect = t('Connect a social page', 'Соцбарак туташтыруу', 'Подключить соцсеть');
  // With no pages and no right to add one, the strip would be an empty box.
  if (list.length === 0 && !mayChange) return null;
  return (
    <div className="tv-chip-row posts-strip" data-testid="posts-pages">
      {list.map((page) => {
        const tone = page.needsReconnect ? tagTones.danger : tagTones.success;
        // A page called "shop" reads "shop ✓" when connected, and "shop · Reconnect" when not.
        const label = page.needsReconnect
          ? `${stripName(page)} · ${t('Reconnect', 'Кайра туташтырыңыз', 'Подключите заново')}`
          : `${stripName(page)} ✓`;
        return (
          <NetworkPill
            key={page.id}
            platform={page.platform}
            label={label}
            {...tone}
            testId={`posts-page-${page.id}`}
            {...(mayChange
              ? {
                  // Left out altogether without the right, rather than passed as undefined.
                  onTap: () => {
                    openPage(socialPagesLocation(siteId));
                  },
                }
              : {})}
          />
        );
      })}
      {mayChange && (
        <button
          type="button"
          className="posts-add-pill"
          title={connect}
          aria-label={connect}
          data-testid="posts-pages-add"
          onClick={() => {
            // Named through title and aria-label, because the button shows a bare icon once there
            // are pages.
            openPage(connectionsLocation(siteId));
          }}
        >
          {list.length === 0 ? (
            <IconText icon="add">{connect}</IconText>
          ) : (
            <KitIcon name="add" size={18} />
          )}
        </button>
      )}
    </div>
  );
}
