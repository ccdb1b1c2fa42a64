/*
 * Picks the widget channel by platform, the Capacitor one in a native app and the inert one
 * elsewhere, and offers it through a kept-alive provider.
 */
import { Capacitor } from '@capacitor/core';
import { provider } from '@/providers';
import { capacitorWidgetChannel } from './capacitor';
import type { WidgetChannel } from './types';
import { noWidgetChannel } from './web';

export type { WidgetChannel } from './types';

/**
 * The platform is asked on each call, not when the module loads.
 */
export const widgetChannel = (): WidgetChannel =>
  Capacitor.isNativePlatform() ? capacitorWidgetChannel() : noWidgetChannel;

/** The home-screen widget; tests override it with a `FakeWidgetChannel`. */
export const widgetChannelProvider = provider(widgetChannel, {
  keepAlive: true,
  name: 'widgetChannelProvider',
});
