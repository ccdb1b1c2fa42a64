// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';

describe('readSettings', () => {
  it('defaults to the demo token, a free port and no static directory', () => {
    expect(readSettings({})).toEqual({
      token: 'demo-token',
      port: 0,
      staticDir: undefined,
      loginCode: '123456',
      password: 'demo-password',
      freshStart: false,
    });
  });

  // The login code is trimmed, so " 4242 " gives "4242"; the password is taken as it stands,
  // spaces included.
  it('takes the environment values', () => {
    const env = {
      DEMO_TOKEN: 'abc',
      DEMO_PORT: '8787',
      DEMO_STATIC: 'dist-e2e',
      DEMO_LOGIN_CODE: ' 4242 ',
      DEMO_PASSWORD: 'open sesame',
      DEMO_FRESH_START: '1',
    };
    expect(readSettings(env)).toEqual({
      token: 'abc',
      port: 8787,
      staticDir: 'dist-e2e',
      loginCode: '4242',
      password: 'open sesame',
      freshStart: true,
    });
  });

  // Each value fails a different part of the port check: "x" becomes NaN, "-1" is below 0, "70000"
  // is above 65535 and "1.5" is not whole.
  it.each(['x', '-1', '70000', '1.5'])('refuses the port "%s"', (port) => {
    expect(() => readSettings({ DEMO_PORT: port })).toThrow(/DEMO_PORT/);
  });
});
