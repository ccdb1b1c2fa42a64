import type { ReactNode } from 'react';

/**
 * The few line icons the shared views draw themselves, in a rounded style: strokes with round ends
 * on a 24 × 24 grid, painted in the current text colour. Screens pass their own icons to the views
 * that take one (empty states, menu rows).
 */
export const kitIconPaths = {
  close: 'M6.5 6.5 17.5 17.5M17.5 6.5 6.5 17.5',
  chevronRight: 'M9.5 6 15.5 12 9.5 18',
  northEast: 'M7 17 17 7M9 7h8v8',
  arrowBack: 'M19 12H5M11 6l-6 6 6 6',
  cloudOff:
    'M3 3l18 18M9.2 6.3A6 6 0 0 1 18 10.1a4 4 0 0 1 2.3 6.3M16.9 18H7a4.5 4.5 0 0 1-1.2-8.8',
  errorOutline: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7.5V13M12 16.5v.01',
  schedule: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7v5l3.5 2',
  linkOff: 'M4 4l16 16M10 7H7a5 5 0 0 0-1.6 9.7M14 7h3a5 5 0 0 1 2.6 9.3M9 17h1',
  store: 'M4 10v9a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-9M3 10l1.5-6h15L21 10zM9.5 20v-5h5v5',
  settings:
    'M12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6zM19 12a7 7 0 0 0-.1-1.2l2-1.6-2-3.4-2.4 1a7 7 0 0 0-2-1.2L14 3h-4l-.4 2.6a7 7 0 0 0-2 1.2l-2.5-1-2 3.4 2 1.6a7 7 0 0 0 0 2.4l-2 1.6 2 3.4 2.5-1a7 7 0 0 0 2 1.2L10 21h4l.4-2.6a7 7 0 0 0 2-1.2l2.5 1 2-3.4-2-1.6c.1-.4.1-.8.1-1.2z',
  inbox: 'M4 13l2.5-8h11l2.5 8M4 13v6h16v-6h-5a3 3 0 0 1-6 0z',
  lightbulb:
    'M9 18h6M10 21h4M12 3a6 6 0 0 0-3.5 10.9c.6.5 1 1.2 1 2.1h5c0-.9.4-1.6 1-2.1A6 6 0 0 0 12 3z',
  // The tab header, the site switcher and its account menu.
  moreDots:
    'M5 10.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 1 0 0-3zM12 10.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 1 0 0-3zM19 10.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 1 0 0-3z',
  search: 'M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13zM15.5 15.5 20 20',
  sparkles:
    'M11 4l1.6 4.4L17 10l-4.4 1.6L11 16l-1.6-4.4L5 10l4.4-1.6zM18 15v5M15.5 17.5h5M5 3v3M3.5 4.5h3',
  expandMore: 'M6.5 9.5 12 15l5.5-5.5',
  check: 'M5 12.5l4.5 4.5L19 7.5',
  add: 'M12 5v14M5 12h14',
  person: 'M12 4a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM4.5 20a7.5 7.5 0 0 1 15 0',
  devices: 'M4 16V6a1 1 0 0 1 1-1h14M2 19h12M17 9h5v10h-5z',
  team: 'M9 5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7zM2.5 20a6.5 6.5 0 0 1 13 0M16 5.5a3 3 0 0 1 0 6M18 14.5a5.5 5.5 0 0 1 3.5 5.5',
  switchAccount:
    'M8 3h11a2 2 0 0 1 2 2v11M14 7.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5zM9.5 17.5a4.5 4.5 0 0 1 9 0M3 7v12a2 2 0 0 0 2 2h12',
  personAdd: 'M10 4a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM2.5 20a7.5 7.5 0 0 1 11.5-6.3M19 14v6M16 17h6',
  logout: 'M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4M15 8l4 4-4 4M19 12H9',
  deleteOutline: 'M5 7h14M10 7V4h4v3M7 7l1 13h8l1-13M10.5 11v5M13.5 11v5',
  // The ways to start a new business.
  chatBubble: 'M4 5h16v11H9l-5 4z',
  globe:
    'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM3 12h18M12 3c2.5 2.5 3.5 5.5 3.5 9s-1 6.5-3.5 9c-2.5-2.5-3.5-5.5-3.5-9s1-6.5 3.5-9z',
} as const;

export type KitIconName = keyof typeof kitIconPaths;

export type KitIconProps = {
  readonly name: KitIconName;
  /** Width and height in pixels; 24 when left out. */
  readonly size?: number;
  /** A CSS colour; the current text colour when left out. */
  readonly color?: string;
  readonly className?: string;
};

export type LineIconProps = {
  /** The icon's path on the 24 × 24 grid. */
  readonly d: string;
  readonly size: number;
  /** A CSS colour; the current text colour when left out. */
  readonly color?: string;
  readonly className?: string;
  /** Set as `data-icon`, so that a view's icon can be told by its name. */
  readonly name?: string;
};

/**
 * One line icon in the kit's style, for the kit's own icons and for the icon sets of the screens:
 * hidden from accessibility (the control or row around it says what it is).
 */
export function LineIcon({ d, size, color, className, name }: LineIconProps) {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color ?? 'currentColor'}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      data-icon={name}
      style={{ flex: 'none' }}
    >
      <path d={d} />
    </svg>
  );
}

export function KitIcon({ name, size = 24, color, className }: KitIconProps) {
  return (
    <LineIcon d={kitIconPaths[name]} size={size} color={color} className={className} name={name} />
  );
}

/**
 * An icon that a view draws at the size it chooses, in the current text colour: one of the kit's
 * own icons by name, or a function that draws any icon at a given size.
 */
export type ViewIcon = KitIconName | ((size: number) => ReactNode);

export const drawIcon = (icon: ViewIcon, size: number): ReactNode =>
  typeof icon === 'function' ? icon(size) : <KitIcon name={icon} size={size} />;
