/*
 * Draws two consent rows whose sentences contain pressable links. Each CheckRow binds its box to a
 * form control by name, so the ticked state lives in the form and not here. The links leave that
 * state alone: terms and privacy open the consent sheet over the page, while the affiliated
 * companies open as a pushed web view route.
 */
import type { ReactNode } from 'react';

import { envInfo } from '../../config/env-info';
import { useText } from '../../l10n';
import { PageRoute, useNavigator } from '../../lib/navigator';
import { CommonWebView } from '../../vanta/common/widgets/common-web-view';
import { useFrostineControl } from '../../widget/form';
import { showConsentBottomSheet } from './consent-dialog';
import { privacyStatement, termsAndConditions } from './legal-texts';
import { consentSheetTexts, registerCheckBoxTexts as texts } from './register-check-box-texts';
import styles from './register-check-box.module.css';

/** The maker's affiliated-companies page on the brand's web site. */
export function affiliatedCompaniesUrl(websiteBaseUrl: string = envInfo().websiteBaseUrl): string {
  // The base is joined as it stands, so it must not end in a slash. The default is read from
  // envInfo on each call without an argument, here when the link is pressed.
  return `${websiteBaseUrl}/affiliated-companies`;
}

/**
 * An explicit button type keeps a press from submitting an enclosing form, which is what a button
 * does by default.
 */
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
  // A value other than true, such as undefined before the first change, shows as unticked, and the
  // input stays controlled throughout.
  const field = useFrostineControl(control);
  // One id ties three parts together: the enlarged touch label points at the input, and the input
  // takes its accessible name from the text span. Control "optin" gives register-optin and
  // register-optin-text.
  const id = `register-${control}`;
  return (
    <div className={styles.row}>
      {/* The box is drawn at 20 px; this label gives a finger 48 × 48 around it. */}
      <label className={styles.hit} htmlFor={id} aria-hidden="true" />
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
  const t = useText();
  const navigator = useNavigator();
  const openTerms = () => {
    console.debug('ข้อกำหนดการใช้งาน');
    const { title, heading } = consentSheetTexts.terms;
    // Texts are resolved at the press, so the sheet gets plain strings in the language of that
    // moment. Its promise is dropped because closing the sheet answers nothing.
    void showConsentBottomSheet(navigator, t(termsAndConditions), t(heading), t(title));
  };
  // Both rows open the same privacy sheet; caption affects only the debug line, which is skipped
  // when it is left out.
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
        {t(texts.acceptedThe)}
        <Link onPress={openTerms}>{t(texts.termsLink)}</Link>
        {t(texts.and)}
        <Link
          onPress={() => {
            openPrivacy('นโยบายความเป็นส่วนตัว');
          }}
        >
          {t(texts.privacyLink)}
        </Link>
        {t(texts.ofFrostine)}
      </CheckRow>
      <CheckRow control="optin">
        {t(texts.agreeToReceive)}
        <Link onPress={openAffiliated}>{t(texts.affiliatedLink)}</Link>
        {t(texts.keepConfidential)}
        <Link
          onPress={() => {
            openPrivacy();
          }}
        >
          {t(texts.privacyLink)}
        </Link>
        {t(texts.fromWebsite)}
      </CheckRow>
    </div>
  );
}
