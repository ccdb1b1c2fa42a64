import { LineIcon } from '@/widgets/kit_icons';
import type { WayIcon } from './ways';

/** The icons of the ways, drawn like the kit's own line icons. */
const paths: Record<WayIcon, string> = {
  chat: 'M4 5h16v11H9l-5 4z',
  whatsapp: 'M12 3a9 9 0 0 0-7.8 13.5L3 21l4.6-1.2A9 9 0 1 0 12 3z',
  telegram: 'M21 3 10 14M21 3l-7 18-4-7-7-4z',
  instagram:
    'M7 3h10a4 4 0 0 1 4 4v10a4 4 0 0 1-4 4H7a4 4 0 0 1-4-4V7a4 4 0 0 1 4-4zM12 8.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7zM17.5 6.5v.01',
  sms: 'M4 4h16v12H8l-4 4zM8 10h.01M12 10h.01M16 10h.01',
  email: 'M3 5h18v14H3zM3 6l9 7 9-7',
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
      d={inApp ? 'M9.5 6 15.5 12 9.5 18' : 'M14 4h6v6M20 4l-9 9M18 14v6H4V6h6'}
      size={18}
      name={inApp ? 'into-app' : 'out-of-app'}
    />
  );
}
