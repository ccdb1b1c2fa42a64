/*
 * Adapts the home-widget plugin to the widget channel: entries go out through `show`, and opened
 * locations come in through `take` when asked for or `onOpened` as they happen. Locations are
 * passed on as unknown values, so the receiver has to check them.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { isMissing, removing } from '@/platform/plugin_calls';
import type { WidgetChannel } from './types';

/** The app's own home-widget plugin; its contract is written in docs/phone_plugins.md. */
export type ZarnikWidgetPlugin = {
  show(options: { readonly entries: Readonly<Record<string, string>> }): Promise<void>;
  take(): Promise<{ readonly location?: unknown }>;
  addListener(
    event: 'opened',
    listener: (event: { readonly location?: unknown }) => void,
  ): Promise<PluginListenerHandle>;
};

export const ZarnikWidget = registerPlugin<ZarnikWidgetPlugin>('ZarnikWidget');

export const capacitorWidgetChannel = (
  plugin: ZarnikWidgetPlugin = ZarnikWidget,
): WidgetChannel => ({
  async show(entries) {
    try {
      await plugin.show({ entries });
    } catch (error) {
      // Without the plugin there is nothing to update, so the call still completes; other errors
      // are rethrown.
      if (!isMissing(error)) throw error;
    }
  },
  async take() {
    try {
      // An answer without a `location` gives null, just as a missing plugin does.
      return (await plugin.take()).location ?? null;
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  },
  onOpened(listener) {
    return removing(
      plugin.addListener('opened', (event) => {
        listener(event.location);
      }),
    );
  },
});
