// The pages of the menu and its products.
import { lazyScreen } from '../../../../../lib/navigator';
import type { DeliveryScreenProps } from '../../../../../page/delivery/delivery-screen';
import type { FavoriteListScreenProps } from '../../../../../page/favorite/favorite-list-screen';
import type { ProductDetailScreenProps } from '../../../../../page/productdetail/product-detail-screen';
import type { ProductDetailWithIdScreenProps } from '../../../../../page/productdetail/product-detail-with-id-screen';
import { pageBuilder } from '../../page-builder';
import { guest, member } from '../../page-kinds';

/** The menu screens. */
export const menuScreens = {
  delivery: lazyScreen<DeliveryScreenProps>('DeliveryScreen', () =>
    import('../../../../../page/delivery/menu-screens').then((m) => m.DeliveryScreen),
  ),
  favoriteList: lazyScreen<FavoriteListScreenProps>('FavoriteListScreen', () =>
    import('../../../../../page/delivery/menu-screens').then((m) => m.FavoriteListScreen),
  ),
  productDetail: lazyScreen<ProductDetailScreenProps>('ProductDetailScreenV2', () =>
    import('../../../../../page/delivery/menu-screens').then((m) => m.ProductDetailScreenV2),
  ),
  productDetailWithId: lazyScreen<ProductDetailWithIdScreenProps>('ProductDetailScreenWithIdV2', () =>
    import('../../../../../page/delivery/menu-screens').then((m) => m.ProductDetailScreenWithIdV2),
  ),
};

/** The page builders of the menu pages. */
export const menuPages = {
  favoriteList: pageBuilder(
    { key: 'showFavoriteList', name: 'FavoriteList', ...member },
    menuScreens.favoriteList,
  ),
  /** Every product use but the upsell shares the name, so a new product page replaces an older one. */
  productDetail: pageBuilder(
    { key: 'showProductDetail', name: 'ProductDetail', ...guest },
    menuScreens.productDetail,
  ),
  productDetailWithId: pageBuilder(
    { key: 'showProductDetail', name: 'ProductDetail', ...guest },
    menuScreens.productDetailWithId,
  ),
  productDetailUpsell: pageBuilder(
    { key: 'ProductDetail-upsell', name: 'ProductDetail-upsell', ...guest },
    menuScreens.productDetail,
  ),
};
