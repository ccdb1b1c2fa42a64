import { App } from '@capacitor/app';
import { registerPlugin } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { isMissing } from '@/platform/plugin_calls';
import type { DeviceInfo } from './types';

type ZarnikClockPlugin = {
  /** Android's `DateFormat.is24HourFormat` of the app's context. */
  is24HourFormat(): Promise<{ readonly value: boolean }>;
};

/** The app's own phone-side answer to the clock setting (docs/phone_plugins.md). */
const ZarnikClock = registerPlugin<ZarnikClockPlugin>('ZarnikClock');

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
  async uses24HourTime() {
    try {
      return (await ZarnikClock.is24HourFormat()).value;
    } catch (error) {
      // A build without the phone-side code: the language's way of telling the time applies.
      if (isMissing(error)) return null;
      throw error;
    }
  },
};
