import { Capacitor } from '@capacitor/core';
import { provider } from '@/providers';
import { capacitorStoryComposer } from './capacitor';
import type { StoryComposer } from './types';
import { noStoryComposer } from './web';

export type { StoryComposer, StoryShare } from './types';

/** The sharing app's id that the story composer is handed; set by the build. */
export const storyAppId = (configured = import.meta.env.VITE_META_APP_ID ?? ''): string =>
  configured.trim();

/** The phone's story composer; tests override it with a `FakeStoryComposer`. */
export const instagramStoryProvider = provider(
  (): StoryComposer => (Capacitor.isNativePlatform() ? capacitorStoryComposer() : noStoryComposer),
  { keepAlive: true, name: 'instagramStoryProvider' },
);
