import type { AppLanguage } from '@/l10n';
import { AsyncNotifier, asyncData, asyncNotifierProvider } from '@/providers';
import { sessionStoreProvider } from '@/session';
import type { ThemeMode } from '@/theme';

/** A change waits for the first read, whose result would otherwise replace it. */
const firstRead = async (notifier: AsyncNotifier<unknown>): Promise<void> => {
  if (notifier.state.isLoading) await notifier.future.catch(() => undefined);
};

/**
 * The interface language the user chose: "en", "ky" or "ru", or null to follow the phone's
 * language. Kept on the device under "language".
 */
export class AppLanguageNotifier extends AsyncNotifier<string | null> {
  build(): Promise<string | null> {
    return this.ref.read(sessionStoreProvider).readLanguage();
  }

  /** Null removes the stored choice, so the phone's language applies again. */
  async set(code: AppLanguage | null): Promise<void> {
    await firstRead(this);
    await this.ref.read(sessionStoreProvider).writeLanguage(code);
    this.state = asyncData(code);
  }
}

/** The theme the user chose; "system" (no stored value) follows the phone. */
export class AppThemeNotifier extends AsyncNotifier<ThemeMode> {
  async build(): Promise<ThemeMode> {
    const stored = await this.ref.read(sessionStoreProvider).readTheme();
    return stored === 'light' || stored === 'dark' ? stored : 'system';
  }

  async set(mode: ThemeMode): Promise<void> {
    await firstRead(this);
    await this.ref.read(sessionStoreProvider).writeTheme(mode === 'system' ? null : mode);
    this.state = asyncData(mode);
  }
}

export const appLanguageProvider = asyncNotifierProvider(() => new AppLanguageNotifier(), {
  keepAlive: true,
  name: 'appLanguageProvider',
});

export const appThemeProvider = asyncNotifierProvider(() => new AppThemeNotifier(), {
  keepAlive: true,
  name: 'appThemeProvider',
});
