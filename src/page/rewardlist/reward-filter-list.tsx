import type { RewardFilterModel } from '../../bloc/reward_bloc';
import styles from './reward-list.module.css';

/** One chip: orange with white words while chosen, outlined otherwise; no check mark. */
export function RewardFilterItem({
  filterKey,
  label,
  selected,
  onSelected,
}: {
  readonly filterKey: string;
  readonly label: string;
  readonly selected: boolean;
  /** None makes the chip inert. */
  readonly onSelected: ((selected: boolean) => void) | null;
}) {
  return (
    <button
      type="button"
      className={styles.chip}
      data-key={`RewardFilterItem ${filterKey}`}
      aria-pressed={selected}
      disabled={onSelected === null}
      onClick={() => {
        onSelected?.(!selected);
      }}
    >
      {label}
    </button>
  );
}

/** A wrapping row of chips in the models' order; the callback gets the model and its new choice. */
export function RewardFilterList({
  filters,
  selected,
  onSelected,
  label,
}: {
  readonly filters: readonly RewardFilterModel[];
  readonly selected: ReadonlySet<string>;
  readonly onSelected: ((filter: RewardFilterModel, selected: boolean) => void) | null;
  /** What the row is, for assistive technology. */
  readonly label: string;
}) {
  return (
    <div className={styles.chipRow} role="group" aria-label={label}>
      {filters.map((filter) => (
        <RewardFilterItem
          key={filter.key}
          filterKey={filter.key}
          label={filter.label}
          selected={selected.has(filter.key)}
          onSelected={
            onSelected === null
              ? null
              : (next) => {
                  onSelected(filter, next);
                }
          }
        />
      ))}
    </div>
  );
}

/**
 * The new choice of a row after a chip's tap, or none when the tap changes nothing (choosing a chip
 * already chosen, clearing one that is not).
 */
export function nextSelection(
  current: ReadonlySet<string>,
  key: string,
  selected: boolean,
): ReadonlySet<string> | null {
  if (current.has(key) === selected) return null;
  const next = new Set(current);
  if (selected) next.add(key);
  else next.delete(key);
  return next;
}
