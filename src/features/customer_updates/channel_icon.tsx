import { UpdateChannel } from '@/api/generated/models/update_channel';
import { LineIcon } from '@/widgets/kit_icons';

type Badge = { readonly d: string; readonly background: string; readonly name: string };

const send: Badge = {
  d: 'M21 3 3 10.5l7 2.5 2.5 7zM10 13l5-5',
  background: '#2aabee',
  name: 'send',
};
const chat: Badge = { d: 'M4 5h16v11H9l-5 4z', background: '#25d366', name: 'chat' };
const mail: Badge = {
  d: 'M3 6h18v12H3zM3 6l9 7 9-7',
  background: 'var(--color-ink-muted)',
  name: 'mail',
};
const sms: Badge = {
  d: 'M4 5h16v11H9l-5 4zM8 10.5h.01M12 10.5h.01M16 10.5h.01',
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
