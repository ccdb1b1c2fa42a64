/** One accelerometer reading in m/s², gravity included. */
export type AccelerationReading = { readonly x: number; readonly y: number; readonly z: number };

/** The phone's accelerometer as far as the app's code needs it. */
export type Accelerometer = {
  /**
   * Asks for leave to read the motion sensor where the browser wants one (it must then be called
   * from a tap); true where no leave is needed. False when it is refused.
   */
  requestPermission(): Promise<boolean>;
  /**
   * Calls `onReading` with each reading, asked for every `periodMs`, until the result is called.
   * A sensor that is missing, refused or failing is told to `onError`; no reading follows then.
   */
  readings(
    periodMs: number,
    onReading: (reading: AccelerationReading) => void,
    onError: (error: unknown) => void,
  ): () => void;
};
