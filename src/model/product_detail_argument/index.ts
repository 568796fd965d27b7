export {
  EditProductDetailArgument,
  type EditProductDetailFields,
  MenuProductDetailArgument,
  MenuProductDetailUpsellArgument,
  ProductDetailArgument,
} from './product-detail-argument';
