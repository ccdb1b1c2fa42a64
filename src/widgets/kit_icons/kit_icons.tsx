import { memo, type ReactNode } from 'react';
import * as icons from './icon_set';

/**
 * The icons the shared views draw by name (`<KitIcon name="close" />`, a view's `icon="search"`),
 * each a drawing of the app's icon set (`icon_set.ts`). Screens pass their own icons to the views
 * that take one (empty states, menu rows).
 */
export const kitIconPaths = {
  close: icons.close,
  chevronRight: icons.chevronRight,
  northEast: icons.northEast,
  arrowBack: icons.arrowBack,
  cloudOff: icons.cloudOff,
  errorOutline: icons.errorOutline,
  schedule: icons.schedule,
  linkOff: icons.linkOff,
  store: icons.store,
  settings: icons.settings,
  inbox: icons.inbox,
  lightbulb: icons.lightbulb,
  // The tab header, the site switcher and its account menu.
  moreDots: icons.moreDots,
  search: icons.search,
  sparkles: icons.sparkles,
  expandMore: icons.expandMore,
  check: icons.check,
  add: icons.add,
  person: icons.person,
  devices: icons.devices,
  team: icons.team,
  switchAccount: icons.switchAccount,
  personAdd: icons.personAdd,
  logout: icons.logout,
  deleteOutline: icons.deleteOutline,
  // The ways to start a new business.
  chatBubble: icons.chatBubble,
  globe: icons.globe,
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

/** The icon's box never shrinks in a row of flex items: one object for every icon drawn. */
const iconStyle = { flex: 'none' } as const;

/**
 * One line icon in the kit's style, for the kit's own icons and for the icon sets of the screens:
 * hidden from accessibility (the control or row around it says what it is). Its props are a path,
 * a size and names, so a row drawn again with the same icon (a thumbnail's stand-in in a row of a
 * long list handed to another item) leaves it as it is.
 */
export const LineIcon = memo(function LineIcon({ d, size, color, className, name }: LineIconProps) {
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
      style={iconStyle}
    >
      <path d={d} />
    </svg>
  );
});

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

/**
 * A drawing of the icon set as the views take an icon, drawn at the size the view chooses:
 * `lineIcon(icons.receipt)`; `name` is set as `data-icon`.
 */
export const lineIcon =
  (d: string, name?: string, color?: string) =>
  (size: number): ReactNode => <LineIcon d={d} size={size} color={color} name={name} />;

export const drawIcon = (icon: ViewIcon, size: number): ReactNode =>
  typeof icon === 'function' ? icon(size) : <KitIcon name={icon} size={size} />;

/**
 * A label led by an icon of the set, as a button or chip writes "＋ Colour": the icon drawn, never
 * a character a phone's fonts may lack, at the text's own height and in its colour.
 */
export function IconText({
  icon,
  children,
  size = 16,
}: {
  readonly icon: ViewIcon;
  readonly children: ReactNode;
  readonly size?: number;
}) {
  return (
    <span className="kit-icon-text">
      {drawIcon(icon, size)}
      <span>{children}</span>
    </span>
  );
}
