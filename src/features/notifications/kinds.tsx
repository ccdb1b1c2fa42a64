import { NotificationKind } from '@/api/generated/models/notification_kind';
import { LineIcon } from '@/widgets/kit_icons';

// The icon tile of each kind of notification, in the inbox and in the push settings.

/** Line icons on the 24 × 24 grid of the kit, one per picture the kinds use. */
const paths = {
  receiptLong: 'M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 21zM9 8h6M9 12h6M9 16h3',
  link: 'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1',
  payments: 'M3 7h15v10H3zM6 4h15v10M10.5 9.5a2 2 0 1 0 0 5 2 2 0 0 0 0-5z',
  chatBubble: 'M4 5h16v11H9l-5 4z',
  campaign: 'M4 10v4h3l7 4V6L7 10zM17 9.5a3.5 3.5 0 0 1 0 5M7 14l1.5 5h2.5L10 15.5',
  receipt: 'M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6',
  schedule: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7v5l3.5 2',
  lockClock:
    'M6 11V8a5 5 0 0 1 10 0v1M5 11h9M5 11v9h6M17.5 13a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM17.5 15v2l1.3 1',
  joinInner: 'M9 5a7 7 0 1 0 0 14 7 7 0 0 0 0-14zM15 5a7 7 0 1 0 0 14 7 7 0 0 0 0-14z',
  callSplit: 'M12 21v-8L6 7M6 11V7h4M18 7l-4 4M14 7h4v4',
  inventory: 'M3.5 8 12 4l8.5 4v10L12 22l-8.5-4zM3.5 8 12 12l8.5-4M12 12v10',
  bell: 'M6 17V11a6 6 0 0 1 12 0v6l1.5 2h-15zM10 21h4',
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
