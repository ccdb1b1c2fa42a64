import { icons, LineIcon } from '@/widgets/kit_icons';
import type { WayIcon } from './ways';

/** The drawing of the app's icon set that each way shows. */
const paths: Record<WayIcon, string> = {
  chat: icons.chatBubble,
  whatsapp: icons.whatsapp,
  telegram: icons.send,
  instagram: icons.instagram,
  sms: icons.sms,
  email: icons.email,
};

export function WayIconView({
  icon,
  size = 20,
}: {
  readonly icon: WayIcon;
  readonly size?: number;
}) {
  return <LineIcon d={paths[icon]} size={size} name={icon} />;
}

/** An arrow into the app, or out of a box for a way that leaves it. */
export function WayArrow({ inApp }: { readonly inApp: boolean }) {
  return (
    <LineIcon
      d={inApp ? icons.chevronRight : icons.openOutside}
      size={18}
      name={inApp ? 'into-app' : 'out-of-app'}
    />
  );
}
