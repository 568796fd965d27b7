/*
 * Holds the English and Thai words of the tier benefits page and, for each tier, the pictures and
 * texts listed there. The table is a Record over Tier, so a tier without an entry does not
 * compile. Wordings that every tier uses are defined once above the table and shared by reference,
 * while those that differ from tier to tier are written in place.
 */
import { defineTexts, type Text } from '../../l10n';
import { Tier } from '../../model/point_history/tier';

/** The words of the tier benefits page. */
export const tierBenefitTexts = defineTexts({
  title: { en: 'Privileges', th: 'สิทธิประโยชน์' },
  currentTier: { en: 'Your current tier', th: 'ระดับปัจจุบันของคุณ' },
  locked: { en: 'Member tier locked', th: 'ยังไม่ปลดล็อคประเภทสมาชิก' },
  // A function, because the number stands inside the sentence: 40 gives "Collect 40 points to
  // unlock ". The number is printed as given, without rounding or grouping, so 1500 stays "1500".
  collectToUnlock: (n: number) => ({
    en: `Collect ${String(n)} points to unlock `,
    th: `สะสมอีก ${String(n)} คะแนน เพื่อปลดล็อค`,
  }),
});

/**
 * The first entry of each tier uses this one object, so a changed wording shows for all of them.
 */
const collect = defineTexts({
  title: { en: 'Collect Points', th: 'สะสมคะแนน' },
  description: { en: 'Earn 1 point for every 25 THB spending', th: 'รับ 1 คะแนน เมื่อชำระค่าสินค้าทุกๆ 25 บาท' },
});
/**
 * Shared in the same way, as the last entry of each tier.
 */
const rewards = defineTexts({
  title: { en: 'Rewards Redemption', th: 'แลกของรางวัล' },
  description: { en: 'Use points to redeem rewards', th: 'ใช้คะแนนแลกรับของรางวัล' },
});

/** One benefit of a tier: its picture's name, title and text. */
export interface TierBenefit {
  readonly imageName: string;
  readonly texts: { readonly title: Text; readonly description: Text };
}

/** Each tier's benefits, in the order the page lists them. */
export const TIER_BENEFITS: Readonly<Record<Tier, readonly TierBenefit[]>> = {
  [Tier.MEMBER]: [
    { imageName: 'bronze_2.svg', texts: collect },
    { imageName: 'bronze_4.svg', texts: rewards },
  ],
  [Tier.SILVER]: [
    { imageName: 'silver_2.svg', texts: collect },
    {
      imageName: 'silver_birthday.svg',
      texts: defineTexts({
        title: { en: 'Birthday Privilege', th: 'สิทธิพิเศษในเดือนเกิด' },
        description: { en: 'Get special item at a special price', th: 'รับสิทธิ์ซื้อเมนูราคาพิเศษ' },
      }),
    },
    { imageName: 'silver_5.svg', texts: rewards },
  ],
  [Tier.GOLD]: [
    { imageName: 'gold_2.svg', texts: collect },
    {
      imageName: 'gold_3.svg',
      texts: defineTexts({
        title: { en: 'Birthday Privilege', th: 'สิทธิพิเศษในเดือนเกิด' },
        description: { en: 'Get free limited gift for your special birthday', th: 'รับของสมนาคุณฟรี' },
      }),
    },
    {
      imageName: 'gold_5.svg',
      texts: defineTexts({
        title: { en: 'New Year Exclusive', th: 'สิทธิพิเศษเทศกาลปีใหม่' },
        description: { en: 'Special discount on New Year', th: 'โปรโมชันพิเศษในช่วงเทศกาลปีใหม่' },
      }),
    },
    { imageName: 'gold_6.svg', texts: rewards },
  ],
};
