import { useState } from 'react';

import type { MenuOptionModel, MenuSlotModel } from '../../data/menu_repository';
import { useText } from '../../l10n';
import { MinusIcon, PlusIcon } from '../../widget/icons';
import { CircularThumbnail } from '../../widget/image';
import { productDetailTexts } from './product-detail-texts';
import styles from './product-detail.module.css';

/** The greatest total of an add-on slot (never below its least total). */
export function slotBounds(slot: MenuSlotModel): { minimum: number; maximum: number } {
  const minimum = Math.max(slot.minimum ?? 0, 0);
  return { minimum, maximum: Math.max(minimum, slot.maximum ?? 0) };
}

/**
 * One add-on slot: a row per option that costs something, each with its own amount. The slot's
 * greatest quantity bounds the total across its options, so no plus is offered once it is reached.
 * Every change reports all shown options with their amounts.
 */
export function MenuAddOnSlot({
  slot,
  chosen,
  onChanged,
}: {
  readonly slot: MenuSlotModel;
  readonly chosen: readonly MenuOptionModel[] | null;
  readonly onChanged: (options: readonly MenuOptionModel[]) => void;
}) {
  const text = useText();
  const [options, setOptions] = useState(() =>
    slot.options
      .filter((option) => option.price > 0)
      .map((option) => {
        const amount = chosen?.find((candidate) => candidate.id === option.id)?.amount ?? 0;
        return amount > 0 ? option.withAmount(amount) : option;
      }),
  );
  const { maximum } = slotBounds(slot);
  const total = options.reduce((sum, option) => sum + option.amount, 0);
  const change = (index: number, step: number) => {
    const next = options.map((option, i) => (i === index ? option.withAmount(option.amount + step) : option));
    setOptions(next);
    onChanged(next);
  };
  return (
    <ul className={styles.addOns}>
      {options.map((option, index) => (
        <li key={option.id} className={styles.addOn}>
          <CircularThumbnail url={option.imageUrl} size={48} />
          <p className={styles.addOnText}>
            {option.name}
            <br />
            {text(productDetailTexts.unitPrice(option.price))}
          </p>
          <button
            type="button"
            className={styles.smallRound}
            aria-label={`− ${option.name}`}
            disabled={option.amount < 1}
            onClick={() => {
              change(index, -1);
            }}
          >
            <MinusIcon size={14} />
          </button>
          <span className={styles.addOnAmount}>{option.amount}</span>
          <button
            type="button"
            className={styles.smallRound}
            aria-label={`+ ${option.name}`}
            disabled={total >= maximum}
            onClick={() => {
              change(index, 1);
            }}
          >
            <PlusIcon size={14} />
          </button>
        </li>
      ))}
    </ul>
  );
}
