/*
 * Draws the badge of a customer-update channel by picking one of four fixed badges and laying its
 * white icon over the badge's background. Channels are compared by identity, which works as long
 * as UpdateChannel keeps one member per value.
 */
import { UpdateChannel } from '@/api/generated/models/update_channel';
import { icons, LineIcon } from '@/widgets/kit_icons';

/**
 * `background` is used as a CSS value, so it can be a fixed hex colour or a theme variable that
 * changes with the theme.
 */
type Badge = { readonly d: string; readonly background: string; readonly name: string };

const send: Badge = {
  d: icons.telegramPlane,
  background: '#2aabee',
  name: 'send',
};
const chat: Badge = { d: icons.chatBubble, background: '#25d366', name: 'chat' };
const mail: Badge = {
  d: icons.envelope,
  background: 'var(--color-ink-muted)',
  name: 'mail',
};
const sms: Badge = {
  d: icons.chatDots,
  background: 'var(--color-accent)',
  name: 'sms',
};

const badgeOf = (channel: UpdateChannel): Badge => {
  if (channel === UpdateChannel.telegram) return send;
  if (channel === UpdateChannel.whatsapp) return chat;
  if (channel === UpdateChannel.sms) return sms;
  return mail;
};

/** The round badge of a customer-update channel; one this version does not know looks like email. */
export function UpdateChannelIcon({ channel }: { readonly channel: UpdateChannel }) {
  const badge = badgeOf(channel);
  return (
    <span
      className="update-channel-icon"
      style={{ background: badge.background }}
      data-testid="update-channel-icon"
    >
      <LineIcon d={badge.d} size={15} color="#ffffff" name={badge.name} />
    </span>
  );
}
