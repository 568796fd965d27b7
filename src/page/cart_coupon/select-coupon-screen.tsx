import { useState } from 'react';

import { useText } from '../../l10n';
import { useNavigator } from '../../lib/navigator';
import type { CouponDetailCallback } from '../../util/navigation/pages/membership/coupons/coupons-pages';
import { TitleAppBar } from '../../widget/app_bar';
import { cartCouponTexts as texts } from './cart-coupon-texts';
import styles from './cart-coupon.module.css';

/** How many entries the list draws at a time; scrolling near the end draws the next ones. */
const PAGE = 30;

/**
 * A stand-in list of numbered coupons, reached only by restoring its page: a tap opens the detail
 * of that number. It grows as it is scrolled, without end.
 */
export function SelectCouponScreen({ onCouponDetail }: { readonly onCouponDetail: CouponDetailCallback }) {
  const text = useText();
  const navigator = useNavigator();
  const [count, setCount] = useState(PAGE);
  return (
    <section className={styles.screen} aria-labelledby="select-coupon-title">
      <TitleAppBar
        title={text(texts.selectCoupon)}
        titleId="select-coupon-title"
        onBack={() => {
          void navigator.maybePop();
        }}
      />
      <ul
        className={styles.numbered}
        onScroll={(event) => {
          const list = event.currentTarget;
          if (list.scrollTop + list.clientHeight >= list.scrollHeight - 200) setCount((n) => n + PAGE);
        }}
      >
        {Array.from({ length: count }, (_, index) => index + 1).map((n) => (
          <li key={n}>
            <button
              type="button"
              className={styles.numberedEntry}
              onClick={() => {
                onCouponDetail(n);
              }}
            >
              {text(texts.couponNumber(n))}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
