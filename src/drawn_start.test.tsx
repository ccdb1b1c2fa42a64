/*
 * Checks both halves of a drawn start: the hint one start leaves for the next, and the handover of
 * painted markup to React. The hint tests mount the hook under overridden providers and watch a
 * store in memory; the storage and markup tests use the DOM directly.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { secureStorageProvider } from '@/platform/secure_storage';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { ProviderContainer } from '@/providers/react';
import { sessionProvider } from '@/session';
import { keptAccount } from '@/session/session.fixture';
import { DrawnPageLive, pageStartHints, useStartHint, type StartHintStore } from './drawn_start';

/** A hint store in memory, with the writes it was asked for. */
const memoryHints = (kept: string | null = null) => {
  // `write` also updates what `read` returns, so the hook's comparison with the kept hint works as
  // it does on real storage.
  const writes: string[] = [];
  const store: StartHintStore = {
    read: () => kept,
    write: (hint) => {
      writes.push(hint);
      kept = hint;
    },
  };
  return { store, writes };
};

/**
 * The hook needs a component inside the provider container to run in; nothing has to be drawn.
 */
function Hint({ store }: { readonly store: StartHintStore }) {
  useStartHint(store);
  return null;
}

describe('the hint kept for the next start', () => {
  it.each([
    ['sign-in', 'nobody is signed in and nothing was chosen', {}, false],
    ['other', 'a language was chosen', { language: 'ky' }, false],
    ['other', 'a theme was chosen', { theme: 'dark' }, false],
    ['other', 'somebody is signed in', {}, true],
  ])('is "%s" when %s', async (hint, _, stored: Record<string, string>, signedIn) => {
    const { store, writes } = memoryHints();
    render(
      <ProviderContainer
        overrides={[
          secureStorageProvider.overrideWithValue(new FakeSecureStorage(stored)),
          ...(signedIn ? [sessionProvider.overrideWithValue(keptAccount('a'))] : []),
        ]}
      >
        <Hint store={store} />
      </ProviderContainer>,
    );
    await waitFor(() => {
      // The whole list is compared, so a hint written too early, while the settings were still
      // loading, would fail here as an extra entry.
      expect(writes).toEqual([hint]);
    });
  });

  it('is not written again when it has not changed', async () => {
    const { store, writes } = memoryHints('sign-in');
    const read = vi.spyOn(store, 'read');
    render(
      <ProviderContainer
        overrides={[secureStorageProvider.overrideWithValue(new FakeSecureStorage())]}
      >
        <Hint store={store} />
      </ProviderContainer>,
    );
    await waitFor(() => {
      // The hook reads the store only once the hint is known, and would write in the same
      // callback. After this wait an empty list therefore means the write was skipped, not that it
      // is still to come.
      expect(read).toHaveBeenCalled();
    });
    expect(writes).toEqual([]);
  });

  it("is kept in the page's local storage, and a storage that refuses keeps nothing", () => {
    const hints = pageStartHints(() => window.localStorage);
    hints.write('other');
    expect(window.localStorage.getItem('tavrix.start')).toBe('other');
    expect(hints.read()).toBe('other');
    window.localStorage.clear();

    // The getter itself throws, which is why `pageStartHints` takes a function and calls it inside
    // its own try blocks.
    const refusing = pageStartHints(() => {
      throw new DOMException('The storage is off.', 'SecurityError');
    });
    expect(refusing.read()).toBeNull();
    expect(() => {
      refusing.write('sign-in');
    }).not.toThrow();
  });
});

describe('the drawn page made live', () => {
  it('takes input once the app holds it', () => {
    // The root stays outside the document and the component renders into a container of its own,
    // so `getByText` finds one paragraph, not two.
    const root = document.createElement('div');
    root.innerHTML =
      '<p>Sign in</p><input inert><select inert></select><button inert>Get a code</button>';
    root.setAttribute('data-drawn', 'en');
    const { getByText } = render(
      <DrawnPageLive root={root}>
        <p>Sign in</p>
      </DrawnPageLive>,
    );
    expect(getByText('Sign in')).toBeInTheDocument();
    // The attributes are removed in a layout effect, which has run by the time `render` returns,
    // so no wait is needed.
    expect(root.querySelectorAll('[inert]')).toHaveLength(0);
    expect(root.hasAttribute('data-drawn')).toBe(false);
  });
});
