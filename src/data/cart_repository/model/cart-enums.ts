/** How the cart is fulfilled; the wire words equal the names. */
export enum CartOrderMode {
  delivery = 'delivery',
  takeout = 'takeout',
}

/** The order mode a cart answer names, ignoring letter case; any other word is delivery. */
export function cartOrderModeOf(word: string | null | undefined): CartOrderMode {
  const lower = (word ?? '').toLowerCase();
  return Object.values(CartOrderMode).find((mode) => (mode as string) === lower) ?? CartOrderMode.delivery;
}

/** The kind of promo code; its name is sent as "couponCodeType". */
export enum CartCouponCodeType {
  static = 'static',
}

/** Which list the cart's discount screen opens on; never sent. */
export enum CartCouponProductType {
  Coupon = 'Coupon',
  Voucher = 'Voucher',
}
