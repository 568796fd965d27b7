// The legal texts of the registration consents, shipped with the app in English and Thai.
import type { Text } from '../../l10n';

/** Terms and conditions of the loyalty programme. */
export const termsAndConditions: Text = {
  en: `1. Program Overview
FROSTINE’S 4343 REWARDS is the loyalty programme of Frostine’s. Membership is free of charge, personal and not transferable.

2. Program terms
2.1 Definitions
"Member" means a person registered in the Frostine’s app. "Points" means the points credited to a member for purchases.
2.2 Program description
Members earn points on purchases and redeem them for rewards, and reach member tiers by the points they collect.
2.3 Points Accumulation (Points for redeem rewards)
Members earn 1 point for every THB 25 spent at dine-in and takeaway by showing the app’s QR code at the cashier. Only whole points are credited (THB 385 gives 15 points). Points are credited within one day.
2.4 Points Accumulation (Points for maintain member tier)
Tier points are counted within twelve months from enrolment and expire twelve months from the member’s anniversary.
2.5 Member Tiers
Bronze: 0–49 points; Silver: from 50 points; Gold: from 250 points.
2.6 Redeeming Rewards
Rewards are redeemed in the app with reward points. Reward points expire twelve months after they were issued and the oldest points are used first.
2.7 Points subtraction for rewards redemption
Redeemed points are removed at once and are restored only when the reward cannot be delivered.

3. Types of Member and Benefits
3.1 Bronze (0 – 49 Points): Birthday Privilege, Rewards Redemption.
3.2 Silver (50 - 249 Points): Birthday Privilege, Rewards Redemption, Priority access NPD.
3.3 Gold (from 250 Points): Birthday Privilege, Rewards Redemption, Priority access NPD, Premium Gift.
3.4 Rewards Redemption: points, tiers and rewards cannot be sold, transferred or exchanged for cash.
3.5 Points Expiration: reward points expire twelve months after they were issued.

4. Frostine’s member card
The brand’s paid member card carries its own benefits under its own terms.

5. Suspension of the account
If a member’s phone is lost, the account can be suspended at any Frostine’s store.

6. Complaint Handling
Complaints can be made at Frostine’s stores or at the call centre 4343.`,
  th: `1. ภาพรวมของโครงการ
FROSTINE’S 4343 REWARDS คือโครงการสะสมคะแนนของฟรอสทีน สมัครสมาชิกฟรี เป็นสิทธิ์เฉพาะบุคคลและโอนให้ผู้อื่นไม่ได้

2. ข้อกำหนดของโครงการ
2.1 คำนิยาม
2.2 รายละเอียดโครงการ
2.3 การสะสมคะแนน (คะแนนสำหรับแลกของรางวัล): ทุกการใช้จ่าย 25 บาท ที่ร้านและซื้อกลับบ้าน รับ 1 คะแนน เมื่อแสดง QR code ในแอปที่แคชเชียร์ นับเฉพาะคะแนนเต็ม (385 บาท ได้ 15 คะแนน) คะแนนเข้าภายในหนึ่งวัน
2.4 การสะสมคะแนน (คะแนนสำหรับรักษาระดับสมาชิก): นับภายในสิบสองเดือนนับจากวันสมัคร และหมดอายุสิบสองเดือนนับจากวันครบรอบสมาชิก
2.5 ระดับสมาชิก: Bronze 0–49 คะแนน, Silver ตั้งแต่ 50 คะแนน, Gold ตั้งแต่ 250 คะแนน
2.6 การแลกของรางวัล: คะแนนหมดอายุสิบสองเดือนหลังได้รับ และใช้คะแนนที่เก่าที่สุดก่อน
2.7 การหักคะแนนเมื่อแลกของรางวัล: หักทันที และคืนให้เฉพาะเมื่อไม่สามารถส่งมอบของรางวัลได้

3. ประเภทสมาชิกและสิทธิประโยชน์
3.1 Bronze (0 – 49 คะแนน)
3.2 Silver (50 - 249 คะแนน)
3.3 Gold (ตั้งแต่ 250 คะแนน)
3.4 การแลกของรางวัล: คะแนน ระดับ และของรางวัล ขาย โอน หรือแลกเป็นเงินสดไม่ได้
3.5 การหมดอายุของคะแนน

4. บัตรสมาชิกของฟรอสทีน

5. การระงับบัญชี: หากโทรศัพท์สูญหาย สามารถระงับบัญชีได้ที่ร้านฟรอสทีน

6. การรับเรื่องร้องเรียน: ที่ร้านฟรอสทีนหรือคอลเซ็นเตอร์ 4343`,
};

/** The privacy statement of the food group and its brands. */
export const privacyStatement: Text = {
  en: `Updated as of 1 June 2022.
Frostine Food Group and its brands, including Frostine’s, respect your privacy and protect your personal data under the Personal Data Protection Act of Thailand.

1. Data controller
Frostine Food Group Public Company Limited and its brands.

2. How we collect personal data
From you directly, from the app and our web sites, from our stores and call centre, and from our partners.

3. Purposes for which your personal data is collected
Contract and membership; customer service; communication; marketing, including offers of the group and its partners; personalised marketing; surveys; business planning; risk and audit; legal duties; transfer of rights.

4. What personal data we collect
Identity, account, contact, location, social-media account, card numbers, transactions, call recordings, membership and interests. We do not collect special categories of personal data.

5. To whom we may disclose your personal data
Companies of the group, our service providers and partners, and authorities where the law requires it.

6. International Transfers
Where data is sent abroad, we make sure it is protected as the law requires.

7. Data retention
We keep your data only as long as the purposes above need it or the law requires.

8. Your rights
You may ask for access, correction, deletion, portability and restriction of your data, object to its use and withdraw your consent.

9. Our Contact Details
Call centre 4343.

10. Security of your Personal Data
We protect your data with appropriate technical and organisational measures.

11. Cookies
Strictly necessary, analytics, advertising and engagement cookies.`,
  th: `ปรับปรุงล่าสุดเมื่อ 1 มิถุนายน 2565
กลุ่มบริษัทฟรอสทีนและแบรนด์ในเครือเคารพความเป็นส่วนตัวของท่าน และคุ้มครองข้อมูลส่วนบุคคลตามพระราชบัญญัติคุ้มครองข้อมูลส่วนบุคคล

1. ผู้ควบคุมข้อมูลส่วนบุคคล
2. วิธีการเก็บรวบรวมข้อมูลส่วนบุคคล
3. วัตถุประสงค์ในการเก็บรวบรวมข้อมูลส่วนบุคคล
4. ข้อมูลส่วนบุคคลที่เราเก็บรวบรวม
5. การเปิดเผยข้อมูลส่วนบุคคล
6. การส่งข้อมูลไปต่างประเทศ
7. ระยะเวลาการเก็บรักษาข้อมูล
8. สิทธิของท่าน
9. ช่องทางการติดต่อ: คอลเซ็นเตอร์ 4343
10. ความปลอดภัยของข้อมูลส่วนบุคคล
11. คุกกี้
12. ความรับผิด
13. การเปลี่ยนแปลงนโยบายความเป็นส่วนตัว`,
};
