/*
 * Shows the offline bar, the waiting tag and a small live screen, fed by two in-memory sources
 * instead of a real connection. One source is created offline and surrounds the two fixed bars.
 * The other starts with a filled outbox and goes both to the status root and, as a prop, to the
 * buttons below it. The buttons read through useOfflineState and write through the prop, so both
 * routes must lead to the same source.
 */
import { useState } from 'react';
import { DateTime } from '@/api/records';
import {
  memoryOfflineSource,
  OfflineAware,
  OfflineBar,
  OfflineStatusRoot,
  useOfflineState,
  WaitingFor,
  WaitingTag,
  type MemoryOfflineSource,
  type PendingChangeView,
} from '@/widgets/offline';
import type { KitSection } from './kit_section';
import { KitButtons, KitCaption, KitStage } from './kit_stage';

// Fixed times, so that pictures of the kit do not change from day to day.
const since = DateTime.utc(2025, 3, 14, 8, 5);
const madeAt = DateTime.utc(2025, 3, 14, 8, 20);

/**
 * The target has to equal the targetId a row asks for: id "41" gives "order41", which the first
 * row of Screen passes to WaitingFor. Entry 42 becomes "order42", which no row here asks for.
 */
const kept = (id: string, label: string, failureCode: string | null = null): PendingChangeView => ({
  id,
  label,
  at: madeAt,
  failureCode,
  target: `order${id}`,
});

/**
 * Two entries wait with a null failureCode and the third carries a failure, so both kinds are in
 * the outbox from the start.
 */
const startingOutbox: readonly PendingChangeView[] = [
  kept('41', 'Order 41 · note'),
  kept('42', 'Payment 3 500 KGS'),
  kept('43', 'Order 43 · size', 'unauthorized'),
];

function Controls({ source }: { readonly source: MemoryOfflineSource }) {
  const offline = useOfflineState((s) => s.offlineSince !== null);
  const unsure = useOfflineState((s) => s.unsureUploads);
  // set is called without its source in front, so it must not depend on this.
  const { set } = source;
  return (
    <KitButtons>
      <button
        className="tv-button-outlined"
        data-testid="kit-offline-toggle"
        onClick={() => {
          // A null offlineSince means online. Going offline uses the fixed time, not the moment of
          // the press, so the bar's time stays the same.
          set({ offlineSince: offline ? null : since });
        }}
      >
        {offline ? 'Go online' : 'Go offline'}
      </button>
      <button
        className="tv-button-outlined"
        data-testid="kit-outbox-refill"
        onClick={() => {
          // Sets the same three entries with the same ids, so repeated presses add no duplicates.
          set({ pending: startingOutbox });
        }}
      >
        Refill outbox
      </button>
      <button
        className="tv-button-outlined"
        data-testid="kit-upload-unsure"
        onClick={() => {
          // Flips between 0 and 2; a count above zero goes back to 0.
          set({ unsureUploads: unsure > 0 ? 0 : 2 });
        }}
      >
        {unsure > 0 ? 'Uploads arrived' : 'Unsure uploads'}
      </button>
    </KitButtons>
  );
}

function Screen({ source }: { readonly source: MemoryOfflineSource }) {
  const [reloads, setReloads] = useState(0);
  return (
    <OfflineAware
      retry={() => {
        // The updater form counts correctly even when retry is a function kept from an earlier
        // render.
        setReloads((n) => n + 1);
      }}
    >
      <div className="kit-column kit-pad">
        <Controls source={source} />
        <p className="tv-muted kit-note" data-testid="kit-offline-reloads">
          Reloads: {reloads}
        </p>
        <div className="kit-row">
          <span className="kit-value">Order 41</span>
          <WaitingFor targetId="order41" />
        </div>
        <div className="kit-row">
          <span className="kit-value">Order 43</span>
          <WaitingFor targetId="order43" />
        </div>
      </div>
    </OfflineAware>
  );
}

function OfflineDemo() {
  // The initialiser function makes the source once per mount. Building it in the render body would
  // replace it on a redraw and lose what the buttons had set.
  const [source] = useState(() => memoryOfflineSource({ pending: startingOutbox }));
  const [offlineSource] = useState(() => memoryOfflineSource({ offlineSince: since }));
  return (
    <>
      <KitCaption>Offline bar</KitCaption>
      <OfflineStatusRoot source={offlineSource}>
        <KitStage>
          <OfflineBar since={since} retry={() => undefined} waiting={0} />
          <OfflineBar since={since} retry={() => undefined} waiting={2} />
        </KitStage>
      </OfflineStatusRoot>
      <KitCaption>Waiting tag</KitCaption>
      <WaitingTag label="waiting for signal" />
      <KitCaption>
        Live: the outbox pill opens the outbox; offline, the bar counts instead
      </KitCaption>
      <OfflineStatusRoot source={source}>
        <KitStage height={420}>
          <Screen source={source} />
        </KitStage>
      </OfflineStatusRoot>
    </>
  );
}

export const offlineSection: KitSection = {
  id: 'offline',
  title: 'Offline bar and outbox',
  Demo: OfflineDemo,
};
