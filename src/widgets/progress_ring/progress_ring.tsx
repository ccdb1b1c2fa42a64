import { useTri } from '@/l10n/react';
import './progress_ring.css';

export type ProgressRingProps = {
  /**
   * What screen readers hear: the work under way (for example the busy button's own label).
   * Left out, "Loading" in the user's language; null when a text beside the ring already says it,
   * which hides the ring from them.
   */
  readonly label?: string | null;
  /** 20 px (left out), 16 px (`medium`), 14 px (`small`) or 32 px over a picture (`large`). */
  readonly size?: 'small' | 'medium' | 'large';
  /**
   * The accent colour (left out); inside a control, the control's text colour (`current`); over
   * a picture or a video, white (`light`).
   */
  readonly tone?: 'current' | 'light';
  /** Placement only (margins, flex), never the ring's look. */
  readonly className?: string;
  readonly testId?: string;
};

function LoadingRing(props: ProgressRingProps) {
  const t = useTri();
  return <ProgressRing {...props} label={t('Loading', 'Жүктөлүүдө', 'Загрузка')} />;
}

/** The one progress ring of the app: every busy control and every loading place draws this. */
export function ProgressRing(props: ProgressRingProps) {
  const { label, size, tone, className, testId } = props;
  if (label === undefined) return <LoadingRing {...props} />;
  const classes = ['tv-progress'];
  if (size !== undefined) classes.push(`progress-ring--${size}`);
  if (tone !== undefined) classes.push(`progress-ring--${tone}`);
  if (className !== undefined) classes.push(className);
  return label === null ? (
    <span className={classes.join(' ')} aria-hidden="true" data-testid={testId} />
  ) : (
    <span
      className={classes.join(' ')}
      role="progressbar"
      aria-label={label}
      data-testid={testId}
    />
  );
}
