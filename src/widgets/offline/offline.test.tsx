/*
 * Drives the offline views through the rendered DOM against an in-memory source. Each test mounts
 * its content with `mount`, changes the source through `set` or by clicking, and then reads what
 * shows. State reaches the views through their subscription to the source, and clicks go back to
 * that same source as commands, so a test can follow the whole circle without a network. The
 * language is fixed to English because the assertions match literal texts.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '@/api/records';
import { timeOrDayAndTime } from '@/format';
import { AppLocalizationsEn } from '@/l10n';
import { LocalizationsRoot } from '@/l10n/react';
import { ForceAnimationsOff } from '@/widgets/cards';
import { SheetLayer } from '@/widgets/sheet';
import { InsideVerticalScroll, OfflineAware } from './offline_aware';
import { OfflineStatusRoot } from './offline_context';
import { memoryOfflineSource, type PendingChangeView } from './offline_source';
import { OutboxLayer } from './outbox_layer';
import { WaitingFor } from './waiting';

// Unmounts the tree after each test, so that a lookup by test id in the next one cannot find
// leftovers.
afterEach(cleanup);

const since = DateTime.utc(2025, 1, 5, 9, 30);
/**
 * Built with the formatter the bar itself uses, so the assertions hold however it writes the time.
 */
const sinceText = timeOrDayAndTime(new AppLocalizationsEn(), since);

/**
 * Without a code the change waits; with one it counts as refused. The target follows from the id,
 * so `change('7')` is the one that `WaitingFor` finds under `item7`.
 */
const change = (id: string, failureCode: string | null = null): PendingChangeView => ({
  id,
  label: `Change ${id}`,
  at: DateTime.utc(2025, 1, 5, 10, 0),
  failureCode,
  target: `item${id}`,
});

/**
 * The order of the wrappers matters. `OutboxLayer` must lie below `SheetLayer`, since opening the
 * outbox throws when there is no sheet layer above it, and the source sits above both so that the
 * sheet and the pill share one state. The pill is drawn even when `children` is null.
 */
const mount = (source: ReturnType<typeof memoryOfflineSource>, children: ReactNode) => {
  const user = userEvent.setup();
  render(
    <LocalizationsRoot language="en">
      <ForceAnimationsOff off>
        <OfflineStatusRoot source={source}>
          <SheetLayer>
            <OutboxLayer>{children}</OutboxLayer>
          </SheetLayer>
        </OfflineStatusRoot>
      </ForceAnimationsOff>
    </LocalizationsRoot>,
  );
  return user;
};

/**
 * Merges the patch over the current state, so fields left out keep their values. `act` flushes the
 * renders and effects this causes, and the next assertion already sees the new DOM.
 */
const set = (
  source: ReturnType<typeof memoryOfflineSource>,
  patch: Parameters<typeof source.set>[0],
) => {
  act(() => {
    source.set(patch);
  });
};

describe('OfflineAware and the offline bar', () => {
  it('shows the content alone online, and the bar above it while offline', async () => {
    const source = memoryOfflineSource();
    const retry = vi.fn();
    const user = mount(source, <OfflineAware retry={retry}>the list</OfflineAware>);
    expect(screen.getByText('the list')).toBeInTheDocument();
    expect(screen.queryByTestId('offline-bar')).toBeNull();

    set(source, { offlineSince: since });
    const bar = screen.getByTestId('offline-bar');
    expect(bar).toHaveTextContent('No connection');
    expect(bar).toHaveTextContent(`Not updated since ${sinceText} · view only`);
    expect(screen.getByText('the list')).toBeInTheDocument();
    // Nothing waits, so the bar has no click handler and the tap must open no sheet.
    await user.click(bar);
    expect(screen.queryByTestId('outbox-sheet')).toBeNull();
    await user.click(screen.getByTestId('offline-refresh'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('counts the waiting changes and opens the outbox from the bar', async () => {
    // Of the two changes the second carries a failure code, so the bar counts one as waiting.
    const source = memoryOfflineSource({
      offlineSince: since,
      pending: [change('1'), change('2', 'order_locked')],
    });
    const user = mount(source, <OfflineAware retry={vi.fn()}>the list</OfflineAware>);
    expect(screen.getByTestId('offline-bar')).toHaveTextContent(
      `Not updated since ${sinceText} · 1 change waiting for signal`,
    );
    // The title lies inside a button without a handler of its own; the click bubbles up to the
    // bar, which opens the sheet.
    await user.click(screen.getByText('No connection'));
    expect(screen.getByTestId('outbox-sheet')).toBeInTheDocument();
  });

  it('reloads once when the connection comes back and on every send of the outbox', () => {
    const source = memoryOfflineSource();
    const retry = vi.fn();
    mount(source, <OfflineAware retry={retry}>the list</OfflineAware>);
    set(source, { offlineSince: since });
    // Losing the connection must not reload; only the step from offline to online does.
    expect(retry).not.toHaveBeenCalled();
    set(source, { offlineSince: null });
    expect(retry).toHaveBeenCalledTimes(1);
    set(source, { sent: 1 });
    set(source, { sent: 2 });
    // One reload for the reconnection plus one for each new `sent` value: 1 + 2 = 3.
    expect(retry).toHaveBeenCalledTimes(3);
  });

  it('shows no bar inside a vertically scrolling parent', () => {
    const source = memoryOfflineSource({ offlineSince: since });
    mount(
      source,
      <InsideVerticalScroll>
        <OfflineAware retry={vi.fn()}>the list</OfflineAware>
      </InsideVerticalScroll>,
    );
    expect(screen.getByText('the list')).toBeInTheDocument();
    // The source is offline, so it is the scrolling parent alone that keeps the bar away.
    expect(screen.queryByTestId('offline-bar')).toBeNull();
  });
});

describe('the outbox pill', () => {
  it('counts waiting and failed changes online, and hides offline', () => {
    const source = memoryOfflineSource({
      pending: [change('1'), change('2'), change('3', 'order_locked')],
    });
    mount(source, null);
    const pill = screen.getByTestId('outbox-pill');
    expect(pill).toHaveTextContent('2 changes waiting for signal · 1 change not saved');
    // A single failed change is enough to switch the icon, even with two others waiting.
    expect(pill.querySelector('[data-icon="errorOutline"]')).not.toBeNull();

    set(source, { pending: [change('3', 'order_locked')] });
    // The anchors matter: a plain string would also match a longer text that still had the waiting
    // part in front.
    expect(screen.getByTestId('outbox-pill')).toHaveTextContent(/^1 change not saved$/);

    set(source, { pending: [change('1')] });
    expect(
      screen.getByTestId('outbox-pill').querySelector('[data-icon="cloudOff"]'),
    ).not.toBeNull();

    // The waiting change stays in the outbox here, so the pill hides because of the offline state,
    // not for want of changes.
    set(source, { offlineSince: since });
    expect(screen.queryByTestId('outbox-pill')).toBeNull();
    set(source, { offlineSince: null, pending: [] });
    expect(screen.queryByTestId('outbox-pill')).toBeNull();
  });

  it('puts unsure uploads first, online and offline, with "Retry"', async () => {
    const retryUploads = vi.fn();
    // The passed command replaces the built-in one, which would set `unsureUploads` to 0; here the
    // click is only recorded and the state stays as it was.
    const source = memoryOfflineSource(
      { offlineSince: since, pending: [change('1')], unsureUploads: 2 },
      { retryUploads },
    );
    const user = mount(source, null);
    // Unsure uploads are checked before the offline state, so their pill shows offline too and
    // takes the place of the outbox pill.
    expect(screen.queryByTestId('outbox-pill')).toBeNull();
    expect(screen.getByTestId('upload-pill')).toHaveTextContent('2 files may not have arrived');
    await user.click(screen.getByTestId('upload-retry'));
    expect(retryUploads).toHaveBeenCalledTimes(1);
  });
});

describe('the outbox sheet', () => {
  it('lists the changes, sends the waiting ones and removes failed ones, then closes', async () => {
    const source = memoryOfflineSource({
      pending: [change('1'), change('2', 'unauthorized'), change('3', 'no_such_code')],
    });
    const user = mount(source, null);
    await user.click(screen.getByTestId('outbox-pill'));
    const sheet = screen.getByTestId('outbox-sheet');
    expect(sheet).toHaveTextContent('Waiting for signal');
    const waiting = within(screen.getByTestId('outbox-1'));
    expect(waiting.getByText('Change 1')).toBeInTheDocument();
    expect(waiting.getByText('waiting')).toBeInTheDocument();
    const reason = (id: string) =>
      screen.getByTestId(`outbox-${id}`).querySelector('.outbox-row__failure')?.textContent;
    expect(reason('2')).toBe('Not saved: Your session ended. Sign in again.');
    // An unknown code has no text of its own, which leaves just the prefix and its trailing space.
    expect(reason('3')).toBe('Not saved: ');

    // The built-in command keeps changes with a failure code, so 2 and 3 remain. With none
    // waiting, the send button goes as well.
    await user.click(screen.getByTestId('outbox-send'));
    expect(screen.queryByTestId('outbox-1')).toBeNull();
    expect(screen.queryByTestId('outbox-send')).toBeNull();

    await user.click(screen.getByTestId('outbox-remove-2'));
    // Change 3 is still listed, so the sheet has to stay open until that one is removed too.
    expect(screen.getByTestId('outbox-sheet')).toBeInTheDocument();
    await user.click(screen.getByTestId('outbox-remove-3'));
    // The sheet asks to close in an animation frame after the list has emptied, not during the
    // click, so its absence must be waited for.
    await vi.waitFor(() => {
      expect(screen.queryByTestId('outbox-sheet')).toBeNull();
    });
  });
});

describe('WaitingFor', () => {
  it('tags a row only while a waiting change targets it', () => {
    const source = memoryOfflineSource({ pending: [change('7'), change('8', 'order_locked')] });
    mount(
      source,
      <>
        <WaitingFor targetId="item7" />
        <WaitingFor targetId="item8" />
      </>,
    );
    expect(screen.getByTestId('waiting-item7')).toHaveTextContent('waiting for signal');
    // A change targets `item8` as well, but it was refused and no longer waits, so its row gets no
    // tag.
    expect(screen.queryByTestId('waiting-item8')).toBeNull();
    set(source, { pending: [] });
    expect(screen.queryByTestId('waiting-item7')).toBeNull();
  });
});
