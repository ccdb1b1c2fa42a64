/*
 * Draws a labelled usage meter and a plain progress bar. Both turn their numbers into a share
 * within 0..1 first and then into a percentage for the width of the fill, so a bar cannot run past
 * its track.
 */
import { inlineLanguage } from '@/l10n';
import { groupedNumber } from '@/l10n/grouped_number';
import { useL10n, useTri } from '@/l10n/react';
import { meterShare, progressShare } from './meters';
import './small_views.css';

export type UsageMeterProps = {
  readonly label: string;
  readonly used: number;
  /** Absent when there is no limit. */
  readonly limit?: number | null;
  /** Near or over the limit. */
  readonly warn?: boolean;
};

/** A metered quantity: "Replies 1,240 of 2,000" over a bar, or "… · no limit" without a bar. */
export function UsageMeter({ label, used, limit, warn = false }: UsageMeterProps) {
  const l10n = useL10n();
  const t = useTri();
  const language = inlineLanguage(l10n);
  const color = warn ? 'var(--color-warning)' : 'var(--color-accent)';
  // Null and undefined both mean no limit, but 0 is a real limit: it is written out as "of 0" and
  // the bar is full.
  const hasLimit = limit !== null && limit !== undefined;
  // Both texts begin with a space, because the amount and the rest are adjacent spans with nothing
  // between them.
  const rest = hasLimit
    ? ` ${t('of', 'ичинен', 'из')} ${groupedNumber(limit, language)}`
    : ` · ${t('no limit', 'чексиз', 'без лимита')}`;
  return (
    <div className="usage-meter">
      <div className="usage-meter__row">
        <span className="usage-meter__label">{label}</span>
        <span className="usage-meter__amount">
          <span style={{ color }}>{groupedNumber(used, language)}</span>
          <span className="usage-meter__rest">{rest}</span>
        </span>
      </div>
      {hasLimit && (
        <div className="usage-meter__bar" aria-hidden="true">
          <div
            className="usage-meter__fill"
            style={{ width: `${meterShare(used, limit) * 100}%`, background: color }}
          />
        </div>
      )}
    </div>
  );
}

export type ProgressBarProps = {
  readonly done: number;
  readonly total: number;
  /** What the bar counts, for screen readers. */
  readonly label?: string;
};

/** A plain bar of done out of total. */
export function ProgressBar({ done, total, label }: ProgressBarProps) {
  const t = useTri();
  // 3 of 4 gives 0.75, a width of 75% and an announced value of 75. Only the announced value is
  // rounded, so 1 of 3 is read as 33 while the fill keeps its fraction.
  const share = progressShare(done, total);
  return (
    <div
      className="progress-bar"
      role="progressbar"
      aria-label={label ?? t('Progress', 'Жүрүшү', 'Прогресс')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
    >
      <div className="progress-bar__fill" style={{ width: `${share * 100}%` }} />
    </div>
  );
}
