import type { StoryComposer, StoryShare } from './types';

/** A story composer the test drives: `shared` keeps every story, `answer` is what it says. */
export class FakeStoryComposer implements StoryComposer {
  readonly shared: StoryShare[] = [];
  answer = true;

  share(story: StoryShare): Promise<boolean> {
    this.shared.push(story);
    return Promise.resolve(this.answer);
  }
}
