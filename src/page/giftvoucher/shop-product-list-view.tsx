import { useEffect } from 'react';

import { useText } from '../../l10n';
import { useBlocState, useOwnedBloc, useRepository } from '../../lib/bloc';
import { useNavigator } from '../../lib/navigator';
import { useProvider } from '../../lib/notifier';
import { Reward, UnitPrice } from '../../model/reward';
import type { VantaGiftVoucherShopProduct } from '../../modules/gift_voucher/model/gift-voucher-records';
import { BrokenPicture } from '../../modules/gift_voucher/views/gift-voucher-item-card';
import { giftVoucherSaleTexts as texts } from '../../modules/gift_voucher/views/gift-voucher-sale-texts';
import styles from '../../modules/gift_voucher/views/gift-voucher-sale.module.css';
import { RepositoryTokens } from '../../repository/repository-tokens';
import type { RewardDetailCallback } from '../../util/navigation/pages/membership/rewards/rewards-pages';
import { vantaAnalytics } from '../../vanta/utils/analytics/vanta-analytics';
import { TitleAppBar } from '../../widget/app_bar';
import { FallbackImage } from '../../widget/image';
import {
  RewardDetailBloc,
  RewardDetailLoaded,
  RewardDetailLoadFailure,
  RewardDetailLoadSuccess,
} from '../rewarddetail/bloc/reward-detail-bloc';

/** What the page of one category's vouchers on sale is given. */
export interface ShopProductListViewProps {
  readonly products: readonly unknown[];
  readonly onDone: (...args: unknown[]) => void;
}

/** A voucher on sale read as a reward, for when its detail cannot be had. */
function rewardOfSale(product: VantaGiftVoucherShopProduct): Reward {
  return new Reward({
    shopProductID: product.shopProductId,
    shopProductTitle: product.shopProductTitle,
    image: product.image,
    shopProductType: 'Voucher',
    dateActiveEnd: product.activeEndDate,
    shopProductUnitPrice:
      product.shopProductUnitPrice === null
        ? null
        : new UnitPrice(product.shopProductUnitPrice, 'EX_MONEY', 'THB'),
  });
}

/** A coin with the baht sign. */
function BahtMark() {
  return (
    <svg width={15} height={15} viewBox="0 0 14 14" aria-hidden="true" focusable="false">
      <circle cx={7} cy={7} r={6.5} fill="currentColor" />
      <text x={7} y={10.5} textAnchor="middle" fontSize={10} fontWeight={700} fill="#fff">
        ฿
      </text>
    </svg>
  );
}

/**
 * One voucher on sale. Its own detail bloc loads the voucher's detail once (into the run's cache,
 * so the detail page opens without asking again); until then the card is a placeholder that takes
 * no taps. When the detail cannot be had the card still opens with what the sale says of it.
 */
function GiftVoucherShopProductCard({
  product,
  onRewardDetail,
}: {
  readonly product: VantaGiftVoucherShopProduct;
  readonly onRewardDetail: RewardDetailCallback;
}) {
  const text = useText();
  const analytics = useProvider(vantaAnalytics);
  const rewards = useRepository(RepositoryTokens.rewardRepository);
  const cache = useRepository(RepositoryTokens.rewardDetailCacheRepository);
  const bloc = useOwnedBloc(() => new RewardDetailBloc(rewards, cache));
  const id = product.shopProductId ?? 0;
  useEffect(() => {
    bloc.add(new RewardDetailLoaded(id, false));
  }, [bloc, id]);
  const state = useBlocState(bloc);
  const reward =
    state instanceof RewardDetailLoadSuccess
      ? Reward.fromJson(state.data.toJson())
      : state instanceof RewardDetailLoadFailure
        ? rewardOfSale(product)
        : null;
  const title = product.shopProductTitle ?? '';
  return (
    <button
      type="button"
      className={`${styles.productCard} ${reward ? '' : styles.skeleton}`}
      disabled={!reward}
      aria-busy={!reward}
      onClick={() => {
        if (!reward) return;
        void analytics.giftVoucherShopProductPressed(product);
        onRewardDetail(id, reward, null);
      }}
    >
      <span className={styles.picture}>
        <FallbackImage src={product.image ?? ''} placeholder={<BrokenPicture />} />
      </span>
      <span className={styles.title}>{title}</span>
      <span className={styles.price}>
        <BahtMark />
        {product.shopProductUnitPrice === null ? '' : String(product.shopProductUnitPrice)}
      </span>
      <span className={styles.line}>{text(texts.validOneYear)}</span>
    </button>
  );
}

/** The vouchers on sale of one category, each card leading to its reward page. */
export function ShopProductListView({ products, onDone }: ShopProductListViewProps) {
  const text = useText();
  const navigator = useNavigator();
  return (
    <div className={styles.productPage}>
      <TitleAppBar
        className={styles.appBar}
        title={text(texts.giftVoucher)}
        titleId="shop-product-list-title"
        onBack={() => {
          navigator.pop();
        }}
      />
      <div className={styles.productWrap}>
        {(products as readonly VantaGiftVoucherShopProduct[]).map((product, index) => (
          <GiftVoucherShopProductCard
            key={`${String(product.shopProductId)}#${String(index)}`}
            product={product}
            onRewardDetail={onDone as RewardDetailCallback}
          />
        ))}
      </div>
    </div>
  );
}
