/*
 * Chooses the clipboard by platform and offers it through a provider.
 */
import { Capacitor } from '@capacitor/core';
import { provider } from '@/providers';
import { capacitorClipboard } from './capacitor';
import type { Clipboard } from './types';
import { webClipboard } from './web';

export type { Clipboard } from './types';

/**
 * Both branches end in `webClipboard()`, as `capacitorClipboard` only returns its result.
 */
export const systemClipboard = (): Clipboard =>
  Capacitor.isNativePlatform() ? capacitorClipboard() : webClipboard();

/** The system clipboard, plain text; tests override it with `FakeClipboard`. */
export const clipboardProvider = provider(systemClipboard, {
  keepAlive: true,
  name: 'clipboardProvider',
});
