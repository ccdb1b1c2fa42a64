import type { CDPSession } from '@playwright/test';

/** A phone's network, as the outside auditors' mobile profile has it. */
export type Network = {
  /** The round trip added to every request. */
  readonly latencyMs: number;
  /** Bytes a second down; up is half of it. */
  readonly bytesPerSecond: number;
};

/** The mobile profile's network: 150 ms and 1.6 Mbit/s down. */
export const phoneNetwork: Network = { latencyMs: 150, bytesPerSecond: (1.6 * 1024 * 1024) / 8 };

/** Puts the page of `cdp` on `network`: every request it makes waits and streams as on it. */
export const throttleNetwork = async (cdp: CDPSession, network: Network): Promise<void> => {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: network.latencyMs,
    downloadThroughput: network.bytesPerSecond,
    uploadThroughput: network.bytesPerSecond / 2,
  });
};

/** Takes the page of `cdp` off any network `throttleNetwork` put it on. */
export const unthrottleNetwork = (cdp: CDPSession): Promise<unknown> =>
  cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
