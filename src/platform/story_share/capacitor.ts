import { registerPlugin } from '@capacitor/core';
import { base64Of } from '@/platform/share/capacitor';
import type { StoryComposer } from './types';

/** The app's own story plugin; its contract is written in docs/phone_plugins.md. */
export type ZarnikStoryPlugin = {
  share(options: {
    readonly appId: string;
    readonly background: string;
    readonly sticker: string | null;
    readonly link: string;
  }): Promise<{ readonly value?: unknown }>;
};

export const ZarnikStory = registerPlugin<ZarnikStoryPlugin>('ZarnikStory');

/** The story composer on the phone: the pictures go over the bridge as base64 text. */
export const capacitorStoryComposer = (plugin: ZarnikStoryPlugin = ZarnikStory): StoryComposer => ({
  async share(story) {
    try {
      const answer = await plugin.share({
        appId: story.appId,
        background: base64Of(story.background),
        sticker: story.sticker === null ? null : base64Of(story.sticker),
        link: story.link,
      });
      return answer.value === true;
    } catch {
      // No handler, a refusal or a failure of the bridge: the caller offers the share sheet.
      return false;
    }
  },
});
