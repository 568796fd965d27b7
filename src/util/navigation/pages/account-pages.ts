// The customer's account: profile, password change, mobile number change, deletion, language.
import { lazyScreen, type ScreenModule } from '../../../lib/navigator';
import type { ChangeMobileValidateScreenProps } from '../../../page/changemobile/change-mobile-validate-screen';
import type { ChangePasswordScreenProps } from '../../../page/changepassword/change-password-screen';
import type { EditProfileScreenProps } from '../../../page/editprofile/edit-profile-screen';
import type { HttpInspectorScreenProps } from '../../../page/http_inspector/http-inspector-screen';
import type { OtpScreenChangeMobileNumberProps } from '../../../page/otp/otp-screen-change-mobile-number';
import type { OtpScreenDeleteProps } from '../../../page/otp/otp-screen-delete';
import { pageBuilder } from './page-builder';

/** The screens of the account pages, each loaded the first time it is needed. */
export const accountScreens = {
  changePassword: lazyScreen<ChangePasswordScreenProps>('ChangePasswordScreen', () =>
    import('../../../page/changepassword/change-password-screen').then((m) => m.ChangePasswordScreen),
  ),
  editProfile: lazyScreen<EditProfileScreenProps>('EditProfileScreen', () =>
    import('../../../page/editprofile/edit-profile-screen').then((m) => m.EditProfileScreen),
  ),
  validateMobile: lazyScreen<ChangeMobileValidateScreenProps>('ChangeMobileValidateScreen', () =>
    import('../../../page/changemobile/change-mobile-validate-screen').then(
      (m) => m.ChangeMobileValidateScreen,
    ),
  ),
  otpChangeMobile: lazyScreen<OtpScreenChangeMobileNumberProps>('OtpScreenChangeMobileNumber', () =>
    import('../../../page/otp/otp-screen-change-mobile-number').then((m) => m.OtpScreenChangeMobileNumber),
  ),
  otpAccountDeletion: lazyScreen<OtpScreenDeleteProps>('OtpScreenDelete', () =>
    import('../../../page/otp/otp-screen-delete').then((m) => m.OtpScreenDelete),
  ),
  language: lazyScreen<object>('LanguageScreen', () =>
    import('../../../page/language/language-page').then((m) => m.LanguagePage),
  ),
  developerPanel: lazyScreen<object>('FrDevPanelView', () =>
    import('../../../page/more/fr-dev-panel-view').then((m) => m.FrDevPanelView),
  ),
  /** The HTTP traffic inspector's log viewer, in builds where the inspector is on. */
  httpInspector: lazyScreen<HttpInspectorScreenProps>('HttpInspectorScreen', () =>
    import('../../../page/http_inspector/http-inspector-screen').then((m) => m.HttpInspectorScreen),
  ),
};

const s = accountScreens;

/** The page builders of the account pages. */
export const accountPages = {
  changePassword: pageBuilder(
    // A logout closes it: the change needs the session.
    { key: 'showChangePassword', name: 'ChangePassword', shownWhileLoggedOut: false },
    s.changePassword,
  ),
  editProfile: pageBuilder(
    { key: 'showEditProfile', name: 'EditProfile', shownWhileLoggedOut: false },
    s.editProfile,
  ),
  validateMobile: pageBuilder(
    { key: 'showValidateMobile', name: 'ValidateMobile', shownWhileLoggedOut: false },
    s.validateMobile,
  ),
  otpChangeMobile: pageBuilder(
    { key: 'showOtp', name: 'OtpChangeMobile', shownWhileLoggedOut: false, fullscreenDialog: true },
    s.otpChangeMobile,
  ),
  otpAccountDeletion: pageBuilder(
    { key: 'showOtp', name: 'OtpAccountDeletion', shownWhileLoggedOut: false, fullscreenDialog: true },
    s.otpAccountDeletion,
  ),
  language: pageBuilder({ key: 'showLanguage', name: 'Language', shownWhileLoggedOut: true }, s.language),
  // Testers' page behind the More tab's version line; production builds never offer its door.
  developerPanel: pageBuilder(
    { key: 'showDeveloperPanel', name: 'DeveloperPanel', shownWhileLoggedOut: true },
    s.developerPanel,
  ),
  httpInspector: pageBuilder(
    { key: 'showHttpInspector', name: 'HttpInspector', shownWhileLoggedOut: true },
    s.httpInspector,
  ),
};

/** The account screens that read other subsystems' router blocs: a saved profile has the member record read again. */
export const accountScreensReading: readonly (readonly [ScreenModule, ...string[]])[] = [
  [accountScreens.editProfile, 'membership'],
];
