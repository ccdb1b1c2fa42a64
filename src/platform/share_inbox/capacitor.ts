/*
 * Adapts the phone plugin to the inbox channel: `take` asks for a waiting share and `onShared`
 * forwards the ones that arrive later, both without checking the payload.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { isMissing, removing } from '@/platform/plugin_calls';
import type { ShareInboxChannel } from './types';

/** The app's own share-target plugin; its contract is written in docs/phone_plugins.md. */
export type ZarnikSharedInboxPlugin = {
  take(): Promise<{ readonly share?: unknown }>;
  addListener(
    event: 'shared',
    listener: (event: { readonly share?: unknown }) => void,
  ): Promise<PluginListenerHandle>;
};

export const ZarnikSharedInbox = registerPlugin<ZarnikSharedInboxPlugin>('ZarnikSharedInbox');

export const capacitorShareInbox = (
  plugin: ZarnikSharedInboxPlugin = ZarnikSharedInbox,
): ShareInboxChannel => ({
  async take() {
    try {
      // An answer without a `share` field becomes null, the same as no share.
      return (await plugin.take()).share ?? null;
    } catch (error) {
      // Errors that `isMissing` recognises count as no share; the rest reach the caller.
      if (isMissing(error)) return null;
      throw error;
    }
  },
  onShared(listener) {
    return removing(
      plugin.addListener('shared', (event) => {
        listener(event.share);
      }),
    );
  },
});
