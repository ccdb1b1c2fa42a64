import { useEffect, type CSSProperties, type ReactNode } from 'react';
import './cards.css';

/** The product's name as the logo shows it. */
export const productName = 'Tavrix';

export type TavrixLogoProps = {
  /** CSS colour of the product name (white on the sign-in pages). */
  readonly color: string;
};

/** The logo row: a lilac tile with the name's first letter, then the name. */
export function TavrixLogo({ color }: TavrixLogoProps) {
  return (
    <span className="tavrix-logo">
      <span className="tavrix-logo__tile" aria-hidden="true">
        {productName.charAt(0).toUpperCase()}
      </span>
      <span className="tavrix-logo__name" style={{ color }}>
        {productName}
      </span>
    </span>
  );
}

/**
 * The night background of the sign-in, welcome, create-site and setup screens: a violet glow near
 * the right end of the top edge fading into the night colour. Its radius is 1.1 times the box's
 * shorter side, given as a CSS length (the screen's shorter side by default); the night colour
 * holds from 70 % of the radius on.
 */
export const nightGlow = (shortestSide = 'min(100vw, 100dvh)'): CSSProperties => ({
  backgroundColor: 'var(--color-night)',
  backgroundImage: `radial-gradient(circle calc(1.1 * ${shortestSide}) at 95% 0%, #4d39a3 0%, var(--color-night) 70%)`,
});

/** The attribute on the root element that asks for light status-bar icons while it is set. */
export const lightStatusBarAttribute = 'data-status-bar';

let lightRegions = 0;

/**
 * Marks its child's screen for light status-bar icons (for dark backgrounds such as `nightGlow`):
 * while one is mounted the root element carries `data-status-bar="light"`, which the shell's
 * status-bar bridge follows.
 */
export function LightStatusBar({ children }: { readonly children?: ReactNode }) {
  useEffect(() => {
    lightRegions += 1;
    document.documentElement.setAttribute(lightStatusBarAttribute, 'light');
    return () => {
      lightRegions -= 1;
      if (lightRegions === 0) document.documentElement.removeAttribute(lightStatusBarAttribute);
    };
  }, []);
  return <>{children}</>;
}
