/*
 * Checks the channel badge from two sides: the accessible name it gets in each language, and
 * whether the style sheet agrees with `channelBadgeLook` on fill and letters. The second half
 * draws no conclusions from computed styles: it reads the CSS from disk as text, cuts it into
 * selector and body pairs, and looks up the declarations for the `data-channel` value that the
 * rendered badge wrote. A fill or letter pair changed in one place and not in the other fails
 * here.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';
import { AppLocalizationsEn } from '@/l10n';
import { LocalizationsRoot } from '@/l10n/react';
import { ChannelBadge, channelBadgeLook } from './channel_badge';

// Each case must start with an empty page, as `getByRole('img')` throws when it finds a second
// badge.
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

// The badge's fill and letters are drawn by its style sheet, by the channel it writes: each
// channel's rules there must give the look the app names for it, an unknown one Telegram's.
describe('a channel badge’s style sheet', () => {
  // Comments are cut out first: otherwise the text of one standing before a rule would become part
  // of that rule's selector and the exact comparison in `declared` would miss it.
  const sheet = readFileSync(
    join(dirname(fileURLToPath(import.meta.url)), 'channel_badge.css'),
    'utf8',
  ).replace(/\/\*[\s\S]*?\*\//g, '');
  // This reads flat rules. `declared` compares the whole trimmed selector, so a channel's rule has
  // to stand under its own selector, written with single quotes, to be found.
  const rules = [...sheet.matchAll(/([^{}]+)\{([^}]*)\}/g)].map(([, selector, body]) => ({
    selector: (selector ?? '').trim(),
    body: body ?? '',
  }));
  /** The value the last rule that matches a badge of `channel` gives `property`. */
  const declared = (channel: string, pseudo: string, property: string): string | undefined =>
    rules
      .filter(
        ({ selector }) =>
          selector === `.channel-badge${pseudo}` ||
          selector === `.channel-badge[data-channel='${channel}']${pseudo}`,
      )
      .map(({ body }) => new RegExp(`(?:^|;)\\s*${property}:\\s*([^;]+)`).exec(body)?.[1]?.trim())
      .filter((value) => value !== undefined)
      .at(-1);

  it.each([
    ChatChannelKind.telegram,
    ChatChannelKind.whatsapp,
    ChatChannelKind.web,
    ChatChannelKind.instagram,
    ChatChannelKind.fromJson('viber'),
  ])('draws %s as the app names its look', (channel) => {
    render(
      <LocalizationsRoot language="en">
        <ChannelBadge channel={channel} size={24} />
      </LocalizationsRoot>,
    );
    const badge = screen.getByRole('img');
    const look = channelBadgeLook(new AppLocalizationsEn(), channel);
    // The lookup goes by the name the badge wrote, not by the text the case started from: 'viber'
    // is looked up under whatever name its parsed kind carries, and falls back to the plain
    // `.channel-badge` rule when that name has none.
    const written = badge.getAttribute('data-channel') ?? '';
    expect(declared(written, '', 'background')).toBe(look.fill);
    // The value is compared as CSS source, quotes included: letters WA must be declared as 'WA' in
    // single quotes, and a look without letters as the bare word none.
    expect(declared(written, '::before', 'content')).toBe(
      look.letters === null ? 'none' : `'${look.letters}'`,
    );
    // The globe and the letters exclude each other: the component draws the icon exactly when the
    // look has no letters, so no badge is left blank or marked twice.
    expect(badge.querySelector('[data-icon="globe"]') !== null).toBe(look.letters === null);
  });
});
