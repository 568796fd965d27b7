import type { ReactNode } from 'react';

import { envInfo } from '../../config/env-info';
import { useAppLocalizations } from '../../l10n';
import { PageRoute, useNavigator } from '../../lib/navigator';
import { CommonWebView } from '../../vanta/common/widgets/common-web-view';
import { useFrostineControl } from '../../widget/form';
import { showConsentBottomSheet } from './consent-dialog';
import { privacyStatement, termsAndConditions } from './legal-texts';
import styles from './register-check-box.module.css';

/** The maker's affiliated-companies page on the brand's web site. */
export function affiliatedCompaniesUrl(websiteBaseUrl: string = envInfo().websiteBaseUrl): string {
  return `${websiteBaseUrl}/affiliated-companies`;
}

/** The titles and headings of the two legal sheets. */
export const consentSheetTexts = {
  terms: {
    title: { en: 'Terms and Conditions', th: 'ข้อกำหนดและเงื่อนไข' },
    heading: {
      en: 'Terms and Conditions\n\nFROSTINE’S 4343 REWARDS',
      th: 'ข้อกำหนดและเงื่อนไข\n\nFROSTINE’S 4343 REWARDS',
    },
  },
  privacy: {
    title: { en: 'Privacy Policy', th: 'นโยบายความเป็นส่วนตัว' },
    heading: { en: 'Privacy Policy\n\nIntroduction', th: 'นโยบายความเป็นส่วนตัว\n\nบทนำ' },
  },
} as const;

function Link({ onPress, children }: { readonly onPress: () => void; readonly children: ReactNode }) {
  return (
    <button
      type="button"
      className={styles.link}
      onClick={(event) => {
        // The link sits in the box's label: opening a text never ticks the box.
        event.preventDefault();
        event.stopPropagation();
        onPress();
      }}
    >
      {children}
    </button>
  );
}

function CheckRow({ control, children }: { readonly control: string; readonly children: ReactNode }) {
  const field = useFrostineControl(control);
  const id = `register-${control}`;
  return (
    <div className={styles.row}>
      <input
        id={id}
        type="checkbox"
        className={styles.box}
        checked={field.value === true}
        onChange={(event) => {
          field.change(event.currentTarget.checked);
        }}
        onBlur={field.blur}
        aria-labelledby={`${id}-text`}
      />
      <span className={styles.text} id={`${id}-text`}>
        {children}
      </span>
    </div>
  );
}

/**
 * The consents of the registration form: "consent1" (terms and privacy; the form needs it) and
 * "optin" (marketing from the brand and its affiliated companies), with links to the legal texts.
 */
export function RegisterCheckBox() {
  const { isThai } = useAppLocalizations();
  const navigator = useNavigator();
  const t = (text: { readonly en: string; readonly th: string }) => (isThai ? text.th : text.en);
  const openTerms = () => {
    console.debug('ข้อกำหนดการใช้งาน');
    const { title, heading } = consentSheetTexts.terms;
    void showConsentBottomSheet(navigator, t(termsAndConditions), t(heading), t(title));
  };
  const openPrivacy = (caption?: string) => {
    if (caption !== undefined) console.debug(caption);
    const { title, heading } = consentSheetTexts.privacy;
    void showConsentBottomSheet(navigator, t(privacyStatement), t(heading), t(title));
  };
  const openAffiliated = () => {
    console.debug('บริษัทในเครือ');
    void navigator.push(
      new PageRoute({
        name: 'CommonWebView',
        content: <CommonWebView uri={affiliatedCompaniesUrl()} title="" />,
      }),
    );
  };
  return (
    <div className={styles.block}>
      <CheckRow control="consent1">
        {isThai ? 'ฉันได้อ่านและยอมรับ ' : 'I have read and accepted the '}
        <Link onPress={openTerms}>{isThai ? 'ข้อกำหนดการใช้งาน' : 'terms & conditions'}</Link>
        {isThai ? ' และ ' : ' and '}
        <Link
          onPress={() => {
            openPrivacy('นโยบายความเป็นส่วนตัว');
          }}
        >
          {isThai ? 'นโยบายความเป็นส่วนตัว' : 'privacy policy'}
        </Link>
        {isThai ? ' ของฟรอสทีน' : ' of Frostine’s.'}
      </CheckRow>
      <CheckRow control="optin">
        {isThai
          ? 'ฉันยินยอมรับข้อมูลข่าวสาร กิจกรรมส่งเสริมการขายต่างๆ จากฟรอสทีนและ'
          : 'I agree to receive the information including other marketing activities from Frostine’s and'}
        <Link onPress={openAffiliated}>{isThai ? ' บริษัทในเครือ' : ' affiliated companies.'}</Link>
        {isThai
          ? ' โดยเราจะเก็บข้อมูลของท่านไว้เป็นความลับ สามารถศึกษาเงื่อนไขหรือข้อตกลง '
          : ' We will keep your data confidential. Learn more about '}
        <Link
          onPress={() => {
            openPrivacy();
          }}
        >
          {isThai ? 'นโยบายความเป็นส่วนตัว' : 'privacy policy'}
        </Link>
        {isThai ? ' เพิ่มเติมได้ที่เว็บไซต์ของบริษัทฯ' : ' from company’s website.'}
      </CheckRow>
    </div>
  );
}
