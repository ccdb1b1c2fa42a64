/*
 * Checks what `webDeviceInfo` answers from staged client hints, and that missing, refused or empty
 * hints give empty strings instead of a failure.
 */
import { describe, expect, it } from 'vitest';
import { webDeviceInfo } from './web';

describe('the device as a browser tells it', () => {
  it("reads the model and the system's release from the client hints; the maker stays unknown", async () => {
    const info = webDeviceInfo({
      hints: {
        getHighEntropyValues: () =>
          Promise.resolve({ model: 'Pixel 8', platformVersion: '14.0.0' }),
      },
      versionName: '0.1.0',
    });
    expect(await info.device()).toEqual({ maker: '', model: 'Pixel 8', systemRelease: '14.0.0' });
    expect(await info.app()).toEqual({ versionName: '0.1.0', buildNumber: '' });
  });

  it.each([
    ['offers no client hints', undefined],
    [
      'refuses the detailed hints',
      { getHighEntropyValues: () => Promise.reject(new DOMException('no', 'NotAllowedError')) },
    ],
    ['leaves them out', { getHighEntropyValues: () => Promise.resolve({}) }],
  ])('knows nothing of the device when the browser %s', async (_, hints) => {
    // Passing `hints: undefined` still triggers the parameter's default, so the first row also
    // relies on the test's own `navigator` having no `userAgentData`.
    expect(await webDeviceInfo({ hints }).device()).toEqual({
      maker: '',
      model: '',
      systemRelease: '',
    });
  });
});
