/*
 * Checks how products, news headers and news items are read from plain JSON maps and written back.
 * The product cases start from one minimal valid map and vary a few keys, so each expectation
 * rests on the keys a case adds or removes. Derived values, required keys and the round trip
 * through JSON are covered separately.
 */
import { describe, expect, it } from 'vitest';

import { CreditCode } from '../../card_repository/credit-code';
import { News } from './news';
import { NewsHeader, ShopProduct } from './news-header';

/**
 * The extra keys are spread last, so a case can replace a default: passing 'soon' as dateActiveEnd
 * displaces the ISO date.
 */
const product = (extra: Record<string, unknown>) => ({
  categories: ['Dessert'],
  shopProductName: 'Double Scoop',
  dateActiveEnd: '2027-12-31T23:59:59',
  ...extra,
});

describe('ShopProduct', () => {
  it.each([
    [
      'points, at the store',
      { shopProductUseType: ['OFFLINE'], shopProductUnitPrice: { price: 10, creditCode: 'point' } },
      CreditCode.POINT,
      true,
      false,
    ],
    [
      'money, online',
      { shopProductUseType: ['ONLINE', null], shopProductUnitPrice: { creditCode: 'EX_MONEY' } },
      CreditCode.EX_MONEY,
      false,
      true,
    ],
    [
      'an unknown code, own flags win',
      {
        shopProductUseType: ['OFFLINE'],
        canUseOffline: false,
        canUseOnline: true,
        shopProductUnitPrice: { creditCode: 'CREDIT' },
      },
      null,
      false,
      true,
    ],
    ['no price, no use types', {}, null, false, false],
  ])('derives what it is paid in and where it is used: %s', (_name, extra, code, offline, online) => {
    // Lower-case 'point' still yields POINT. In the third case the list says OFFLINE, yet the
    // explicit false wins, because the list is consulted only when a flag is null.
    const read = ShopProduct.fromJson(product(extra));
    expect([read.creditCode, read.canUseOffline, read.canUseOnline]).toEqual([code, offline, online]);
  });

  it.each([
    [{ dateActiveEndFormatted: '1 Jan' }, '1 Jan'],
    [{ dateActiveEnd: '2027-12-31T23:59:59' }, '31 Dec 2027'],
    [{ dateActiveEnd: 'soon' }, 'soon'],
  ])('formats the last day %j as %s', (extra, formatted) => {
    // The first case also carries the default dateActiveEnd, which shows that a ready-made text
    // beats the ISO date.
    expect(ShopProduct.fromJson(product(extra)).dateActiveEndFormatted).toBe(formatted);
  });

  it.each(['shopProductName', 'categories', 'dateActiveEnd'])('cannot be read without %s', (key) => {
    // Only one key is removed, so the throw can be put down to it. Without dateActiveEnd the read
    // fails because no formatted text is there to replace it.
    const json = Object.fromEntries(Object.entries(product({})).filter(([name]) => name !== key));
    expect(() => ShopProduct.fromJson(json)).toThrow();
  });

  it('reads back what it writes, inside a news header too', () => {
    const header = NewsHeader.fromJson({
      newsID: 801,
      title: 'Double Scoop Week',
      newsTags: ['coupon', null],
      shopProduct: product({
        shopProductUseType: ['OFFLINE'],
        shopProductUnitPrice: { price: 10, creditCode: 'POINT' },
      }),
    });
    expect(header.newsTags).toEqual(['coupon']);
    expect(Object.keys(header.toJson())[0]).toBe('activeStartDate');
    expect(NewsHeader.fromJson(header.toJson()).equals(header)).toBe(true);
  });
});

describe('News', () => {
  it('drops null tags and writes its eight keys in order', () => {
    // The fraction is dropped from the id, so 7.9 reads as 7, and keys missing from the map come
    // back as null.
    const news = News.fromJson({ newsID: 7.9, title: 'Hi', newsTags: ['a', null] });
    expect(news.toJson()).toEqual({
      activeStartDate: null,
      content: null,
      forwardLinkDisplay: null,
      image: null,
      newsID: 7,
      newsTags: ['a'],
      newsType: null,
      title: 'Hi',
    });
  });
});
