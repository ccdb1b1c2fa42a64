/** The phone itself, as the platform reports it; a fact the platform does not tell is "". */
export type DeviceDetails = {
  /** The maker, as reported ("samsung", "Google"). */
  readonly maker: string;
  /** The model ("SM-S911B", "Pixel 8"). */
  readonly model: string;
  /** The release of the phone's system ("14"). */
  readonly systemRelease: string;
};

/** This build of the app. */
export type AppDetails = {
  /** The version name ("1.4.0"). */
  readonly versionName: string;
  /** The build number ("142"); "" where the platform has none. */
  readonly buildNumber: string;
};

/** What the app may learn about the phone it runs on and about its own build. */
export type DeviceInfo = {
  device(): Promise<DeviceDetails>;
  app(): Promise<AppDetails>;
  /**
   * Whether the phone asks for 24-hour time (Android's clock setting); null where the platform
   * does not say, and the language's own way of telling the time applies.
   */
  uses24HourTime(): Promise<boolean | null>;
};
