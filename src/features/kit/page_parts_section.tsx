/*
 * Shows four building blocks of a page: the scrolling column with its muted texts, the busy bar,
 * the picking bar and a page closed to a role. The first two are plain markup with fixed content.
 * The picking bar is driven by local counters, and the closed page by provider overrides around
 * its own part of the tree. The ids of the exported sections are also used by the tests, which
 * find a section by them.
 */
import { useState } from 'react';
import { Me } from '@/api/generated/models/me';
import { canProvider, meProvider } from '@/data/current_account';
import { ProviderContainer } from '@/providers/react';
import { BusyBar } from '@/widgets/busy_bar';
import { SectionCard } from '@/widgets/cards';
import { icons, lineIcon } from '@/widgets/kit_icons';
import { GatedPage } from '@/widgets/not_found';
import { PickBar } from '@/widgets/pick_bar';
import type { KitSection } from './kit_section';
import { KitButtons, KitCaption, KitStage } from './kit_stage';

/**
 * The column sits inside the scroller, and the stage's fixed height of 300 gives the scroller a
 * bound to scroll within.
 */
function PageColumnDemo() {
  return (
    <>
      <KitCaption>
        Page column (tv-page-scroll, tv-page-column) and muted text (tv-muted-note, tv-muted-small,
        tv-muted)
      </KitCaption>
      <KitStage height={300}>
        <div className="tv-page-scroll" data-testid="kit-page-scroll">
          <div className="tv-page-column" data-testid="kit-page-column">
            <p className="tv-muted-note">
              A note under the page's bar: what the page holds and what to do with it.
            </p>
            <SectionCard>
              <p className="kit-value">
                Sent 12 orders <span className="tv-muted">· 3 today</span>
              </p>
              <p className="tv-muted-small">The small print of a card.</p>
            </SectionCard>
            <SectionCard>
              <p className="kit-value">A second card</p>
            </SectionCard>
          </div>
        </div>
      </KitStage>
    </>
  );
}

export const pageColumnSection: KitSection = {
  id: 'page-column',
  title: 'Page column and muted text',
  Demo: PageColumnDemo,
};

/**
 * The label is also the name the test looks the progress bar up by, so the two texts must change
 * together.
 */
function BusyBarDemo() {
  return (
    <>
      <KitCaption>Busy bar: work of unknown length (still for less motion)</KitCaption>
      <div className="kit-column kit-pad">
        <BusyBar label="Finding post topics…" testId="kit-busy-bar" />
      </div>
    </>
  );
}

export const busyBarSection: KitSection = { id: 'busy-bar', title: 'Busy bar', Demo: BusyBarDemo };

function PickBarDemo() {
  // This count alone decides what the stage shows: above zero the bar, at zero the button that
  // picks two again. It starts at 2, so the bar is there at once.
  const [picked, setPicked] = useState(2);
  // Held here and not in the bar, so the number survives when clearing takes the bar away.
  const [done, setDone] = useState(0);
  return (
    <>
      <KitCaption>Picking bar: the count, clear, and the actions on what is picked</KitCaption>
      <KitStage height={200}>
        {picked > 0 ? (
          <PickBar
            count={`${String(picked)} selected`}
            onClear={() => {
              // Setting zero unmounts the bar on the next render.
              setPicked(0);
            }}
            lead={
              <button
                type="button"
                className="tv-button-text"
                onClick={() => {
                  // Picking one more from 2 gives "3 selected"; this demo sets no upper limit.
                  setPicked((n) => n + 1);
                }}
              >
                Pick one more
              </button>
            }
            testIds={{ bar: 'kit-pick-bar', count: 'kit-picked', clear: 'kit-unpick' }}
          >
            <button
              type="button"
              className="tv-button-filled"
              data-testid="kit-pick-done"
              onClick={() => {
                // Confirming counts the press and leaves the picked count as it is, so the bar
                // stays open.
                setDone((n) => n + 1);
              }}
            >
              Confirm
            </button>
          </PickBar>
        ) : (
          <div className="kit-pad">
            <KitButtons>
              <button
                type="button"
                className="tv-button-outlined"
                onClick={() => {
                  setPicked(2);
                }}
              >
                Pick two
              </button>
            </KitButtons>
          </div>
        )}
      </KitStage>
      <p className="tv-muted kit-note">Confirmed: {done}</p>
    </>
  );
}

export const pickBarSection: KitSection = {
  id: 'pick-bar',
  title: 'Picking bar',
  Demo: PickBarDemo,
};

/**
 * Made once at load, so each render passes the same icon to the page.
 */
const campaignIcon = lineIcon(icons.campaign);

/** A user read, whose role lacks the posts' right. */
const userWithoutPosts = Me.fromJson({
  user: { id: 'kit', email: 'aida@shop.kg', name: 'Aida' },
  owner: false,
  tenant: { id: 'kit', name: 'Aida Goods' },
  platform_staff: false,
  permissions: ['orders.read'],
});

function GatedPageDemo() {
  // The state initialiser keeps one overrides array for the life of the demo, so a redraw does not
  // hand the container new ones. The user and the answer for "catalog.write" are both fixed, and
  // they have to tell the same story: the user's permissions hold just "orders.read", and the
  // right is refused.
  const [overrides] = useState(() => [
    meProvider.overrideWithValue(userWithoutPosts),
    canProvider('catalog.write').overrideWithValue(false),
  ]);
  // The container wraps this demo alone, so the pretend user is set up here and not for the kit
  // page around it. The right given to GatedPage must be the one overridden above, otherwise the
  // refusal would not apply to it.
  return (
    <ProviderContainer overrides={overrides}>
      <KitCaption>A page behind a right, seen by a role without it</KitCaption>
      <KitStage height={360}>
        <GatedPage
          right="catalog.write"
          icon={campaignIcon}
          testId="kit-gated-no-access"
          text="Your role on this site doesn't include its posts. Ask the site's owner for access."
          pageClass="kit-gated-page"
          barClass="kit-gated-page__bar"
        >
          <p>The posts</p>
        </GatedPage>
      </KitStage>
    </ProviderContainer>
  );
}

export const gatedPageSection: KitSection = {
  id: 'gated-page',
  title: 'Gated page',
  Demo: GatedPageDemo,
};
