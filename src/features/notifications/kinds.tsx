import { NotificationKind } from '@/api/generated/models/notification_kind';
import { icons, LineIcon } from '@/widgets/kit_icons';

// The icon tile of each kind of notification, in the inbox and in the push settings.

/** The drawings of the app's icon set that the kinds use, by the names the kinds give them. */
const paths = {
  receiptLong: icons.receiptLong,
  link: icons.link,
  payments: icons.paymentsStacked,
  chatBubble: icons.chatBubble,
  campaign: icons.campaign,
  receipt: icons.receiptShort,
  schedule: icons.schedule,
  lockClock: icons.lockClock,
  joinInner: icons.joinInner,
  callSplit: icons.callSplit,
  inventory: icons.box3d,
  bell: icons.notifications,
} as const;

export type KindIconName = keyof typeof paths;

/** An icon of this family at `size`, in the current text colour. */
export function KindGlyph({ name, size }: { readonly name: KindIconName; readonly size: number }) {
  return <LineIcon d={paths[name]} size={size} name={name} />;
}

/** The picture and the tile colour (a CSS colour) of a kind. */
export type KindLook = { readonly icon: KindIconName; readonly tile: string };

const accentSoft = 'var(--color-accent-soft)';
const warnSoft = 'var(--color-warning-soft)';
const goodSoft = 'var(--color-success-soft)';
const badSoft = 'var(--color-danger-soft)';
const chip = 'var(--color-neutral-soft)';

/** The icon tile of a kind; a kind the app does not know gets the neutral bell. */
export const notificationIcon = (kind: NotificationKind): KindLook => {
  switch (kind) {
    case NotificationKind.newOrder:
      return { icon: 'receiptLong', tile: accentSoft };
    case NotificationKind.linkRequest:
      return { icon: 'link', tile: accentSoft };
    case NotificationKind.paymentReceipt:
      return { icon: 'payments', tile: warnSoft };
    case NotificationKind.chatMessage:
      return { icon: 'chatBubble', tile: goodSoft };
    case NotificationKind.postFailed:
      return { icon: 'campaign', tile: badSoft };
    case NotificationKind.linkPriced:
      return { icon: 'link', tile: goodSoft };
    case NotificationKind.invoice:
      return { icon: 'receipt', tile: accentSoft };
    case NotificationKind.chatReminder:
    case NotificationKind.orderReminder:
      return { icon: 'schedule', tile: warnSoft };
    case NotificationKind.onlinePayment:
      return { icon: 'payments', tile: goodSoft };
    case NotificationKind.certificate:
      return { icon: 'lockClock', tile: warnSoft };
    case NotificationKind.mergeDecided:
      return { icon: 'joinInner', tile: accentSoft };
    case NotificationKind.splitDecided:
      return { icon: 'callSplit', tile: accentSoft };
    case NotificationKind.stockBack:
      return { icon: 'inventory', tile: goodSoft };
    default:
      return { icon: 'bell', tile: chip };
  }
};

/** The kind's rounded square tile with its icon at half the size. */
export function NotificationIcon({
  kind,
  size,
}: {
  readonly kind: NotificationKind;
  readonly size: number;
}) {
  const { icon, tile } = notificationIcon(kind);
  return (
    <span
      className="notification-icon"
      data-kind-icon={icon}
      aria-hidden="true"
      style={{ width: size, height: size, borderRadius: size * 0.32, background: tile }}
    >
      <KindGlyph name={icon} size={size / 2} />
    </span>
  );
}
