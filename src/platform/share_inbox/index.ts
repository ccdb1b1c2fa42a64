import { Capacitor } from '@capacitor/core';
import { provider } from '@/providers';
import { capacitorShareInbox } from './capacitor';
import { FakeShareInbox } from './fake';
import type { ShareInboxChannel } from './types';
import { noShareInbox } from './web';

export type { ShareInboxChannel } from './types';

let scripted: FakeShareInbox | null = null;

/** The share target of the browser-test build, one per page: the tests share through the probe. */
export const browserTestShareInbox = (): FakeShareInbox => {
  scripted ??= new FakeShareInbox();
  return scripted;
};

/** The phone's share target on a phone, the scripted one in the browser-test build, none in a browser. */
export const shareInboxChannel = (): ShareInboxChannel => {
  if (import.meta.env.VITE_E2E_PROBE === '1') return browserTestShareInbox();
  return Capacitor.isNativePlatform() ? capacitorShareInbox() : noShareInbox;
};

/** What other apps share with this one; tests override it with a `FakeShareInbox`. */
export const shareInboxChannelProvider = provider(shareInboxChannel, {
  keepAlive: true,
  name: 'shareInboxChannelProvider',
});
