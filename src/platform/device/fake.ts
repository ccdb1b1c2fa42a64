import type { AppDetails, DeviceDetails, DeviceInfo } from './types';

/**
 * Fixed answers for tests; change `details` or `build` to stage another phone, or set `failing`
 * to make every question fail.
 */
export class FakeDeviceInfo implements DeviceInfo {
  details: DeviceDetails = { maker: 'samsung', model: 'SM-A546E', systemRelease: '14' };
  build: AppDetails = { versionName: '1.4.0', buildNumber: '142' };
  failing: Error | null = null;
  /** The phone's 24-hour clock setting; null: the platform does not say. */
  hour24: boolean | null = null;

  constructor(staged: { details?: DeviceDetails; build?: AppDetails } = {}) {
    if (staged.details) this.details = staged.details;
    if (staged.build) this.build = staged.build;
  }

  device(): Promise<DeviceDetails> {
    return this.failing ? Promise.reject(this.failing) : Promise.resolve(this.details);
  }

  app(): Promise<AppDetails> {
    return this.failing ? Promise.reject(this.failing) : Promise.resolve(this.build);
  }

  uses24HourTime(): Promise<boolean | null> {
    return this.failing ? Promise.reject(this.failing) : Promise.resolve(this.hour24);
  }
}
