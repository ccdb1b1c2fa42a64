import type { ReactNode } from 'react';
import { LightStatusBar, nightGlow } from '@/widgets/cards';
import { Chip } from '@/widgets/choice_chips';
import './night_head.css';

/**
 * The classes of a figures page with a dark head; taken from here, so that the page's rules load
 * with whatever draws it.
 */
export const nightPage = {
  page: 'night-page',
  body: 'night-page__body',
  loading: 'night-page__loading',
  list: 'night-page__list',
  column: 'night-page__column',
} as const;

/** The dark head of a figures page, under light status-bar icons. */
export function NightHead({
  className,
  children,
}: {
  /** The page's own head class, for what only it has. */
  readonly className: string;
  readonly children: ReactNode;
}) {
  return (
    <LightStatusBar>
      <header className={`night-head ${className}`} style={nightGlow('240px')}>
        {children}
      </header>
    </LightStatusBar>
  );
}

/** One period a dark head offers. */
export type NightPeriod<P> = { readonly value: P; readonly label: string; readonly testId: string };

/** The row of period chips on a dark head: the chosen one pressed; a tap chooses another. */
export function NightPeriodChips<P>({
  periods,
  chosen,
  onChoose,
  chipClass,
  label,
}: {
  readonly periods: readonly NightPeriod<P>[];
  readonly chosen: P;
  readonly onChoose: (period: P) => void;
  /** The page's own chip class: its fill, on and off. */
  readonly chipClass: string;
  /** Names the row as a group for screen readers; a plain row when left out. */
  readonly label?: string;
}) {
  return (
    <div
      className="night-chips"
      {...(label === undefined ? {} : { role: 'group', 'aria-label': label })}
    >
      {periods.map((period) => (
        <Chip
          key={period.testId}
          className={`night-chip ${chipClass}`}
          pressed={period.value === chosen}
          testId={period.testId}
          onPress={() => {
            onChoose(period.value);
          }}
        >
          {period.label}
        </Chip>
      ))}
    </div>
  );
}
