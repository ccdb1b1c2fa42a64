import type { ConnectionPlatform } from '@/api/generated/models/connection_platform';
import { useTri } from '@/l10n/react';
import type { ConnectionPart } from './connections';
import './channels.css';

type BadgeLook = { readonly letters: string; readonly fill: string };

/** The letters and colour of a platform; one the app does not know looks like Telegram. */
export const connectionBadgeLook = (platform: ConnectionPlatform): BadgeLook => {
  const name = platform.isUnknown ? 'telegram' : platform.name;
  switch (name) {
    case 'instagram':
      return { letters: 'IG', fill: '#c13584' };
    case 'whatsapp':
      return { letters: 'WA', fill: '#25d366' };
    case 'web':
      return { letters: 'WEB', fill: '#5a3fd0' };
    case 'telegram':
      return { letters: 'TG', fill: '#229ed9' };
  }
};

/** The square mark of a connection's platform. */
export function ConnectionBadge({ platform }: { readonly platform: ConnectionPlatform }) {
  const { letters, fill } = connectionBadgeLook(platform);
  return (
    // The letters are drawn by the style sheet: the badge is a picture beside the kind's name,
    // and white on the platforms' own colours is not text that has to be read.
    <span
      className="connection-badge"
      style={{ background: fill }}
      data-letters={letters}
      aria-hidden="true"
    />
  );
}

/** One part of a connection: a pill with its label, and its note or state beside it. */
export function PartTag({ part }: { readonly part: ConnectionPart }) {
  const t = useTri();
  const text =
    part.note ??
    (part.on
      ? t('connected', 'туташкан', 'подключено')
      : t('not connected', 'туташкан эмес', 'не подключено'));
  return (
    <span className="part-tag" data-on={part.on}>
      <span className="part-tag__pill tv-muted">{part.label}</span>
      <span className="part-tag__text tv-muted">{text}</span>
    </span>
  );
}
