import { useL10n, useTri } from '@/l10n/react';
import { Chip } from '@/widgets/choice_chips';
import { icons, LineIcon } from '@/widgets/kit_icons';
import type { Chip as PlannedChip } from './chips_plan';
import type { CatalogFilter } from '../shared';

/** The filter button, with the number of filters that are on. */
export function FilterButton({
  count,
  onPress,
}: {
  readonly count: number;
  readonly onPress: () => void;
}) {
  const t = useTri();
  const label = t('Filters', 'Фильтрлер', 'Фильтры');
  return (
    <button
      type="button"
      className="tv-icon-button catalog-filter-button"
      title={label}
      aria-label={count > 0 ? `${label}: ${String(count)}` : label}
      data-testid="catalog-filters"
      onClick={onPress}
    >
      <LineIcon d={icons.tune} size={22} name="tune" />
      {count > 0 && (
        <span className="catalog-filter-button__badge" data-testid="catalog-filters-count">
          {count}
        </span>
      )}
    </button>
  );
}

/** A filter that is on, in inverted colours; a tap on it or its cross takes it off. */
export function ActiveFilterChip({
  label,
  testId,
  onRemove,
}: {
  readonly label: string;
  readonly testId: string;
  readonly onRemove: () => void;
}) {
  const l10n = useL10n();
  return (
    <Chip
      filled
      className="catalog-chip catalog-chip--active"
      label={`${l10n.remove}: ${label}`}
      testId={testId}
      onPress={onRemove}
    >
      <span>{label}</span>
      <LineIcon d={icons.close} size={16} name="close" />
    </Chip>
  );
}

/** An offer to narrow the list, in its colour, with its icon and how many products it leaves. */
export function QuickFilterChip({
  chip,
  onPress,
}: {
  readonly chip: Extract<PlannedChip, { readonly kind: 'offer' }>;
  readonly onPress: () => void;
}) {
  return (
    <Chip className={`catalog-chip catalog-chip--${chip.tone}`} testId={chip.key} onPress={onPress}>
      {/* The icon and the count take the tone of their chip. */}
      {chip.icon !== null && <LineIcon d={chip.icon} size={16} />}
      <span>{chip.label}</span>
      {chip.count !== null && <span className="catalog-chip__count">{chip.count}</span>}
    </Chip>
  );
}

/** The chips under the search, as `chipsPlan` lays them out. */
export function CatalogChips({
  chips,
  onFilter,
}: {
  readonly chips: readonly PlannedChip[];
  readonly onFilter: (next: CatalogFilter) => void;
}) {
  return (
    <div className="tv-chip-row catalog-chips" data-testid="catalog-chips">
      {chips.map((chip) =>
        chip.kind === 'active' ? (
          <ActiveFilterChip
            key={chip.key}
            label={chip.label}
            testId={chip.key}
            onRemove={() => {
              onFilter(chip.next);
            }}
          />
        ) : (
          <QuickFilterChip
            key={chip.key}
            chip={chip}
            onPress={() => {
              onFilter(chip.next);
            }}
          />
        ),
      )}
    </div>
  );
}
