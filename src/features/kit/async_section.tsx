/*
 * Demonstrates the shared loading, error and empty widgets with fixed data and no requests.
 * Picking a chip sets the mode, `valueOf` turns it into an async value, and `AsyncBody` draws that
 * value. The samples further down do not depend on the mode. The section object at the end exposes
 * the demo to the kit.
 */
import { useState } from 'react';
import { ApiException } from '@/api/http';
import { asyncData, asyncError, asyncLoading, type AsyncValue } from '@/providers';
import { AsyncBody, EmptyState, LoadError, PlaceholderRows } from '@/widgets/async_body';
import { ChoiceChips } from '@/widgets/choice_chips';
import type { KitSection } from './kit_section';
import { KitCaption } from './kit_stage';

/**
 * The one source for both the `Mode` type and the chips; `as const` keeps the literal names, so a
 * new entry reaches both.
 */
const modes = ['loading', 'error', 'content'] as const;
type Mode = (typeof modes)[number];

const network = new ApiException(0, 'network', 'Cannot reach the server.');

/**
 * Has no default case, so under strict null checks a mode added without its own case fails to
 * compile.
 */
const valueOf = (mode: Mode): AsyncValue<string> => {
  switch (mode) {
    case 'loading':
      return asyncLoading();
    case 'error':
      return asyncError(network);
    case 'content':
      return asyncData('Order 12 · Aida · 3 items');
  }
};

function AsyncDemo() {
  const [mode, setMode] = useState<Mode>('loading');
  // Counts presses of retry, giving them a visible effect.
  const [tries, setTries] = useState(0);
  const value = valueOf(mode);
  return (
    <>
      <KitCaption>Waiting for data</KitCaption>
      <ChoiceChips
        label="What the body waits through"
        chips={modes.map((m) => ({ value: m, label: m, testId: `kit-async-${m}` }))}
        chosen={mode}
        onPick={setMode}
      />
      <div className="kit-box" style={{ height: 260 }} data-testid="kit-async-body">
        <AsyncBody
          values={[value]}
          retry={() => {
            // Leaves the mode alone, so the error stays on screen until another chip is picked.
            setTries((n) => n + 1);
          }}
        >
          {() => <p className="kit-value">{value.hasValue ? value.value : ''}</p>}
        </AsyncBody>
      </div>
      <p className="tv-muted kit-note">Tries: {tries}</p>
      <KitCaption>Placeholder rows on cards, with a round start</KitCaption>
      <PlaceholderRows leading="circle" count={2} lines={3} cards />
      <KitCaption>Placeholder rows with a square start</KitCaption>
      <PlaceholderRows leading="square" size={68} count={2} lines={1} />
      <KitCaption>Load error</KitCaption>
      <div className="kit-box" style={{ height: 160 }}>
        <LoadError error={new Error('The answer could not be read.')} retry={() => undefined} />
      </div>
      <KitCaption>Empty state with tips</KitCaption>
      <EmptyState
        inline
        icon="inbox"
        title="No orders yet"
        text="Orders from your site and chats land here."
        tips={[
          { icon: 'lightbulb', text: 'Share your shop link in your stories' },
          { icon: 'store', text: 'Add the shops you buy from' },
        ]}
        button={<button className="tv-button-filled">New order</button>}
      />
    </>
  );
}

export const asyncSection: KitSection = {
  id: 'async',
  title: 'Loading, empty and error states',
  Demo: AsyncDemo,
};
