import { defineTexts } from '../../l10n';

/** The member-card privileges, in the order the add-card page lists them. */
export const privilegeTexts = [
  {
    imageName: 'privilage_1.svg',
    texts: defineTexts({
      title: { en: '10% Discount', th: 'ส่วนลด 10%' },
      description: { en: 'from the regular price', th: 'จากราคาปกติ' },
      terms: {
        en: "- This privilege is not eligible with other promotions.\n- Frostine's reserves the right to change these terms and conditions at any time without prior notice.",
        th: '- สิทธิพิเศษนี้ไม่ร่วมรายการส่งเสริมการขายอื่น ๆ\n- บริษัทฯ ขอสงวนสิทธิ์ในการเปลี่ยนแปลงรายการส่งเสริมการขาย เงื่อนไข และวันสิ้นสุดโดยไม่ต้องแจ้งให้ทราบล่วงหน้า',
      },
    }),
  },
  {
    imageName: 'privilage_2.svg',
    texts: defineTexts({
      title: { en: 'Get 1 free scoop', th: 'รับฟรี ไอศกรีม 1 สกู๊ป' },
      description: { en: 'When purchase Frostine’s Card', th: 'เมื่อซื้อบัตรฟรอสทีน' },
      terms: {
        en: "- Limit 1 right per Frostine's card\n- This privilege is available for dine-in or takeaway.\n- This privilege does not include dry-ice cost for a takeaway order.\n- Frostine's reserves the right to change these terms and conditions at any time without prior notice.",
        th: '- จำกัด 1 สิทธิ์ต่อบัตรฟรอสทีน\n- สิทธิพิเศษนี้เฉพาะการรับประทานภายในร้าน หรือ ซื้อกลับบ้านเท่านั้น\n- สิทธิพิเศษข้างต้นไม่รวมค่าน้ำแข็งแห้งเมื่อลูกค้าต้องการสั่งกลับบ้าน\n- บริษัทฯ ขอสงวนสิทธิ์ในการเปลี่ยนแปลงรายการส่งเสริมการขาย เงื่อนไข และวันสิ้นสุดโดยไม่ต้องแจ้งให้ทราบล่วงหน้า',
      },
    }),
  },
  {
    imageName: 'privilage_3.svg',
    texts: defineTexts({
      title: { en: 'Buy 1 Get 1 Free Scoop', th: 'ไอศกรีมสกู๊ป ซื้อ1แถม1' },
      description: { en: 'on every Tuesday', th: 'ทุกวันอังคาร รับสิทธิ์ซื้อไอศกรีม 1 สกู๊ป ฟรี 1 สกู๊ป' },
      terms: {
        en: "- This privilege is available only on Tuesday.\n- This privilege is available for dine-in or takeaway.\n- The 2 ice-cream scoops will serve in one cup.\n- Limit 2 rights/day/Frostine's card\n- This privilege does not include 10% off from Frostine's card benefits and other marketing promotions.\n- This privilege does not include dry-ice cost for a takeaway order.\n- Frostine's reserves the right to change these terms and conditions at any time without prior notice.",
        th: '- สิทธิพิเศษนี้ใช้ได้เฉพาะวันอังคารเท่านั้น\n- สิทธิพิเศษนี้เฉพาะการรับประทานภายในร้าน หรือ ซื้อกลับบ้านเท่านั้น\n- ไอศกรีม 2 สกู๊ปบรรจุอยู่ในถ้วยเดียวกัน\n- รับสิทธิ์ในการซื้อสูงสุด 2 ครั้ง/วัน/บัตรฟรอสทีน\n- ไม่ร่วมรายการส่วนลด 10% จากบัตรฟรอสทีน และรายการส่งเสริมการขายอื่น ๆ\n- สิทธิพิเศษข้างต้นไม่รวมค่าน้ำแข็งแห้งเมื่อลูกค้าต้องการซื้อกลับบ้าน\n- บริษัทฯ ขอสงวนสิทธิ์ในการเปลี่ยนแปลงรายการส่งเสริมการขาย เงื่อนไข และวันสิ้นสุดโดยไม่ต้องแจ้งให้ทราบล่วงหน้า',
      },
    }),
  },
  {
    imageName: 'privilage_4.svg',
    texts: defineTexts({
      title: { en: 'Happy Thursday', th: 'สุขทุกวันพฤหัสบดี' },
      description: { en: 'Enjoy special offer on every Thursday', th: 'รับสิทธิพิเศษทุกวันพฤหัสบดี' },
      terms: {
        en: "- This privilege is available only on Thursday\n- This privilege is available for dine-in only.\n- Limit 2 rights/day/Frostine's card\n- This privilege does not include 10% off from Frostine's card benefits and other marketing promotions.\n- Frostine's reserves the right to change these terms and conditions at any time without prior notice.",
        th: '- สิทธิพิเศษนี้ใช้ได้เฉพาะวันพฤหัสบดีเท่านั้น\n- สิทธิพิเศษนี้เฉพาะการรับประทานภายในร้านเท่านั้น\n- รับสิทธิ์ในการซื้อ 2 ครั้ง/วัน/บัตรฟรอสทีน (ครั้งละไม่จำกัดจำนวน)\n- ไม่ร่วมรายการส่วนลด 10% จากบัตรฟรอสทีน และรายการส่งเสริมการขายอื่น ๆ\n- บริษัทฯ ขอสงวนสิทธิ์ในการเปลี่ยนแปลงรายการส่งเสริมการขาย เงื่อนไข และวันสิ้นสุดโดยไม่ต้องแจ้งให้ทราบล่วงหน้า',
      },
    }),
  },
] as const;
