import { Capacitor } from '@capacitor/core';
import { provider } from '@/providers';
import { CapacitorMicrophone } from './capacitor';
import type { Microphone } from './types';
import { WebMicrophone } from './web';

export { pcmConverter } from './pcm_converter';
export { pcmRate, type MicRecording, type Microphone, type PcmListener } from './types';

/** A new microphone: each recorder holds its own and lets it go when it is disposed of. */
export const systemMicrophone = (): Microphone =>
  Capacitor.isNativePlatform() ? new CapacitorMicrophone() : new WebMicrophone();

/** Makes microphones; tests override it with one that makes a `FakeMicrophone`. */
export const microphoneProvider = provider((): (() => Microphone) => systemMicrophone, {
  keepAlive: true,
  name: 'microphoneProvider',
});
