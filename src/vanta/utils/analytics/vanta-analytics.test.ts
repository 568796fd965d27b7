/*
 * Checks the event name and parameters that each reporting method sends, that failures stay hidden
 * from the caller, and that the provider shares one instance. A fake client records the events, so
 * the assertions look at what arrived there and not at the calls made on the way.
 */
import { describe, expect, it, vi } from 'vitest';

import { ProviderContainer } from '../../../lib/notifier';
import { FakeAnalytics } from '../../../lib/platform';
import { vantaAnalytics, VantaAnalyticsImpl, type VantaAnalytics } from './vanta-analytics';

/**
 * The null image is there to be dropped: the expected parameters of the three record events hold
 * only `id` and `name`.
 */
const record = { toJson: () => ({ id: 7, name: 'Gift 500', image: null }) };

describe('VantaAnalyticsImpl', () => {
  // Columns are the method, its arguments, the event name and the parameters. Names are spelled
  // out because they cannot be derived from the method: `addressDetailFormEndsComplete` reports a
  // name ending in "completed".
  it.each<[keyof VantaAnalytics, unknown[], string, Record<string, unknown>]>([
    ['giftVoucherItemPressed', [record], 'gift_voucher_item_pressed', { id: 7, name: 'Gift 500' }],
    [
      'giftVoucherShopProductPressed',
      [record],
      'gift_voucher_shop_product_pressed',
      { id: 7, name: 'Gift 500' },
    ],
    ['giftVoucherShopPurchased', [record], 'gift_voucher_shop_purchased', { id: 7, name: 'Gift 500' }],
    ['giftVoucherCarousel', [2], 'gift_voucher_carousel', { index: 2 }],
    ['mapsPinDragged', [3], 'maps_pin_dragged', { count: 3 }],
    ['giftVoucherSeeAllBtn', [], 'gift_voucher_see_all_btn', {}],
    ['myCouponsBtn', [], 'my_coupons_btn', {}],
    ['confirmAddressFromMaps', [], 'confirm_address_from_maps', {}],
    ['addressDetailFormStarts', [], 'address_detail_form_starts', {}],
    ['addressDetailFormEndsIncomplete', [], 'address_detail_form_ends_incomplete', {}],
    ['addressDetailFormEndsComplete', [], 'address_detail_form_ends_completed', {}],
    ['addNewAddress', [], 'add_new_address', {}],
    ['editSavedAddressBtn', [], 'edit_saved_address_btn', {}],
    ['selectSavedAddressBtn', [], 'select_saved_address_btn', {}],
    ['useMyCurrentLocationBtn', [], 'use_my_current_location_btn', {}],
    ['chooseLocationFromSearchResult', [], 'choose_location_from_search_result', {}],
    ['searchLocationTextField', [], 'search_location_text_field', {}],
  ])('%s', async (operation, args, name, params) => {
    const analytics = new FakeAnalytics();
    await (new VantaAnalyticsImpl(analytics)[operation] as (...a: unknown[]) => Promise<void>)(...args);
    // Comparing the whole list also proves that exactly one event was sent. Methods without
    // parameters call the client with the name alone, which the fake records as `{}`.
    expect(analytics.events).toEqual([{ name, params }]);
  });

  it('completes normally when the client or the record fails', async () => {
    const analytics = new FakeAnalytics();
    // The first failure is a rejected promise, caught only because `log` awaits the client.
    vi.spyOn(analytics, 'logEvent').mockRejectedValue(new Error('offline'));
    const vanta = new VantaAnalyticsImpl(analytics);
    await expect(vanta.myCouponsBtn()).resolves.toBeUndefined();
    // The second failure is thrown while the parameters are built. It is swallowed because
    // `toJson` runs in a callback inside the `try` of `log`; calling it earlier would throw at the
    // caller.
    const broken = {
      toJson: () => {
        throw new Error('cannot write');
      },
    };
    await expect(
      new VantaAnalyticsImpl(new FakeAnalytics()).giftVoucherItemPressed(broken),
    ).resolves.toBeUndefined();
  });

  it('is one instance for every reader of the provider', () => {
    const container = new ProviderContainer();
    // `toBe` compares identity, so an equal but separate instance would fail.
    expect(container.read(vantaAnalytics)).toBe(container.read(vantaAnalytics));
    expect(container.read(vantaAnalytics)).toBeInstanceOf(VantaAnalyticsImpl);
  });
});
