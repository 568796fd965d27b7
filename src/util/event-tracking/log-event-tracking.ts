import { createDeviceAnalytics } from '../../lib/platform/analytics/firebase-analytics';
import type { AttributionPort, AttributionValues } from '../../lib/platform/attribution';
import { createSocialEvents, type SocialEventsPort } from '../../lib/platform/social-events';
import { appsFlyerSdk } from '../../vanta/utils/analytics';

/** One item of a commerce event, as the caller fills it. */
export interface AnalyticsEventItem {
  readonly itemId?: string;
  readonly itemName?: string;
  readonly itemCategory?: string;
  readonly itemVariant?: string;
  readonly price?: number;
  readonly quantity?: number;
}

/** A discount line of the cart: only its name and validity are read here. */
export interface DiscountLine {
  readonly name: string;
  readonly isValid: boolean;
}

/** A parameter value: plain values, or the list of item maps under "items". */
export type AnalyticsValue =
  string | number | boolean | null | undefined | readonly Readonly<Record<string, string | number>>[];

/** Parameters of one analytics event. */
export type AnalyticsParameters = Readonly<Record<string, AnalyticsValue>>;

/**
 * The analytics service as this facade uses it. The platform's analytics port fits; its Firebase
 * implementation also switches collection on.
 */
export interface EventAnalytics {
  logEvent(name: string, params?: AnalyticsParameters): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setCollectionEnabled?(enabled: boolean): Promise<void>;
}

/** The services behind the facade; tests pass fakes. */
export interface LogEventTrackingServices {
  readonly analytics: EventAnalytics;
  readonly socialEvents: SocialEventsPort;
  /** The attribution client (by default the one of `appsFlyerSdk`). */
  readonly attribution: () => AttributionPort;
  /** Debug lines and error reports of the facade. */
  readonly log: { debug(line: string): void; error(line: string, error: unknown): void };
}

const CURRENCY = 'THB';
const DEBUG_PREFIX = 'LOG_EVENT_DEBUG => ';

/** The item's map form: Firebase's item keys, present values only. */
export function itemMap(item: AnalyticsEventItem): Readonly<Record<string, string | number>> {
  const map: Record<string, string | number> = {};
  if (item.itemId !== undefined) map.item_id = item.itemId;
  if (item.itemName !== undefined) map.item_name = item.itemName;
  if (item.itemCategory !== undefined) map.item_category = item.itemCategory;
  if (item.itemVariant !== undefined) map.item_variant = item.itemVariant;
  if (item.price !== undefined) map.price = item.price;
  if (item.quantity !== undefined) map.quantity = item.quantity;
  return map;
}

const itemMaps = (items: readonly AnalyticsEventItem[]) => items.map(itemMap);
const itemIds = (items: readonly AnalyticsEventItem[]) => items.map((i) => i.itemId ?? '').join(',');
const coupon = (lines: readonly DiscountLine[]) =>
  lines
    .filter((l) => l.isValid)
    .map((l) => l.name)
    .join('|');

/** Removes, in place, every entry whose value is absent, and gives the map back. */
export function filterOutNulls<V>(params: Record<string, V | null | undefined>): Record<string, V> {
  for (const key of Object.keys(params)) if (params[key] == null) Reflect.deleteProperty(params, key);
  return params as Record<string, V>;
}

function defaultServices(): LogEventTrackingServices {
  return {
    analytics: createDeviceAnalytics(),
    socialEvents: createSocialEvents(),
    attribution: () => appsFlyerSdk.appsflyerSdk,
    log: {
      debug: (line) => {
        console.debug(line);
      },
      error: (line, error) => {
        console.error(line, error instanceof Error ? error.message : error);
      },
    },
  };
}

/**
 * The one place the app reports commerce, loyalty and lifecycle events to analytics (Firebase),
 * social-network events (Facebook) and attribution (AppsFlyer). Where an operation reaches
 * several, it calls them in that order: Facebook, Firebase, AppsFlyer. Currency is always "THB".
 * The app reaches it through `LogEventTracking`, which loads this module with the first event.
 */
export class LogEventTrackingImpl {
  private static single: LogEventTrackingImpl | undefined;

  private constructor(private readonly services: LogEventTrackingServices) {}

  /** The shared instance, made on first use. */
  static get instance(): LogEventTrackingImpl {
    LogEventTrackingImpl.single ??= new LogEventTrackingImpl(defaultServices());
    return LogEventTrackingImpl.single;
  }

  /**
   * Replaces the shared instance with one on `services` (defaults for the rest). The composition
   * root hands over the device's analytics here; tests pass fakes.
   */
  static configure(services: Partial<LogEventTrackingServices>): LogEventTrackingImpl {
    LogEventTrackingImpl.single = new LogEventTrackingImpl({ ...defaultServices(), ...services });
    return LogEventTrackingImpl.single;
  }

  private get analytics(): EventAnalytics {
    return this.services.analytics;
  }

  private get facebook(): SocialEventsPort {
    return this.services.socialEvents;
  }

  private appsFlyer(name: string, values: AttributionValues): void {
    void this.services.attribution().logEvent(name, values);
  }

  private debug(step: string): void {
    this.services.log.debug(`${DEBUG_PREFIX}${step}`);
  }

  async logActiveApp(): Promise<void> {
    void this.analytics.logEvent('app_open');
    await Promise.resolve();
  }

  /** The event `name`, with `parameters` when given; does not wait for the service. */
  async logEvent(name: string, { parameters }: { parameters?: AnalyticsParameters } = {}): Promise<void> {
    void (parameters === undefined
      ? this.analytics.logEvent(name)
      : this.analytics.logEvent(name, parameters));
    await Promise.resolve();
  }

  /** An item list was shown. */
  async logViewContent(
    listId: string,
    listName: string,
    items: readonly AnalyticsEventItem[],
  ): Promise<void> {
    this.debug('VIEW_CONTENT');
    void this.facebook.logEvent('fb_mobile_content_view', {
      parameters: { fb_content_id: listName, fb_content_type: 'product_group' },
    });
    void this.analytics.logEvent('view_item_list', {
      items: itemMaps(items),
      item_list_id: listId,
      item_list_name: listName,
    });
    this.appsFlyer('view_item_list', {
      content_type: 'product_group',
      content_id: listId,
      items: itemMaps(items),
    });
    await Promise.resolve();
  }

  /** An item was shown. */
  async logViewItem(items: readonly AnalyticsEventItem[], value: number): Promise<void> {
    void this.analytics.logEvent('view_item', { currency: CURRENCY, value, items: itemMaps(items) });
    this.appsFlyer('view_item', items[0] ? itemMap(items[0]) : {});
    await Promise.resolve();
  }

  /** Items went into the cart. */
  async logAddToCart(items: readonly AnalyticsEventItem[], value: number): Promise<void> {
    this.debug('ADD_TO_CART');
    void this.facebook.logEvent('fb_mobile_add_to_cart', {
      parameters: { fb_content_id: itemIds(items), fb_content_type: 'product', fb_currency: CURRENCY },
      valueToSum: value,
    });
    void this.analytics.logEvent('add_to_cart', { items: itemMaps(items), value, currency: CURRENCY });
    this.appsFlyer('add_to_cart', {
      product_id: itemIds(items),
      quantity: items.length,
      price: value,
      currency: CURRENCY,
    });
    await Promise.resolve();
  }

  /** The cart was shown. */
  async logViewCart(items: readonly AnalyticsEventItem[], value: number): Promise<void> {
    void this.analytics.logEvent('view_cart', { currency: CURRENCY, value, items: itemMaps(items) });
    await Promise.resolve();
  }

  /** The check-out was opened. */
  async logInitiatedCheckout(items: readonly AnalyticsEventItem[], value: number): Promise<void> {
    this.debug('INIT_CHECKOUT');
    void this.facebook.logEvent('fb_mobile_initiated_checkout', {
      parameters: {
        fb_content_type: 'product',
        fb_content_id: itemIds(items),
        fb_currency: CURRENCY,
        fb_payment_info_available: '0',
      },
      valueToSum: value,
    });
    this.appsFlyer('initiated_checkout', { value, currency: CURRENCY, items: itemMaps(items) });
    await Promise.resolve();
  }

  /** The check-out began; the valid discount lines make the "coupon". */
  async logBeginCheckout(
    discounts: readonly DiscountLine[],
    items: readonly AnalyticsEventItem[],
    value: number,
  ): Promise<void> {
    this.debug('BEGIN_CHECKOUT');
    void this.analytics.logEvent('begin_checkout', {
      value,
      currency: CURRENCY,
      items: itemMaps(items),
      coupon: coupon(discounts),
    });
    this.appsFlyer('begin_checkout', {
      total_price: value,
      num_items: items.length,
      currency: CURRENCY,
      content_id: itemIds(items),
      content_type: 'CartItems',
    });
    await Promise.resolve();
  }

  /** An order was placed. */
  async logPurchase(
    discounts: readonly DiscountLine[],
    items: readonly AnalyticsEventItem[],
    deliveryTime: string,
    shippingMethod: string,
    paymentMethod: string,
    shippingFee: number,
    value: number,
    storeId: string,
    orderId: string,
  ): Promise<void> {
    this.debug('PURCHASE');
    void this.facebook.logPurchase(value, CURRENCY, {
      fb_content_type: 'product',
      fb_content_id: itemIds(items),
      value,
      payment_method: paymentMethod,
      shipping_method: shippingMethod,
      shipping_fees: shippingFee,
      store_id: storeId,
      delivery_time: deliveryTime,
    });
    void this.analytics.logEvent('purchase', {
      currency: CURRENCY,
      coupon: coupon(discounts),
      value,
      items: itemMaps(items),
      shipping: shippingFee,
      transaction_id: orderId,
    });
    this.appsFlyer('purchase_complete', {
      total_amount: value,
      payment_method: paymentMethod,
      shipping_method: shippingMethod,
      items_count: String(items.length),
      store_id: storeId,
      order_id: orderId,
      asap: deliveryTime,
      af_revenue: value,
      af_currency: CURRENCY,
      af_order_id: orderId,
    });
    await Promise.resolve();
  }

  /** A promotion was chosen; absent values are left out. */
  async logSelectPromotion(
    creativeName?: string | null,
    creativeSlot?: string | null,
    locationId?: string | null,
    promotionId?: string | null,
    promotionName?: string | null,
  ): Promise<void> {
    void this.analytics.logEvent(
      'select_promotion',
      filterOutNulls({
        creative_name: creativeName,
        creative_slot: creativeSlot,
        location_id: locationId,
        promotion_id: promotionId,
        promotion_name: promotionName,
      }),
    );
    await Promise.resolve();
  }

  /** A banner was chosen. */
  async logSelectContent(itemId: string): Promise<void> {
    void this.analytics.logEvent('select_content', { content_type: 'banner', item_id: itemId });
    await Promise.resolve();
  }

  /** A customer registered; waits for the service. */
  async logSignUp(): Promise<void> {
    await this.analytics.logEvent('sign_up', { method: '' });
  }

  /** A member card was added; a failure is logged, never thrown. */
  async logLoyaltyCardAdd(): Promise<void> {
    try {
      await this.analytics.logEvent('loyalty_card_add');
    } catch (error) {
      this.services.log.error('logLoyaltyCardAdd failed', error);
    }
  }

  /** A loyalty coupon was shown: Firebase, then AppsFlyer; a failure is logged and stops the rest. */
  async logLoyaltyCouponViewed(
    creativeName?: string | null,
    creativeSlot?: string | null,
    promotionName?: string | null,
  ): Promise<void> {
    try {
      const params = filterOutNulls({
        creative_name: creativeName,
        creative_slot: creativeSlot,
        promotion_name: promotionName,
      });
      await this.analytics.logEvent('loyalty_coupon_viewed', params);
      await this.services.attribution().logEvent('loyalty_coupon_viewed', params);
    } catch (error) {
      this.services.log.error('logLoyaltyCouponViewed failed', error);
    }
  }

  /** A loyalty coupon was used at the store; a failure is logged, never thrown. */
  async logLoyaltyCouponUsed(
    creativeName?: string | null,
    creativeSlot?: string | null,
    promotionId?: string | null,
    promotionName?: string | null,
  ): Promise<void> {
    try {
      await this.analytics.logEvent(
        'loyalty_coupon_used',
        filterOutNulls({
          creative_name: creativeName,
          creative_slot: creativeSlot,
          promotion_id: promotionId,
          promotion_name: promotionName,
          use_type: 'OFFLINE',
        }),
      );
    } catch (error) {
      this.services.log.error('logLoyaltyCouponUsed failed', error);
    }
  }

  /** Forgets the analytics user id; waits for the service. */
  async logRemoveUserId(): Promise<void> {
    await this.analytics.setUserId(null);
  }

  /** Sets the user property "card_renewal_eligibility" (e.g. "Yes", "Expired"). */
  async logCardRenewalEligibility(eligibility: string): Promise<void> {
    void this.analytics.setUserProperty('card_renewal_eligibility', eligibility);
    await Promise.resolve();
  }

  /** Turns analytics collection on (where the service can switch it). */
  async setAnalyticsCollectionEnabled(): Promise<void> {
    void this.analytics.setCollectionEnabled?.(true);
    await Promise.resolve();
  }

  /** Turns social-network advertiser tracking on, with collection of the advertiser id. */
  async facebookLogEnableTracking(): Promise<void> {
    void this.facebook.setAdvertiserTracking(true, true);
    await Promise.resolve();
  }
}
