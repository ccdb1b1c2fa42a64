/** A status tag's pair of background and text colour, named by what the status means. */
export type TagTone = { readonly background: string; readonly color: string };

const pair = (background: string, color: string): TagTone => ({ background, color });

export const tagTones = {
  accent: pair('var(--color-accent-soft)', 'var(--color-accent)'),
  success: pair('var(--color-success-soft)', 'var(--color-success)'),
  // Warning and danger text is deepened towards the ink: the plain colours on their soft
  // backgrounds are too faint for a 12 px label.
  warning: pair(
    'var(--color-warning-soft)',
    'color-mix(in srgb, var(--color-warning) 70%, var(--color-ink))',
  ),
  danger: pair(
    'var(--color-danger-soft)',
    'color-mix(in srgb, var(--color-danger) 70%, var(--color-ink))',
  ),
  neutral: pair('var(--color-neutral-soft)', 'var(--color-ink-muted)'),
  /** States that ask for action now: the same in both themes. */
  solidAccent: pair('#5a3fd0', '#ffffff'),
} as const satisfies Readonly<Record<string, TagTone>>;

export type TagToneName = keyof typeof tagTones;
