/*
 * Shows small links and title links in their different forms, with the app's link opener replaced
 * for this section. The replacement adds each address it is given to local state, and the note at
 * the bottom prints that list. Entries with a location carry a path inside the app, those with a
 * url an address outside it, and one title runs a callback instead.
 */
import { useState } from 'react';
import type { ExternalLinks } from '@/platform/external_links';
import { externalLinksProvider } from '@/platform/external_links';
import { ProviderContainer } from '@/providers/react';
import { phoneLink, SmallLinks, TitleLink } from '@/widgets/links';
import type { KitSection } from './kit_section';
import { KitCaption, KitStage } from './kit_stage';

/**
 * With both themes on show the page mounts this twice, and each copy has its own list and counter:
 * a tap in the light panel changes nothing in the dark one.
 */
function LinksDemo() {
  const [opened, setOpened] = useState<readonly string[]>([]);
  const [taps, setTaps] = useState(0);
  // The kit hands nothing to the phone: it only lists what would have gone.
  const [links] = useState<ExternalLinks>(() => ({
    open: (url) => {
      // The opener is built once, on the first render, so it would see the empty first list if it
      // read `opened` directly. The updater form gets the current list, and an address opened
      // twice is listed twice.
      setOpened((all) => [...all, url]);
      return Promise.resolve(true);
    },
  }));
  // Kept in state because each tap renders this component again, and a list built inline would be
  // a new array every time.
  const [overrides] = useState(() => [externalLinksProvider.overrideWithValue(links)]);
  return (
    <ProviderContainer overrides={overrides}>
      <KitCaption>
        Small links and title links (a customer's "javascript:" link never runs)
      </KitCaption>
      <KitStage height={330}>
        <div className="kit-column kit-pad">
          <SmallLinks
            links={[
              { label: 'Order 12', location: '/kit?opened=order-12', testId: 'kit-link-page' },
              { label: 'Shop page', url: 'https://shop.kg/p/1', testId: 'kit-link-web' },
              { label: 'Call Aida', url: phoneLink('+996 555 12 34 56'), testId: 'kit-link-call' },
              { label: "Customer's link", url: 'javascript:alert(1)', testId: 'kit-link-bad' },
            ]}
          />
          <TitleLink text="Plain title" style={{ fontSize: 16, fontWeight: 800 }} />
          <TitleLink
            text="Title to a page"
            location="/kit?opened=title"
            style={{ fontSize: 16, fontWeight: 800 }}
          />
          <TitleLink
            text="Title out of the app"
            url="https://shop.kg"
            style={{ fontSize: 16, fontWeight: 800 }}
          />
          <TitleLink
            text={`Title with an action (tapped ${taps})`}
            onTap={() => {
              setTaps((n) => n + 1);
            }}
            style={{ fontSize: 16, fontWeight: 800 }}
            testId="kit-title-action"
          />
          <TitleLink
            text="A very long title that is cut after one line so that the row keeps its height"
            url="https://shop.kg"
            maxLines={1}
            style={{ fontSize: 14, fontWeight: 700 }}
          />
          <p className="tv-muted kit-note" data-testid="kit-links-opened">
            Handed to the phone: {opened.length === 0 ? '—' : opened.join(', ')}
          </p>
        </div>
      </KitStage>
    </ProviderContainer>
  );
}

export const linksSection: KitSection = { id: 'links', title: 'Links', Demo: LinksDemo };
