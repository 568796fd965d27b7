export { BoxCartIdRepository, CART_ID_BOX, CART_ID_KEY, type CartIdRepository } from './cart-id-repository';
export { RestCartRepository, type CartRepository } from './cart-repository';
