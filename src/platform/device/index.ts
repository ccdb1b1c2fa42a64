import { Capacitor } from '@capacitor/core';
import { provider } from '@/providers';
import { capacitorDeviceInfo } from './capacitor';
import type { DeviceInfo } from './types';
import { webDeviceInfo } from './web';

export type { AppDetails, DeviceDetails, DeviceInfo } from './types';

/** The build number a browser test stages in `window.zarnikAppBuild` before the app starts. */
const browserTestBuild = (): string => {
  const build = (window as { zarnikAppBuild?: unknown }).zarnikAppBuild;
  return typeof build === 'string' ? build : '';
};

export const deviceInfo = (): DeviceInfo => {
  if (Capacitor.isNativePlatform()) return capacitorDeviceInfo;
  if (import.meta.env.VITE_E2E_PROBE === '1')
    return webDeviceInfo({ buildNumber: browserTestBuild() });
  return webDeviceInfo();
};

/** What the phone and the build tell about themselves; tests override it with `FakeDeviceInfo`. */
export const deviceInfoProvider = provider(deviceInfo, {
  keepAlive: true,
  name: 'deviceInfoProvider',
});
