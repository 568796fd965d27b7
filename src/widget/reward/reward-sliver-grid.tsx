import type { ReactNode } from 'react';

import styles from './reward-sliver-grid.module.css';

/**
 * The two-column grid of reward tiles: square cells 16 apart, 16 from the sides and the bottom.
 * The caller builds each tile (keyed by its own id) from its index.
 */
export function RewardSliverGrid({
  itemCount,
  itemBuilder,
  className,
}: {
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly className?: string;
}) {
  return (
    <div className={className ? `${styles.grid} ${className}` : styles.grid} data-key="RewardSliverGrid">
      {Array.from({ length: Math.max(0, itemCount) }, (_, index) => itemBuilder(index))}
    </div>
  );
}
