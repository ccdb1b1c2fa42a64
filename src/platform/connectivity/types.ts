/** A kind of network connection the phone has. */
export type ConnectionKind = 'mobile' | 'wifi' | 'ethernet' | 'other';

/** The phone's network connections as far as the app's code needs them. */
export type Connectivity = {
  /** The connections the phone has now; none while it is offline. */
  connections(): Promise<readonly ConnectionKind[]>;
  /** Calls `listener` with the connections after each change, until the result is called. */
  onChange(listener: (kinds: readonly ConnectionKind[]) => void): () => void;
};
