/** A pill-shaped progress bar, 6 px high, filled to `share` (0 to 1). */
export function ProgressPill({
  share,
  className = '',
}: {
  readonly share: number;
  readonly className?: string;
}) {
  const filled = Math.min(1, Math.max(0, Number.isFinite(share) ? share : 0));
  return (
    <div className={`setup-pill ${className}`} aria-hidden>
      <div className="setup-pill__fill" style={{ width: `${String(filled * 100)}%` }} />
    </div>
  );
}
