/*
 * Runs the tracking operations against fakes of the analytics, social and attribution services and
 * compares the events each one receives. `setup` configures a new tracking instance whose fakes
 * append to one `calls` list, so a test can check the order across services as well as the
 * contents. The big table covers events that succeed; the tests after it cover debug lines, user
 * data, and which failures are logged and which reach the caller.
 */
import { describe, expect, it, vi } from 'vitest';

import { FakeAnalytics } from '../../lib/platform';
import { FakeAttribution, type AttributionValues } from '../../lib/platform/attribution';
import { FakeSocialEvents, type SocialEventParams } from '../../lib/platform/social-events';
import {
  filterOutNulls,
  LogEventTrackingImpl as LogEventTracking,
  type AnalyticsEventItem,
} from './log-event-tracking';

type Call = [service: string, name: string, params?: unknown];

/** The three services writing into one list, so the order across them shows. */
function setup() {
  const calls: Call[] = [];
  // Each event override records the call first and then hands it to `super`, so the fake's own
  // behaviour stays in force.
  const analytics = new (class extends FakeAnalytics {
    override logEvent(name: string, params?: Record<string, unknown>) {
      // Without parameters the third entry is left off, not set to undefined: `toEqual` tells a
      // two-entry tuple from a three-entry one.
      calls.push(params === undefined ? ['firebase', name] : ['firebase', name, params]);
      return super.logEvent(name, params as never);
    }
    /**
     * A mock instead of a `calls` entry, because the test looks only at the argument.
     */
    setCollectionEnabled = vi.fn(() => Promise.resolve());
  })();
  const socialEvents = new (class extends FakeSocialEvents {
    /**
     * A call without options is recorded with `{}`, the default value.
     */
    override logEvent(name: string, options: { parameters?: SocialEventParams; valueToSum?: number } = {}) {
      calls.push(['facebook', name, options]);
      return super.logEvent(name, options);
    }
    /**
     * Purchases have a method of their own here, so amount and currency are folded into the
     * recorded name: 114 and THB become `purchase 114 THB`.
     */
    override logPurchase(amount: number, currency: string, parameters?: SocialEventParams) {
      calls.push(['facebook', `purchase ${amount} ${currency}`, parameters]);
      return super.logPurchase(amount, currency, parameters);
    }
  })();
  const attribution = new (class extends FakeAttribution {
    override logEvent(name: string, values: AttributionValues) {
      calls.push(['appsflyer', name, values]);
      return super.logEvent(name, values);
    }
  })();
  // Mocks keep the log lines inspectable and out of the test output.
  const log = {
    debug: vi.fn<(line: string) => void>(),
    error: vi.fn<(line: string, error: unknown) => void>(),
  };
  // The tests use the instance returned here, so a spy or user id set in one test does not reach
  // the next.
  const tracking = LogEventTracking.configure({
    analytics,
    socialEvents,
    // Handed over as a function, unlike the other two services, which are passed as objects.
    attribution: () => attribution,
    log,
  });
  return { calls, analytics, socialEvents, attribution, log, tracking };
}

/**
 * The second item has no category or quantity. The prices add up to 84 (59 + 25), the value given
 * to the cart and checkout calls; it is passed through as given, and the first item's quantity of
 * 3 does not change it.
 */
const items: AnalyticsEventItem[] = [
  { itemId: 'p1', itemName: 'Sundae', itemCategory: 'ice', price: 59, quantity: 3 },
  { itemId: 'p2', itemName: 'Cone', price: 25 },
];
/**
 * `items` under the snake_case keys the services receive; absent fields of the second item have no
 * key.
 */
const maps = [
  { item_id: 'p1', item_name: 'Sundae', item_category: 'ice', price: 59, quantity: 3 },
  { item_id: 'p2', item_name: 'Cone', price: 25 },
];
/**
 * Only valid discounts reach the `coupon` text, joined with `|`: all three give `POINTS|VIP`, the
 * first two give `POINTS`, the first alone gives an empty text.
 */
const discounts = [
  { name: 'WELCOME', isValid: false },
  { name: 'POINTS', isValid: true },
  { name: 'VIP', isValid: true },
];

describe('LogEventTracking', () => {
  // Each row holds a title, the call and the events expected, in order, so an extra, lacking or
  // reordered event fails it. The same data can differ by service: `logViewItem` sends all items
  // to analytics but only the first to attribution, and `logPurchase` sends attribution the item
  // count as the text `2`.
  it.each<[string, (t: LogEventTracking) => Promise<void>, Call[]]>([
    ['logActiveApp', (t) => t.logActiveApp(), [['firebase', 'app_open']]],
    [
      'logEvent without parameters',
      (t) => t.logEvent('account_profile_updated'),
      [['firebase', 'account_profile_updated']],
    ],
    [
      'logEvent with parameters',
      (t) => t.logEvent('loyalty_card_used', { parameters: { screen_location: 'home' } }),
      [['firebase', 'loyalty_card_used', { screen_location: 'home' }]],
    ],
    [
      'logViewContent',
      (t) => t.logViewContent('cat-1', 'Sundaes', items),
      [
        [
          'facebook',
          'fb_mobile_content_view',
          { parameters: { fb_content_id: 'Sundaes', fb_content_type: 'product_group' } },
        ],
        ['firebase', 'view_item_list', { items: maps, item_list_id: 'cat-1', item_list_name: 'Sundaes' }],
        ['appsflyer', 'view_item_list', { content_type: 'product_group', content_id: 'cat-1', items: maps }],
      ],
    ],
    [
      'logViewItem',
      (t) => t.logViewItem(items, 59),
      [
        ['firebase', 'view_item', { currency: 'THB', value: 59, items: maps }],
        ['appsflyer', 'view_item', maps[0]],
      ],
    ],
    [
      'logAddToCart (quantity is the number of items, not their quantities)',
      (t) => t.logAddToCart(items.slice(0, 1), 177),
      [
        [
          'facebook',
          'fb_mobile_add_to_cart',
          {
            parameters: { fb_content_id: 'p1', fb_content_type: 'product', fb_currency: 'THB' },
            valueToSum: 177,
          },
        ],
        ['firebase', 'add_to_cart', { items: maps.slice(0, 1), value: 177, currency: 'THB' }],
        ['appsflyer', 'add_to_cart', { product_id: 'p1', quantity: 1, price: 177, currency: 'THB' }],
      ],
    ],
    [
      'logViewCart',
      (t) => t.logViewCart(items, 84),
      [['firebase', 'view_cart', { currency: 'THB', value: 84, items: maps }]],
    ],
    [
      'logInitiatedCheckout',
      (t) => t.logInitiatedCheckout(items, 84),
      [
        [
          'facebook',
          'fb_mobile_initiated_checkout',
          {
            parameters: {
              fb_content_type: 'product',
              fb_content_id: 'p1,p2',
              fb_currency: 'THB',
              fb_payment_info_available: '0',
            },
            valueToSum: 84,
          },
        ],
        ['appsflyer', 'initiated_checkout', { value: 84, currency: 'THB', items: maps }],
      ],
    ],
    [
      'logBeginCheckout',
      (t) => t.logBeginCheckout(discounts, items, 84),
      [
        ['firebase', 'begin_checkout', { value: 84, currency: 'THB', items: maps, coupon: 'POINTS|VIP' }],
        [
          'appsflyer',
          'begin_checkout',
          { total_price: 84, num_items: 2, currency: 'THB', content_id: 'p1,p2', content_type: 'CartItems' },
        ],
      ],
    ],
    [
      'logPurchase',
      (t) => t.logPurchase(discounts.slice(0, 2), items, 'ASAP', 'delivery', 'card', 30, 114, 'S12', 'O-9'),
      [
        [
          'facebook',
          'purchase 114 THB',
          {
            fb_content_type: 'product',
            fb_content_id: 'p1,p2',
            value: 114,
            payment_method: 'card',
            shipping_method: 'delivery',
            shipping_fees: 30,
            store_id: 'S12',
            delivery_time: 'ASAP',
          },
        ],
        [
          'firebase',
          'purchase',
          { currency: 'THB', coupon: 'POINTS', value: 114, items: maps, shipping: 30, transaction_id: 'O-9' },
        ],
        [
          'appsflyer',
          'purchase_complete',
          {
            total_amount: 114,
            payment_method: 'card',
            shipping_method: 'delivery',
            items_count: '2',
            store_id: 'S12',
            order_id: 'O-9',
            asap: 'ASAP',
            af_revenue: 114,
            af_currency: 'THB',
            af_order_id: 'O-9',
          },
        ],
      ],
    ],
    [
      'logPurchase with no valid discount',
      (t) => t.logPurchase(discounts.slice(0, 1), [], 'ASAP', 'pickup', 'cash', 0, 10, 'S1', 'O-1'),
      [
        ['facebook', 'purchase 10 THB', expect.anything()],
        ['firebase', 'purchase', expect.objectContaining({ coupon: '', items: [] })],
        ['appsflyer', 'purchase_complete', expect.objectContaining({ items_count: '0' })],
      ],
    ],
    [
      'logSelectPromotion leaves out absent values',
      (t) => t.logSelectPromotion('Banner', null, undefined, 'P1', 'Promo'),
      [
        [
          'firebase',
          'select_promotion',
          { creative_name: 'Banner', promotion_id: 'P1', promotion_name: 'Promo' },
        ],
      ],
    ],
    [
      'logSelectContent',
      (t) => t.logSelectContent('deal-3'),
      [['firebase', 'select_content', { content_type: 'banner', item_id: 'deal-3' }]],
    ],
    ['logSignUp', (t) => t.logSignUp(), [['firebase', 'sign_up', { method: '' }]]],
    ['logLoyaltyCardAdd', (t) => t.logLoyaltyCardAdd(), [['firebase', 'loyalty_card_add']]],
    [
      'logLoyaltyCouponViewed without a creative slot',
      (t) => t.logLoyaltyCouponViewed('Coupon', undefined, 'Free cone'),
      [
        ['firebase', 'loyalty_coupon_viewed', { creative_name: 'Coupon', promotion_name: 'Free cone' }],
        ['appsflyer', 'loyalty_coupon_viewed', { creative_name: 'Coupon', promotion_name: 'Free cone' }],
      ],
    ],
    [
      'logLoyaltyCouponUsed',
      (t) => t.logLoyaltyCouponUsed('Coupon', 'slot-1', null, 'Free cone'),
      [
        [
          'firebase',
          'loyalty_coupon_used',
          {
            creative_name: 'Coupon',
            creative_slot: 'slot-1',
            promotion_name: 'Free cone',
            use_type: 'OFFLINE',
          },
        ],
      ],
    ],
  ])('%s', async (_name, call, expected) => {
    // A new `setup` per row, so `calls` holds only this row's events.
    const { calls, tracking } = setup();
    await call(tracking);
    expect(calls).toEqual(expected);
  });

  it('writes the debug line of each commerce operation', async () => {
    const { tracking, log } = setup();
    // Empty lists and texts are enough for the debug lines, and also show that none of these
    // operations needs a first item: a throw would reject the awaited call.
    await tracking.logViewContent('l', 'n', []);
    await tracking.logAddToCart([], 0);
    await tracking.logInitiatedCheckout([], 0);
    await tracking.logBeginCheckout([], [], 0);
    await tracking.logPurchase([], [], '', '', '', 0, 0, '', '');
    // Compares the first argument of every debug call, so the five lines must come in call order
    // with nothing between them.
    expect(log.debug.mock.calls.map((c) => c[0])).toEqual(
      ['VIEW_CONTENT', 'ADD_TO_CART', 'INIT_CHECKOUT', 'BEGIN_CHECKOUT', 'PURCHASE'].map(
        (s) => `LOG_EVENT_DEBUG => ${s}`,
      ),
    );
  });

  it('sets and clears user data and switches collection and advertiser tracking on', async () => {
    const { tracking, analytics, socialEvents } = setup();
    // Set beforehand, so that null afterwards proves the id was cleared.
    analytics.userId = 'someone';
    await tracking.logCardRenewalEligibility('Expired');
    await tracking.logRemoveUserId();
    await tracking.setAnalyticsCollectionEnabled();
    await tracking.facebookLogEnableTracking();
    expect(analytics.userProperties.get('card_renewal_eligibility')).toBe('Expired');
    expect(analytics.userId).toBeNull();
    expect(analytics.setCollectionEnabled).toHaveBeenCalledWith(true);
    expect(socialEvents.advertiserTracking).toEqual({ enabled: true, collectAdvertiserId: true });
  });

  it('logs a failing loyalty-coupon view and sends no attribution event for it', async () => {
    const { tracking, analytics, calls, log } = setup();
    // Replaces the recording method too, so no analytics entry reaches `calls` in this test.
    vi.spyOn(analytics, 'logEvent').mockRejectedValue(new Error('offline'));
    // The failure is swallowed: both calls resolve, and each logs one error, hence two below. The
    // attribution event of the coupon view comes after the analytics one, so the failure keeps it
    // from being sent.
    await expect(tracking.logLoyaltyCouponViewed('C', 's', 'P')).resolves.toBeUndefined();
    await expect(tracking.logLoyaltyCardAdd()).resolves.toBeUndefined();
    expect(calls.filter((c) => c[0] === 'appsflyer')).toEqual([]);
    expect(log.error).toHaveBeenCalledTimes(2);
  });

  // The counterpart to the test above: `logSignUp` lets the rejection through, so its callers must
  // handle it.
  it('passes a failure of a call it waits for to its caller', async () => {
    const { tracking, analytics } = setup();
    vi.spyOn(analytics, 'logEvent').mockRejectedValue(new Error('offline'));
    await expect(tracking.logSignUp()).rejects.toThrow('offline');
  });

  it('filterOutNulls removes absent values in place', () => {
    const params: Record<string, string | null | undefined> = { a: 'x', b: null, c: undefined, d: '' };
    // `toBe` checks identity, so a filtered copy would fail. Only null and undefined count as
    // absent; the empty text stays.
    expect(filterOutNulls(params)).toBe(params);
    expect(params).toEqual({ a: 'x', d: '' });
  });
});
