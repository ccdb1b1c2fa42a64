import { Capacitor } from '@capacitor/core';
import { provider } from '@/providers';
import { capacitorPushPlatform } from './capacitor';
import { ScriptedPushPlatform } from './fake';
import type { PushPlatform } from './types';
import { webPushPlatform } from './web';

export type {
  LocalNotification,
  NotificationButton,
  NotificationChannel,
  NotificationImportance,
  NotificationPermission,
  NotificationResponse,
  OpenedMessage,
  PushMessage,
  PushPlatform,
  Unsubscribe,
} from './types';
export { EventLine } from './event_line';
export { ScriptedPushPlatform, type RegistrationScript } from './fake';

let scripted: ScriptedPushPlatform | null = null;

/**
 * The scripted facility of the browser-test build, one per page, which the tests drive through
 * the probe. A message the page was "launched" by can be put in `window.zarnikPushLaunch` before
 * the app starts.
 */
export const browserTestPush = (): ScriptedPushPlatform => {
  if (scripted === null) {
    scripted = new ScriptedPushPlatform();
    const launch = (window as { zarnikPushLaunch?: unknown }).zarnikPushLaunch;
    if (typeof launch === 'object' && launch !== null && 'data' in launch) {
      scripted.openMessage(launch as { data: Record<string, unknown> });
    }
  }
  return scripted;
};

/**
 * The push facility of this build: the phone's on a phone, the scripted one in the browser-test
 * build, none in a browser.
 */
export const pushPlatform = (): PushPlatform | null => {
  if (import.meta.env.VITE_E2E_PROBE === '1') return browserTestPush();
  return Capacitor.isNativePlatform() ? capacitorPushPlatform : webPushPlatform;
};

/** The push facility; tests override it with a `ScriptedPushPlatform`. */
export const pushPlatformProvider = provider(pushPlatform, {
  keepAlive: true,
  name: 'pushPlatformProvider',
});
