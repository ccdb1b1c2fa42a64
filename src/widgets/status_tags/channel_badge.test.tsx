import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';
import { LocalizationsRoot } from '@/l10n/react';
import { ChannelBadge } from './channel_badge';

afterEach(cleanup);

describe('a channel badge’s name', () => {
  it.each([
    ['en', ChatChannelKind.web, 'Website'],
    ['ky', ChatChannelKind.web, 'Сайт'],
    ['ru', ChatChannelKind.web, 'Сайт'],
    ['ky', ChatChannelKind.whatsapp, 'WhatsApp'],
    ['ru', ChatChannelKind.instagram, 'Instagram'],
  ])('%s, %s: %s', (language, channel, name) => {
    render(
      <LocalizationsRoot language={language}>
        <ChannelBadge channel={channel} size={24} />
      </LocalizationsRoot>,
    );
    expect(screen.getByRole('img')).toHaveAccessibleName(name);
  });
});
