/*
 * Shows a list of options in which one row can be marked, and reports the outcome through the
 * navigator instead of a callback. The mark lives in local state, so taps change nothing for the
 * opener until the confirm button pops the screen with it.
 */
import { useState } from 'react';

import type { MenuOptionModel } from '../../data/menu_repository';
import { useText } from '../../l10n';
import { useNavigator } from '../../lib/navigator';
import { TitleAppBar } from '../../widget/app_bar';
import { BottomSheetOk } from '../../widget/dialog';
import { MenuItemVariant } from '../../widget/menu';
import { productDetailTexts } from './product-detail-texts';
import styles from './product-detail.module.css';

/**
 * The options of one option slot, the chosen one marked: a tap marks another, "Confirm" closes the
 * list with the marked option, the back arrow closes it with nothing.
 */
export function ProductDetailVariantListScreen({
  options,
  selected,
  title,
}: {
  readonly options: readonly MenuOptionModel[];
  /**
   * Null opens the list with no row marked.
   */
  readonly selected: MenuOptionModel | null;
  readonly title: string;
}) {
  const text = useText();
  const navigator = useNavigator();
  // The prop only seeds this state, so a later change of selected while the screen is mounted does
  // not move the mark.
  const [marked, setMarked] = useState(selected);
  return (
    <section className={styles.variantScreen} aria-labelledby="variant-list-title">
      <TitleAppBar
        title={title}
        titleId="variant-list-title"
        onBack={() => {
          navigator.pop();
        }}
      />
      <ul className={styles.variants} aria-label={title}>
        {options.map((option) => (
          <li key={option.id}>
            <button
              type="button"
              className={styles.variantRow}
              aria-pressed={option.id === marked?.id}
              aria-label={option.name}
              onClick={() => {
                // Keeps the whole option because confirming hands it back, while rows compare by
                // id.
                setMarked(option);
              }}
            >
              <MenuItemVariant option={option} selected={option.id === marked?.id} />
            </button>
          </li>
        ))}
      </ul>
      <div className={styles.variantFoot}>
        <BottomSheetOk
          positiveTitle={text(productDetailTexts.confirm)}
          onPositive={() => {
            // If nothing was preselected or tapped, this pops with null.
            navigator.pop(marked);
          }}
        />
      </div>
    </section>
  );
}
