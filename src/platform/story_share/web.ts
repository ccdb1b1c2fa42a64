import type { StoryComposer } from './types';

/** A browser has no story composer: the caller offers the share sheet instead. */
export const noStoryComposer: StoryComposer = {
  share: () => Promise.resolve(false),
};
