import { LineIcon } from '@/widgets/kit_icons';

/**
 * The line icons of the sign-in pages, drawn like the kit's own: round-ended strokes on a
 * 24 × 24 grid in the current text colour.
 */
const paths = {
  sell: 'M3 12V4h8l10 10-8 8zM7.5 7.5v.01',
  storefront:
    'M4 10v10h16V10M3 10l1.5-6h15L21 10a3 3 0 0 1-6 0 3 3 0 0 1-6 0 3 3 0 0 1-6 0zM10 20v-5h4v5',
  inventory: 'M3 4h18v4H3zM5 8v12h14V8M10 12h4',
  receipt: 'M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6M9 16h4',
  forum: 'M4 5h12v8H8l-4 3zM16 9h4v9l-3-2h-7v-3',
  campaign: 'M4 10v4h3l6 4V6L7 10zM17 9a4 4 0 0 1 0 6M19.5 6.5a8 8 0 0 1 0 11',
  shipping:
    'M2 6h11v10H2zM13 10h4l4 3v3h-8M6 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM17 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4z',
  insights: 'M4 20V10M10 20V4M16 20v-7M22 20H2',
  send: 'M21 3 10 14M21 3l-7 18-4-7-7-4z',
  chat: 'M12 3a9 9 0 0 0-7.8 13.5L3 21l4.6-1.2A9 9 0 1 0 12 3z',
  sms: 'M4 4h16v12H8l-4 4zM8 10h.01M12 10h.01M16 10h.01',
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
