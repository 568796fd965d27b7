import { provider } from '../../../lib/notifier';
import { createDeviceAnalytics } from '../../../lib/platform/analytics/firebase-analytics';

/** The analytics client the shared modules report to (the platform's analytics port fits). */
export interface VantaAnalyticsClient {
  logEvent(name: string, params?: Readonly<Record<string, unknown>>): Promise<void>;
}

/** A record that writes its own JSON (gift-voucher categories, vouchers on sale, purchase bodies). */
export interface JsonWritable {
  toJson(): Record<string, unknown>;
}

/** What the shared multi-brand modules report: one event per operation; none ever fails its caller. */
export interface VantaAnalytics {
  giftVoucherItemPressed(category: JsonWritable): Promise<void>;
  giftVoucherShopProductPressed(voucher: JsonWritable): Promise<void>;
  giftVoucherShopPurchased(request: JsonWritable): Promise<void>;
  giftVoucherCarousel(index: number): Promise<void>;
  giftVoucherSeeAllBtn(): Promise<void>;
  myCouponsBtn(): Promise<void>;
  confirmAddressFromMaps(): Promise<void>;
  addressDetailFormStarts(): Promise<void>;
  addressDetailFormEndsIncomplete(): Promise<void>;
  addressDetailFormEndsComplete(): Promise<void>;
  addNewAddress(): Promise<void>;
  mapsPinDragged(count: number): Promise<void>;
  editSavedAddressBtn(): Promise<void>;
  selectSavedAddressBtn(): Promise<void>;
  useMyCurrentLocationBtn(): Promise<void>;
  chooseLocationFromSearchResult(): Promise<void>;
  searchLocationTextField(): Promise<void>;
}

/** The present values of a record's JSON. */
function presentValues(json: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(json).filter(([, value]) => value != null));
}

/** `VantaAnalytics` on the analytics client; waits for each event and swallows every failure. */
export class VantaAnalyticsImpl implements VantaAnalytics {
  constructor(private readonly analytics: VantaAnalyticsClient = createDeviceAnalytics()) {}

  private async log(name: string, params?: () => Record<string, unknown>): Promise<void> {
    try {
      await (params ? this.analytics.logEvent(name, params()) : this.analytics.logEvent(name));
    } catch {
      // Analytics must never disturb the flow that reports to it.
    }
  }

  /** "gift_voucher_item_pressed" with the category's JSON. */
  giftVoucherItemPressed(category: JsonWritable): Promise<void> {
    return this.log('gift_voucher_item_pressed', () => presentValues(category.toJson()));
  }
  /** "gift_voucher_shop_product_pressed" with the voucher's JSON. */
  giftVoucherShopProductPressed(voucher: JsonWritable): Promise<void> {
    return this.log('gift_voucher_shop_product_pressed', () => presentValues(voucher.toJson()));
  }
  /** "gift_voucher_shop_purchased" with the purchase body's JSON. */
  giftVoucherShopPurchased(request: JsonWritable): Promise<void> {
    return this.log('gift_voucher_shop_purchased', () => presentValues(request.toJson()));
  }
  /** "gift_voucher_carousel" with the page index. */
  giftVoucherCarousel(index: number): Promise<void> {
    return this.log('gift_voucher_carousel', () => ({ index }));
  }
  giftVoucherSeeAllBtn(): Promise<void> {
    return this.log('gift_voucher_see_all_btn');
  }
  myCouponsBtn(): Promise<void> {
    return this.log('my_coupons_btn');
  }
  confirmAddressFromMaps(): Promise<void> {
    return this.log('confirm_address_from_maps');
  }
  addressDetailFormStarts(): Promise<void> {
    return this.log('address_detail_form_starts');
  }
  addressDetailFormEndsIncomplete(): Promise<void> {
    return this.log('address_detail_form_ends_incomplete');
  }
  addressDetailFormEndsComplete(): Promise<void> {
    return this.log('address_detail_form_ends_completed');
  }
  addNewAddress(): Promise<void> {
    return this.log('add_new_address');
  }
  /** "maps_pin_dragged" with the count. */
  mapsPinDragged(count: number): Promise<void> {
    return this.log('maps_pin_dragged', () => ({ count }));
  }
  editSavedAddressBtn(): Promise<void> {
    return this.log('edit_saved_address_btn');
  }
  selectSavedAddressBtn(): Promise<void> {
    return this.log('select_saved_address_btn');
  }
  useMyCurrentLocationBtn(): Promise<void> {
    return this.log('use_my_current_location_btn');
  }
  chooseLocationFromSearchResult(): Promise<void> {
    return this.log('choose_location_from_search_result');
  }
  searchLocationTextField(): Promise<void> {
    return this.log('search_location_text_field');
  }
}

/** The shared modules' analytics: one `VantaAnalyticsImpl` for the whole run, made on first read. */
export const vantaAnalytics = provider<VantaAnalytics>(() => new VantaAnalyticsImpl(), {
  name: 'vantaAnalytics',
});
