/*
 * Checks that opening a voucher's page and its customise page passes the app's navigation one
 * argument with the voucher and the Thai texts. The navigation is a stub whose functions record
 * their calls, and the assertions read the first argument of the first call. A real Navigator is
 * rendered only to supply the handle the context needs.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Navigator, NavigatorKey } from '../../lib/navigator';
import type { FrostineNavigation } from '../../util/navigation/navigation';
import {
  FrGiftVoucherNavigator,
  type GiftVoucherCustomizeViewArgument,
  type GiftVoucherNavigatorContext,
  type VantaShopProductDetailsArgument,
} from './fr-gift-voucher-navigator';
import { FrVoucherShopProduct } from './fr-voucher-category';

const product = new FrVoucherShopProduct(9, 'Gift Voucher', null, 'GV-9', null, false);

afterEach(cleanup);

function contextIn(
  language: 'en' | 'th',
  navigation: Partial<FrostineNavigation>,
): GiftVoucherNavigatorContext {
  const key = new NavigatorKey();
  // The handle is read from the key on the next line, so the Navigator has to be mounted first.
  render(<Navigator navigatorKey={key} pages={[{ key: 'root', name: 'root', content: <p /> }]} />);
  // The cast lets a test supply only the functions it expects; calling one left out would throw.
  return { navigation: navigation as FrostineNavigation, navigator: key.current!, language };
}

describe('FrGiftVoucherNavigator', () => {
  it("opens a voucher's page and its customise page with their words in the app's language", () => {
    const showFrVoucherDetail = vi.fn<(argument: VantaShopProductDetailsArgument) => void>();
    const showCustomizeGiftVoucher = vi.fn<(argument: GiftVoucherCustomizeViewArgument) => void>();
    const context = contextIn('th', { showFrVoucherDetail, showCustomizeGiftVoucher });
    FrGiftVoucherNavigator.navigateToGiftVoucherDetail(context, product);
    FrGiftVoucherNavigator.navigateToCustomizeGiftVoucher(context, product);

    const detail = showFrVoucherDetail.mock.calls[0]![0];
    expect([detail.shopProduct, detail.navigator]).toEqual([product, FrGiftVoucherNavigator]);
    // The grid and this page share the English "Used" but differ in Thai, so Thai texts show which
    // of the two was picked.
    expect([detail.texts.title, detail.texts.used, detail.texts.useAtStore]).toEqual([
      'รายละเอียด',
      'คูปองได้ถูกใช้แล้ว',
      'ใช้หน้าร้าน',
    ]);
    const customize = showCustomizeGiftVoucher.mock.calls[0]![0];
    expect([customize.shopProduct, customize.languageCode, customize.texts.title]).toEqual([
      product,
      'th',
      'ปรับแต่งบัตรของขวัญ',
    ]);
  });
});
