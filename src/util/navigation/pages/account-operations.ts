// The app state's account operations (profile, password and mobile number changes, deletion,
// language, developer pages), loaded with their pages.
import type { FrostineAppState } from '../frostine-app-state';
import type { ShowValidateMobileOptions } from '../navigation';
import { accountPages, accountScreens, accountScreensReading } from './account-pages';
import type { PageModuleContent } from './page-builder';

export const accountOperations = {
  /** Opens the change of password; when done every page goes (visible while logged out). */
  showChangePassword(this: FrostineAppState): void {
    this.open(
      accountPages.changePassword({
        onDone: () => {
          this.popAll();
        },
      }),
    );
  },

  /**
   * Opens a fresh profile page (a member page) after removing the pages of a mobile change, so
   * the way back from that change lands on it.
   */
  showEditProfile(this: FrostineAppState): void {
    const page = accountPages.editProfile({
      onDeleteAccount: (value: unknown) => {
        this.showOtpScreenDeleteAccount(value);
      },
      onChangeMobile: (options?: ShowValidateMobileOptions) => {
        this.showValidateMobile(options);
      },
    });
    this.open(page, () => {
      this.removePagesNamed('ValidateMobile', 'OtpChangeMobile');
    });
  },

  /** Opens the first page of the change of mobile number (visible while logged out). */
  showValidateMobile(this: FrostineAppState, { isFromOTP = null }: ShowValidateMobileOptions = {}): void {
    this.open(
      accountPages.validateMobile({
        isFromOTP,
        onNext: (mobileNumber: string, fromOtp: boolean) => {
          this.showChangeMobileValidateOtpScreen(mobileNumber, fromOtp);
        },
        onBackToProfile: () => {
          this.showEditProfile();
        },
      }),
    );
  },

  /** Opens the OTP page of the new mobile number, as a full-screen dialog (visible while logged out). */
  showChangeMobileValidateOtpScreen(this: FrostineAppState, mobileNumber: string, isFromOTP: boolean): void {
    this.open(
      accountPages.otpChangeMobile({
        mobileNumber,
        isFromOTP,
        onDone: () => {
          this.showEditProfile();
        },
      }),
    );
  },

  /** Opens the OTP page of the account deletion, as a full-screen dialog; when done every page goes. */
  showOtpScreenDeleteAccount(this: FrostineAppState, value: unknown): void {
    this.open(
      accountPages.otpAccountDeletion({
        value,
        onDone: () => {
          this.popAll();
        },
      }),
    );
  },

  /** Opens the language page (visible while logged out). */
  showLanguage(this: FrostineAppState): void {
    this.open(accountPages.language({}));
  },

  /** Opens the developer panel (visible while logged out); only non-production builds reach it. */
  showDeveloperPanel(this: FrostineAppState): void {
    this.open(accountPages.developerPanel({}));
  },

  /**
   * Opens the HTTP traffic inspector's log (visible while logged out); only builds with the
   * inspector on ever call it.
   */
  showHttpInspector(this: FrostineAppState): void {
    this.open(accountPages.httpInspector({}));
  },
};

export const accountPageModule: PageModuleContent<typeof accountOperations> = {
  screens: Object.values(accountScreens),
  readsBlocsOf: accountScreensReading,
  openingScreens: {
    showLanguage: accountScreens.language,
    showChangePassword: accountScreens.changePassword,
    showEditProfile: accountScreens.editProfile,
  },
  operations: accountOperations,
};
