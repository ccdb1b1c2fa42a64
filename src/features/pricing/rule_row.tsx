import type { CSSProperties } from 'react';
import { useTri } from '@/l10n/react';
import type { DragHandleProps } from '@/widgets/drag_rows';
import { icons, KitIcon, LineIcon } from '@/widgets/kit_icons';

export type RuleRowProps = {
  /** The position number in a small circle before the title. */
  readonly number?: number;
  /** The handle's props when the row can be dragged within its list. */
  readonly drag?: DragHandleProps;
  readonly title: string;
  /** The second line; not shown when empty. */
  readonly subtitle: string;
  /** Warning look of the subtitle and the value. */
  readonly warning?: boolean;
  /** Text at the row's end. */
  readonly value?: string;
  readonly onTap: () => void;
  readonly testId: string;
  /** Where the row is drawn while a row of its list is dragged. */
  readonly style?: CSSProperties;
  readonly lifted?: boolean;
};

/** A row of the pricing lists: handle, number, title and subtitle, value and a chevron. */
export function RuleRow({
  number,
  drag,
  title,
  subtitle,
  warning = false,
  value,
  onTap,
  testId,
  style,
  lifted = false,
}: RuleRowProps) {
  const t = useTri();
  const hint = t(
    'Drag to change the order',
    'Иретин өзгөртүү үчүн сүйрөңүз',
    'Перетащите, чтобы поменять порядок',
  );
  return (
    <div
      className={`rule-row${warning ? ' rule-row--warning' : ''}${lifted ? ' rule-row--lifted' : ''}`}
      style={style}
      data-testid={testId}
    >
      {drag !== undefined && (
        <button
          type="button"
          className="rule-row__handle tv-muted"
          title={hint}
          aria-label={`${hint}: ${title}`}
          data-testid={`${testId}-handle`}
          {...drag}
        >
          <LineIcon d={icons.dragHandle} size={20} name="dragHandle" />
        </button>
      )}
      <button type="button" className="rule-row__open" onClick={onTap}>
        {number !== undefined && <span className="rule-row__number">{number}</span>}
        <span className="rule-row__texts">
          <span className="rule-row__title">{title}</span>
          {subtitle !== '' && <span className="rule-row__subtitle tv-muted">{subtitle}</span>}
        </span>
        {value !== undefined && <span className="rule-row__value">{value}</span>}
        <KitIcon name="chevronRight" size={20} className="rule-row__chevron tv-muted" />
      </button>
    </div>
  );
}
