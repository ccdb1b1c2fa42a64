import type { TopicOption } from '@/api/generated/models/topic_option';

/** The most unpicked rows the pick sheet draws; the search reaches the rest. */
export const topicPickRows = 100;

export type TopicPickView = {
  /** The picked options, in the options' order. */
  readonly chosen: readonly TopicOption[];
  /** The unpicked options the search matches, cut to `topicPickRows`. */
  readonly rest: readonly TopicOption[];
};

/** What the pick sheet lists for the picked values and the typed search (names, any case). */
export const topicPickView = (
  options: readonly TopicOption[],
  picked: readonly string[],
  search: string,
): TopicPickView => {
  const q = search.trim().toLowerCase();
  const on = new Set(picked);
  return {
    chosen: options.filter((o) => on.has(o.value)),
    rest: options
      .filter((o) => !on.has(o.value) && (q === '' || o.name.toLowerCase().includes(q)))
      .slice(0, topicPickRows),
  };
};

/**
 * What Done answers: the picks that an option carries, in the options' order, then the picks no
 * option carries any more, as they were kept; so opening a kind and pressing Done never wipes
 * values the filter already held.
 */
export const topicPickDone = (
  options: readonly TopicOption[],
  picked: readonly string[],
): readonly string[] => {
  const on = new Set(picked);
  const offered = new Set(options.map((o) => o.value));
  return [
    ...options.filter((o) => on.has(o.value)).map((o) => o.value),
    ...picked.filter((v) => !offered.has(v)),
  ];
};

/** The value added at the end when it was not picked, taken out when it was. */
export const toggledPick = (picked: readonly string[], value: string): readonly string[] =>
  picked.includes(value) ? picked.filter((v) => v !== value) : [...picked, value];
