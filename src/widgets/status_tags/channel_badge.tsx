import type { CSSProperties } from 'react';
import type { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';
import { tri, type AppLocalizations } from '@/l10n';
import { useL10n } from '@/l10n/react';
import { KitIcon } from '@/widgets/kit_icons';
import './status_tags.css';
import './channel_badge.css';

type BadgeFill = { readonly fill: string; readonly letters: string | null; readonly name: string };

const instagramFill = 'linear-gradient(to top right, #feda75, #fa7e1e, #d62976, #962fbf)';

/**
 * The fill and mark of a channel; an unknown channel looks like Telegram, the default one. The
 * messengers are named as they name themselves; the site is named in the user's language. The
 * badge's style sheet (channel_badge.css) draws the same fills and letters by the channel.
 */
export const channelBadgeLook = (l10n: AppLocalizations, channel: ChatChannelKind): BadgeFill => {
  switch (channel.name) {
    case 'whatsapp':
      return whatsappLook;
    case 'web':
      return {
        fill: 'var(--color-accent)',
        letters: null,
        name: tri(l10n)('Website', 'Сайт', 'Сайт'),
      };
    case 'instagram':
      return instagramLook;
    default:
      return telegramLook;
  }
};

/* The messengers' looks, the same in every language: a badge handed on takes one as it is. */
const whatsappLook: BadgeFill = { fill: '#25d366', letters: 'WA', name: 'WhatsApp' };
const instagramLook: BadgeFill = { fill: instagramFill, letters: 'IG', name: 'Instagram' };
const telegramLook: BadgeFill = { fill: '#2aabee', letters: 'TG', name: 'Telegram' };

/** The ring around a badge: 2 px where it sits on an avatar's corner (24 px and less), else hairline. */
export const channelBadgeBorder = (size: number): number => (size <= 24 ? 2 : 0);

export type ChannelBadgeProps = {
  readonly channel: ChatChannelKind;
  /** Width and height in pixels. */
  readonly size: number;
};

/** The badge's size, the one style it writes: its style sheet draws the rest from it. */
type SizeStyle = CSSProperties & Record<'--channel-badge-size', string>;

/**
 * The size's style, one object for each size: a badge drawn again (handed another messenger in a
 * list) gives React the style it had, which it then passes over.
 */
const sizeStyles = new Map<number, SizeStyle>();
const sizeStyle = (size: number): SizeStyle => {
  let style = sizeStyles.get(size);
  if (style === undefined) {
    style = { '--channel-badge-size': `${String(size)}px` };
    sizeStyles.set(size, style);
  }
  return style;
};

/**
 * The round mark of the messenger a chat or customer comes from. Its fill and letters are the
 * style sheet's, by `data-channel` (the letters are drawn there too: the badge is a named picture,
 * and white on the messengers' own colours is a mark, not text that has to be read), so a badge
 * handed another messenger writes its channel and its name alone.
 */
export function ChannelBadge({ channel, size }: ChannelBadgeProps) {
  const { letters, name } = channelBadgeLook(useL10n(), channel);
  return (
    <span
      className="channel-badge"
      style={sizeStyle(size)}
      role="img"
      aria-label={name}
      data-border={channelBadgeBorder(size)}
      data-channel={channel.name}
    >
      {letters === null && <KitIcon name="globe" size={size * 0.6} color="#ffffff" />}
    </span>
  );
}
