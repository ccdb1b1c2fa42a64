import type { DeviceDetails, DeviceInfo } from './types';

/** The part of the browser's client hints this reads; absent outside Chromium. */
type ClientHints = {
  getHighEntropyValues(hints: readonly string[]): Promise<{
    readonly model?: string;
    readonly platformVersion?: string;
  }>;
};

type WebDeviceSource = {
  /** The browser's client hints, when it offers them. */
  readonly hints?: ClientHints | undefined;
  /** The version name the build was made with. */
  readonly versionName?: string;
  /** A browser has none; the browser-test build may stage one. */
  readonly buildNumber?: string;
};

const browserHints = (): ClientHints | undefined =>
  (navigator as Navigator & { readonly userAgentData?: ClientHints }).userAgentData;

const unknownDevice: DeviceDetails = { maker: '', model: '', systemRelease: '' };

/**
 * The browser build: the version name comes from the build setting (package.json's version);
 * there is no build number. Of the device the browser tells at most the model and the system's
 * release (Chromium's client hints), never the maker; anything it does not tell is "".
 */
export const webDeviceInfo = ({
  hints = browserHints(),
  versionName = import.meta.env.VITE_APP_VERSION ?? '',
  buildNumber = '',
}: WebDeviceSource = {}): DeviceInfo => ({
  async device() {
    if (hints === undefined) return unknownDevice;
    try {
      const values = await hints.getHighEntropyValues(['model', 'platformVersion']);
      return { maker: '', model: values.model ?? '', systemRelease: values.platformVersion ?? '' };
    } catch {
      // The browser may refuse the detailed hints; the device stays unknown.
      return unknownDevice;
    }
  },
  app() {
    return Promise.resolve({ versionName, buildNumber });
  },
  // A browser has no clock setting of its own: the language's way of telling the time applies.
  uses24HourTime() {
    return Promise.resolve(null);
  },
});
