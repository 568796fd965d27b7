import { defineTexts } from '../../l10n';
import { formsExampleTexts } from '../form/example/forms-example-texts';
import { genderTexts } from '../form/form-texts';

/** The words of the UI kit example page. */
export const uiKitExampleTexts = defineTexts({
  switchLanguage: formsExampleTexts.switchLanguage,
  orderNow: { en: 'Order now', th: 'สั่งเลย' },
  male: genderTexts.M,
  female: genderTexts.F,
  coupons: { en: 'Coupons', th: 'คูปอง' },
  history: { en: 'History', th: 'ประวัติ' },
  frozenDelight: { en: 'Frozen delight', th: 'ไอศกรีมเย็นฉ่ำ' },
  baht: { en: ' Baht', th: ' บาท' },
});
