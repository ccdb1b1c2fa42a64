import type { ComponentType } from 'react';

/**
 * One section of the kit page: its views on show. The page draws every section once per theme,
 * with the element key "kit-" + id + "-light" or "-dark" around it.
 */
export type KitSection = {
  /** Short and stable: it names the section in element keys and in "?section=". */
  readonly id: string;
  readonly title: string;
  readonly Demo: ComponentType;
};
