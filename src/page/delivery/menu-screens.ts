// The ordering screens of the menu, in one chunk: they share most of what they import.
export { DeliveryScreen } from './delivery-screen';
export { FavoriteListScreen } from '../favorite/favorite-list-screen';
export { ProductDetailScreenV2 } from '../productdetail/product-detail-screen';
export { ProductDetailScreenWithIdV2 } from '../productdetail/product-detail-with-id-screen';
