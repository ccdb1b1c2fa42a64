import '../shared/sheets.css';

export type BulkChangeRowProps = {
  readonly title: string;
  readonly subtitle: string;
  /** What happens to the row, such as "Bought → Arrived". */
  readonly change: string;
  readonly testId?: string;
};

/** One row of a list of changes: the title and subtitle at the left, the change at the right. */
export function BulkChangeRow({ title, subtitle, change, testId }: BulkChangeRowProps) {
  return (
    <div className="bulk-change-row" data-testid={testId}>
      <div className="bulk-change-row__texts">
        <div className="bulk-change-row__title">{title}</div>
        {subtitle !== '' && <div className="bulk-change-row__subtitle tv-muted">{subtitle}</div>}
      </div>
      <div className="bulk-change-row__change tv-muted">{change}</div>
    </div>
  );
}
