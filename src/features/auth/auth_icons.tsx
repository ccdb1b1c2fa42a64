import { icons, LineIcon } from '@/widgets/kit_icons';

/** The drawing of the app's icon set that each icon name of the sign-in pages shows. */
const paths = {
  sell: icons.sell,
  storefront: icons.storefront,
  inventory: icons.archive,
  receipt: icons.receiptLines,
  forum: icons.forum,
  campaign: icons.megaphone,
  shipping: icons.truckWide,
  insights: icons.insights,
  send: icons.send,
  chat: icons.whatsapp,
  sms: icons.sms,
} as const;

export type AuthIconName = keyof typeof paths;

export function AuthIcon({
  name,
  size = 20,
}: {
  readonly name: AuthIconName;
  readonly size?: number;
}) {
  return <LineIcon d={paths[name]} size={size} />;
}
