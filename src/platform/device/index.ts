import { Capacitor } from '@capacitor/core';
import { provider } from '@/providers';
import { capacitorDeviceInfo } from './capacitor';
import type { DeviceInfo } from './types';
import { webDeviceInfo } from './web';

export type { AppDetails, DeviceDetails, DeviceInfo } from './types';

export const deviceInfo = (): DeviceInfo =>
  Capacitor.isNativePlatform() ? capacitorDeviceInfo : webDeviceInfo();

/** What the phone and the build tell about themselves; tests override it with `FakeDeviceInfo`. */
export const deviceInfoProvider = provider(deviceInfo, {
  keepAlive: true,
  name: 'deviceInfoProvider',
});
