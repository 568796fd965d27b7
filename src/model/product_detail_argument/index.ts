export {
  EditProductDetailArgument,
  MenuProductDetailArgument,
  MenuProductDetailUpsellArgument,
  ProductDetailArgument,
} from './product-detail-argument';
