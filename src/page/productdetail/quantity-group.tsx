import { useState } from 'react';

import { defineTexts, useText } from '../../l10n';
import { MinusIcon, PlusIcon } from '../../widget/icons';
import styles from './product-detail.module.css';

/** The greatest count of a quantity control. */
export const QUANTITY_LIMIT = 20;

const quantityTexts = defineTexts({
  less: { en: 'Less', th: 'ลดจำนวน' },
  more: { en: 'More', th: 'เพิ่มจำนวน' },
  quantity: { en: 'Quantity', th: 'จำนวน' },
});

/** The count a control starts at: the given one, kept between `minCount` and the limit. */
export function startCount(count: number, minCount: number): number {
  return Math.max(minCount, Math.min(count, QUANTITY_LIMIT));
}

/** A minus / count / plus control between `minCount` and 20; each tap reports the old and new count. */
export function QuantityGroup({
  initial,
  minCount,
  onChanged,
  size = 32,
}: {
  readonly initial: number;
  readonly minCount: number;
  readonly onChanged: (before: number, after: number) => void;
  readonly size?: number;
}) {
  const text = useText();
  const [count, setCount] = useState(() => startCount(initial, minCount));
  const change = (step: number) => {
    const next = count + step;
    setCount(next);
    onChanged(count, next);
  };
  const button = { width: size, height: size };
  return (
    <div className={styles.quantity} role="group" aria-label={text(quantityTexts.quantity)}>
      <button
        type="button"
        className={styles.round}
        style={button}
        aria-label={text(quantityTexts.less)}
        disabled={count <= minCount}
        onClick={() => {
          change(-1);
        }}
      >
        <MinusIcon size={size * 0.55} />
      </button>
      <span className={styles.count} aria-live="polite">
        {count}
      </span>
      <button
        type="button"
        className={styles.round}
        style={button}
        aria-label={text(quantityTexts.more)}
        disabled={count >= QUANTITY_LIMIT}
        onClick={() => {
          change(1);
        }}
      >
        <PlusIcon size={size * 0.55} />
      </button>
    </div>
  );
}
