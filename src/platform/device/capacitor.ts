import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { DeviceInfo } from './types';

/** The phone's own report: Android's build fields and the installed package's version. */
export const capacitorDeviceInfo: DeviceInfo = {
  async device() {
    const info = await Device.getInfo();
    return { maker: info.manufacturer, model: info.model, systemRelease: info.osVersion };
  },
  async app() {
    const info = await App.getInfo();
    return { versionName: info.version, buildNumber: info.build };
  },
};
