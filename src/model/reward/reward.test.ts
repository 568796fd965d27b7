/*
 * Runs the same reading cases against the catalogue reward and the reward detail, since both build
 * on the same shared field readers, then checks what each writer puts out. The date cases depend
 * on a process-wide date locale, which is put back to English after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { CreditCode } from '../../data/card_repository';
import { setDateFormatLocale } from '../../util/date-formats';
import { Reward } from './reward';
import { RewardDetail } from './reward-detail';
import { UnitPrice } from './unit-price';

/**
 * The smallest map the cases start from. It carries neither use flag nor a formatted end date, so
 * those values must be worked out unless a case adds them.
 */
const base = {
  shopProductID: 7,
  shopProductTitle: 'Double Scoop',
  shopProductType: 'Coupon',
  dateActiveEnd: '2024-03-05T10:00:00',
  shopProductUnitPrice: { price: 120, creditCode: 'POINT', creditUnitName: 'Points' },
  shopProductUseType: [{ type: 'OFFLINE', label: 'Use At Store' }],
};

// The Thai case changes shared state; without this a failure halfway through it would leave later
// dates in the Buddhist era.
afterEach(() => {
  setDateFormatLocale('en');
});

// The readers are passed as bare functions, which works because neither `fromJson` uses `this`.
describe.each([
  ['Reward', Reward.fromJson],
  ['RewardDetail', RewardDetail.fromJson],
] as const)('%s.fromJson', (_name, read) => {
  it.each([
    ['point', CreditCode.POINT],
    ['EX_MONEY', CreditCode.EX_MONEY],
    ['CREDIT', null],
    [null, null],
  ])('reads the credit code %s from the price as %s', (code, expected) => {
    // The whole price is replaced, not merged, so the unit name of the base map is gone here.
    const reward = read({ ...base, shopProductUnitPrice: { price: 1, creditCode: code } });
    expect(reward.creditCode).toBe(expected);
    // A written map is read back to the same code, whatever it says under "creditCode".
    expect(read({ ...reward.toJson(), creditCode: 'POINT' }).creditCode).toBe(expected);
  });

  it.each([
    ['a null entry and OFFLINE', { shopProductUseType: [null, { type: 'OFFLINE' }] }, 1, true, false],
    ['a flag wins over the types', { canUseOnline: true }, 1, true, true],
    ['no use types', { shopProductUseType: null }, null, false, false],
    ['lower case is not the type', { shopProductUseType: [{ type: 'online' }] }, 1, false, false],
  ])('use types: %s', (_case, extra, count, offline, online) => {
    // The case's keys are spread last and win over the base map. A null entry among the use types
    // is dropped, hence a count of 1 for two entries.
    const reward = read({ ...base, ...extra });
    expect(reward.shopProductUseType?.length ?? null).toBe(count);
    expect([reward.canUseOffline, reward.canUseOnline]).toEqual([offline, online]);
  });

  it.each([
    ['a date', '2024-03-05T10:00:00', '05 Mar 2024'],
    ['no date', 'soon', 'soon'],
    ['nothing', null, null],
  ])('formats the end date of %s', (_case, end, shown) => {
    expect(read({ ...base, dateActiveEnd: end }).dateActiveEndFormatted).toBe(shown);
  });

  it('keeps the Thai date of its first reading after a language change', () => {
    // 2024 is 2567 in the Buddhist era (2024 + 543). The second reading runs under English and
    // must still give the Thai text, taken from the written map.
    setDateFormatLocale('th');
    const first = read(base);
    expect(first.dateActiveEndFormatted).toContain('2567');
    setDateFormatLocale('en');
    expect(read(first.toJson()).dateActiveEndFormatted).toBe(first.dateActiveEndFormatted);
  });

  it('reads its own map back to an equal model', () => {
    const reward = read(base);
    // `toEqual` compares field by field, nested price and use types included, so a key missing
    // from a writer would show up here if the base map fills it.
    expect(read(reward.toJson())).toEqual(reward);
  });
});

describe('the writers', () => {
  it('write the keys in their order, a missing credit code as null', () => {
    // `Object.keys` follows insertion order, so moving a key in the writer fails this test.
    expect(Object.keys(Reward.fromJson(base).toJson())).toEqual([
      'categories',
      'dateActiveEnd',
      'image',
      'shopProductDescription',
      'shopProductID',
      'shopProductTitle',
      'shopProductType',
      'shopProductUnitPrice',
      'shopProductUseType',
      'canUseOffline',
      'canUseOnline',
      'dateActiveEndFormatted',
      'creditCode',
    ]);
    // The number 3 must come back as text, and a key the model does not know must not be written
    // again.
    const detail = RewardDetail.fromJson({
      ...base,
      categories: ['Dessert', 3],
      shopProductUnitPrice: { price: 5, creditCode: 'CREDIT' },
      maxUse: 2,
    }).toJson();
    expect(detail.creditCode).toBeNull();
    expect(detail.categories).toEqual(['Dessert', '3']);
    expect(Object.keys(detail)).not.toContain('maxUse');
    expect(new UnitPrice(3).toJson()).toEqual({ price: 3, creditCode: null, creditUnitName: null });
  });
});
