import {
  createContext,
  use,
  useEffect,
  useInsertionEffect,
  useLayoutEffect,
  type ReactNode,
} from 'react';
import { cssColor } from './argb';
import type { TavrixColors } from './colors';
import { themeAnimateAttribute, themeAttribute, themeCss } from './css';
import type { Brightness, ThemeMode } from './scheme';
import { useSystemBrightness } from './system_brightness';
import { tavrixTheme, type TavrixTheme } from './theme';
import './controls.css';
import './layout.css';

const ThemeContext = createContext<TavrixTheme | undefined>(undefined);

const styleId = 'tavrix-theme';

/** Puts the theme's stylesheet into the document once. */
export const installThemeStyles = (doc: Document): void => {
  if (doc.getElementById(styleId) !== null) return;
  const style = doc.createElement('style');
  style.id = styleId;
  style.textContent = themeCss();
  doc.head.prepend(style);
};

/** Switches the document to a brightness; the stylesheet does the rest. */
export const applyBrightness = (doc: Document, brightness: Brightness): void => {
  doc.documentElement.setAttribute(themeAttribute, brightness);
  // The system bars of the web view take their colour from the page's theme colour.
  doc
    .querySelector('meta[name="theme-color"]')
    ?.setAttribute('content', cssColor(tavrixTheme(brightness).colors.background));
};

export type ThemeRootProps = {
  /** The user's choice; "system" follows the phone's brightness as it changes. */
  readonly mode: ThemeMode;
  readonly children?: ReactNode;
};

/**
 * The app's look: resolves the theme mode to a brightness, puts that brightness's colours on the
 * document root as custom properties and hands the theme to the views below. Changes of mode
 * after the first are blended over 200 ms by the stylesheet's transition.
 */
export function ThemeRoot({ mode, children }: ThemeRootProps) {
  const system = useSystemBrightness();
  const brightness = mode === 'system' ? system : mode;

  useInsertionEffect(() => {
    installThemeStyles(document);
  }, []);

  useLayoutEffect(() => {
    applyBrightness(document, brightness);
  }, [brightness]);

  useEffect(() => {
    // Only changes after the first paint animate; the first colours just appear.
    const frame = requestAnimationFrame(() => {
      document.documentElement.setAttribute(themeAnimateAttribute, '');
    });
    return () => {
      cancelAnimationFrame(frame);
      document.documentElement.removeAttribute(themeAnimateAttribute);
    };
  }, []);

  return <ThemeContext value={tavrixTheme(brightness)}>{children}</ThemeContext>;
}

/** The theme of the nearest `ThemeRoot`. Asking outside one is a programming error. */
export const useTavrixTheme = (): TavrixTheme => {
  const theme = use(ThemeContext);
  if (theme === undefined) throw new Error('useTavrixTheme: no ThemeRoot above this view');
  return theme;
};

/** The app's 22 colours of the theme in force, for code that needs a colour value. */
export const useColors = (): TavrixColors => useTavrixTheme().colors;
