import { defineTexts } from '../../l10n';

/** The words of the home screen itself: its tiles, section titles and the refresher's footer. */
export const homeTexts = defineTexts({
  delivery: { en: 'Delivery', th: 'สั่งไอศกรีม' },
  bestDeal: { en: 'Best Deal', th: 'ดีลที่ดีที่สุด' },
  package: { en: 'Package', th: 'แพ็คเกจ' },
  comingSoon: { en: 'Coming Soon', th: 'เร็วๆนี้' },
  rewards: { en: 'Rewards', th: 'ของรางวัล' },
  giftVoucher: { en: 'Gift Voucher', th: 'บัตรของขวัญ' },
  superDealHeader: { en: 'Super Deal', th: 'ดีลสุดคุ้ม' },
  rewardsForYou: { en: 'Rewards for you', th: 'ของรางวัลสำหรับคุณ' },
  seeAll: { en: 'See all', th: 'ดูทั้งหมด' },
  news: { en: 'News', th: 'ข่าว' },
  pullDownToRefresh: { en: 'Pull down to refresh', th: 'ดึงลงเพื่อรีเฟรช' },
  loadFailed: { en: 'Load Failed', th: 'ดาวน์โหลดล้มเหลว' },
  releaseToRefresh: { en: 'Release to refresh', th: 'ปล่อยเพื่อรีเฟรช' },
  noMore: { en: 'That’s all for now', th: 'สิ้นสุดการแสดง' },
});
