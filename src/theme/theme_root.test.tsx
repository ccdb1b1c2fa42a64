/*
 * Mounts `ThemeRoot` over a stubbed `matchMedia` and checks both what a view reads through the
 * hooks and what lands on the document root, then tests the stylesheet as plain text. The fake
 * phone keeps its dark flag and listeners together, so a test can flip the flag and notify the
 * mounted component. The root element and the head outlive a single test, so the brightness
 * attribute is cleared before each one, while an installed style element stays.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { themeCss, themeVariables } from './css';
import type { ThemeMode } from './scheme';
import { ThemeRoot, useColors, useTavrixTheme } from './theme_root';

type Listener = () => void;

/** A phone whose dark mode the test switches. */
const fakeSystem = (dark: boolean) => {
  // Shared by the objects handed out, because `subscribe` and `systemBrightness` each call
  // `matchMedia` anew and a change must still reach the listener.
  const listeners = new Set<Listener>();
  const state = { dark };
  vi.stubGlobal('matchMedia', (query: string) => ({
    get matches() {
      return query.includes('dark') && state.dark;
    },
    addEventListener: (_: string, listener: Listener) => listeners.add(listener),
    removeEventListener: (_: string, listener: Listener) => listeners.delete(listener),
  }));
  return {
    set(next: boolean) {
      state.dark = next;
      // The flag is already set here, since React reads the brightness again once a listener calls
      // it; `act` flushes the render and its effects before the test goes on.
      act(() => {
        listeners.forEach((listener) => {
          listener();
        });
      });
    },
  };
};

function Probe() {
  const theme = useTavrixTheme();
  const colors = useColors();
  return (
    <output data-testid="probe">
      {theme.brightness} {colors.accent.toString(16)}
    </output>
  );
}

const root = document.documentElement;

beforeEach(() => {
  root.removeAttribute('data-theme');
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('ThemeRoot', () => {
  // The fixed modes meet a phone set the other way, so one that wrongly followed the phone would
  // fail.
  it.each<[ThemeMode, boolean, string]>([
    ['light', true, 'light'],
    ['dark', false, 'dark'],
    ['system', false, 'light'],
    ['system', true, 'dark'],
  ])('mode %s with a dark phone %s is %s', (mode, dark, brightness) => {
    fakeSystem(dark);
    render(
      <ThemeRoot mode={mode}>
        <Probe />
      </ThemeRoot>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(brightness);
    expect(root.getAttribute('data-theme')).toBe(brightness);
  });

  it('follows the phone while the mode is system', () => {
    const system = fakeSystem(false);
    render(
      <ThemeRoot mode="system">
        <Probe />
      </ThemeRoot>,
    );
    system.set(true);
    expect(screen.getByTestId('probe')).toHaveTextContent('dark ff9b87ff');
    expect(root.getAttribute('data-theme')).toBe('dark');
  });

  it('installs the stylesheet once and turns the animation on after the first frame', async () => {
    fakeSystem(false);
    const { rerender } = render(<ThemeRoot mode="light" />);
    rerender(<ThemeRoot mode="dark" />);
    expect(document.querySelectorAll('style#tavrix-theme')).toHaveLength(1);
    // Set from an animation frame requested in an effect, so it is not there yet when `rerender`
    // returns.
    await vi.waitFor(() => {
      expect(root.hasAttribute('data-theme-animate')).toBe(true);
    });
  });

  it('fails at once for a view outside any theme', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow(/no ThemeRoot/);
  });
});

describe('theme stylesheet', () => {
  it('names the 22 colours in kebab case, per brightness', () => {
    expect(themeVariables('light')['--color-accent-soft']).toBe('#ede8ff');
    expect(themeVariables('dark')['--color-neutral-soft']).toBe('#2a2454');
    // `onPrimary` is `night` in the dark theme: 0xff140e33 is written without its opaque alpha.
    expect(themeVariables('dark')['--scheme-on-primary']).toBe('#140e33');
    expect(
      Object.keys(themeVariables('light')).filter((k) => k.startsWith('--color-')),
    ).toHaveLength(22);
  });

  it('registers the colours and blends them for 200 ms, linearly', () => {
    const css = themeCss();
    expect(css).toContain("@property --color-accent {\n  syntax: '<color>';");
    expect(css).toContain("[data-theme='dark']");
    expect(css).toContain('--color-accent 200ms linear');
    expect(css).toContain('--control-filled-button: #5a3fd0;');
    expect(css).toContain('--text-headline-medium: 900 28px/normal var(--font-family);');
  });
});
