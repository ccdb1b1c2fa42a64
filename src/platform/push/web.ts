import type { PushPlatform } from './types';

/**
 * A browser has no push facility the app can use: no push-messaging service is built into the
 * web build, so the app runs on its push service that does nothing.
 */
export const webPushPlatform: PushPlatform | null = null;
