import type { CouponFilterModel } from '../../model/coupon';
import styles from './coupon-tiles.module.css';

/** One chip: filled in the accent colour while selected, outlined otherwise. */
export function CouponFilterItem({
  id,
  label,
  selected,
  onSelected,
}: {
  readonly id: string;
  readonly label: string;
  readonly selected: boolean;
  readonly onSelected: ((selected: boolean) => void) | null;
}) {
  return (
    <button
      type="button"
      className={styles.chip}
      data-key={`FilterChip ${id}`}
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

/**
 * One row of chips, sideways-scrolling, in the models' order; with no callback every chip is inert.
 * The callback gets the chip's model and whether it is being selected.
 */
export function CouponFilterList({
  filters,
  selected,
  onSelected,
  label,
}: {
  readonly filters: readonly CouponFilterModel[];
  readonly selected: ReadonlySet<string>;
  readonly onSelected: ((filter: CouponFilterModel, selected: boolean) => void) | null;
  /** What the row is, for assistive technology. */
  readonly label: string;
}) {
  return (
    <div className={styles.chipRow} role="group" aria-label={label}>
      {filters.flatMap((filter) =>
        // A chip needs an id and a label; an entry without them is not shown.
        filter.id === null || filter.label === null
          ? []
          : [
              <span key={filter.id} data-key={`CouponFilterItem ${filter.id}`}>
                <CouponFilterItem
                  id={filter.id}
                  label={filter.label}
                  selected={selected.has(filter.id)}
                  onSelected={
                    onSelected === null
                      ? null
                      : (next) => {
                          onSelected(filter, next);
                        }
                  }
                />
              </span>,
            ],
      )}
    </div>
  );
}
