import type { PlannedPost } from '@/api/generated/models/planned_post';
import { SocialPostStatus } from '@/api/generated/models/social_post_status';
import type { DateTime } from '@/api/records';
import { dayOffset, groupTime, type PostGroup, postGroups } from '../shared';

/** One day section: its offset from today, the time its label is told from, its groups. */
export type PostDay = {
  readonly offset: number;
  readonly time: DateTime;
  readonly groups: readonly PostGroup[];
};

/**
 * The day sections of a list of posts: groups by the local day of their time, each day where its
 * first group was met (days are not sorted), groups in their order inside a day.
 */
export const postDays = (posts: readonly PlannedPost[], now?: DateTime): readonly PostDay[] => {
  const days = new Map<number, { time: DateTime; groups: PostGroup[] }>();
  for (const group of postGroups(posts)) {
    const time = groupTime(group);
    const offset = dayOffset(time, now);
    const day = days.get(offset);
    if (day === undefined) days.set(offset, { time, groups: [group] });
    else day.groups.push(group);
  }
  return [...days].map(([offset, day]) => ({ offset, ...day }));
};

/** The plan chip's number: planned posts, not groups. */
export const scheduledCount = (posts: readonly PlannedPost[]): number =>
  posts.filter((p) => p.status === SocialPostStatus.scheduled).length;

/** Whether the plan must be read again soon: some post is being sent. */
export const anySending = (posts: readonly PlannedPost[]): boolean =>
  posts.some((p) => p.status === SocialPostStatus.sending);
