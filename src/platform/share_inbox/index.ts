import { Capacitor } from '@capacitor/core';
import { provider } from '@/providers';
import { capacitorShareInbox } from './capacitor';
import type { ShareInboxChannel } from './types';
import { noShareInbox } from './web';

export type { ShareInboxChannel } from './types';

export const shareInboxChannel = (): ShareInboxChannel =>
  Capacitor.isNativePlatform() ? capacitorShareInbox() : noShareInbox;

/** What other apps share with this one; tests override it with a `FakeShareInbox`. */
export const shareInboxChannelProvider = provider(shareInboxChannel, {
  keepAlive: true,
  name: 'shareInboxChannelProvider',
});
