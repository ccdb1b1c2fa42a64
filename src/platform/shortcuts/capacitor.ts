/*
 * Maps the app's shortcuts to the plugin's fields and its clicks back to shortcut types.
 */
import { AppShortcuts } from '@capawesome/capacitor-app-shortcuts';
import { removing } from '@/platform/plugin_calls';
import type { LauncherShortcuts } from './types';

type ShortcutsApi = Pick<typeof AppShortcuts, 'set' | 'addListener'>;

/** The launcher's quick actions through the app-shortcuts plugin; icons by resource name. */
export const capacitorLauncherShortcuts = (
  api: ShortcutsApi = AppShortcuts,
): LauncherShortcuts => ({
  async set(shortcuts) {
    // The type travels as `id` and returns as `shortcutId` in the click event, so `onChosen`
    // yields the same value that was set.
    await api.set({
      shortcuts: shortcuts.map(({ type, title, icon }) => ({ id: type, title, androidIcon: icon })),
    });
  },
  onChosen(listener) {
    return removing(
      api.addListener('click', (event) => {
        listener(event.shortcutId);
      }),
    );
  },
});
