// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { channelAddresses } from './channel_addresses';

// Each row passes its own settings object, so the build's real settings play no part. Missing,
// empty and whitespace-only values must all give the default, while a set value comes back
// trimmed, as the console address with a space at either end shows.
describe('the outside pages the connect sheets name', () => {
  it.each([
    [
      'unset',
      {},
      [
        'https://developers.facebook.com/apps',
        'https://business.facebook.com/settings',
        'https://www.instagram.com/accounts/manage_access/',
      ],
    ],
    [
      'blank',
      { VITE_META_CONSOLE_URL: ' ', VITE_META_BUSINESS_URL: '', VITE_INSTAGRAM_TESTERS_URL: '  ' },
      [
        'https://developers.facebook.com/apps',
        'https://business.facebook.com/settings',
        'https://www.instagram.com/accounts/manage_access/',
      ],
    ],
    [
      'set',
      {
        VITE_META_CONSOLE_URL: ' https://console.example/ ',
        VITE_META_BUSINESS_URL: 'https://business.example',
        VITE_INSTAGRAM_TESTERS_URL: 'https://testers.example/invites',
      },
      ['https://console.example/', 'https://business.example', 'https://testers.example/invites'],
    ],
  ])('%s', (_name, env, expected) => {
    // Put into an array in a fixed order, which the expected lists must follow.
    const { metaConsole, metaBusiness, instagramTesters } = channelAddresses(env);
    expect([metaConsole, metaBusiness, instagramTesters]).toEqual(expected);
  });
});
