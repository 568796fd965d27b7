import type { PreRegisterReq } from '../../datasource/authentication';
import type { RegisterType } from '../../datasource/authentication/model/identity-type';
import type { DynamicLinkService } from '../../dynamiclink_service/dynamic-link-service';
import { repositoryToken, useRepository } from '../../lib/bloc';
import type { AddressNavigator } from '../../modules/maps/address-navigator';
import type { FrostinePage } from './frostine-page';
import type { NavigationOperations } from './navigation-operations';
import type { FrostineRoutePath } from './route-paths';

/** The tabs of the shell, by their index. */
export const FrostineTab = Object.freeze({ home: 0, inbox: 1, order: 2, wallet: 3, more: 4 });

/** A key-value map left for the code that runs after login (a deep link to replay, a deal's data). */
export type LoggedInExtra = Readonly<Record<string, unknown>>;

export interface ShowLoginOptions {
  /** Left for after login; opening the login page without one drops an earlier one. */
  readonly loggedInExtra?: LoggedInExtra | null;
}

export interface ShowRegisterOptions {
  /** The mobile number to start with. */
  readonly phone?: string | null;
  /** Phone and PIN (the default) or e-mail and password. */
  readonly type?: RegisterType;
}

/** Both are false when not given. */
export interface ShowTaxInvoiceOptions {
  /** The electronic-invoice choice is offered (the cart summary). */
  readonly canRequestTaxInvoice?: boolean;
  /** A receipt (member-card and gift-voucher purchases). */
  readonly isReceipt?: boolean;
}

export interface ShowValidateMobileOptions {
  /** Opened from the OTP page's "Change Number" link. */
  readonly isFromOTP?: boolean | null;
}

/** Checks a typed code: called with the code and the screen's current reference. */
export type OtpCallback = (otp: string, reference: string) => void;

export interface ShowOtpVerificationOptions {
  readonly canChangeMobileNumber?: boolean | null;
  readonly enableBiometric?: boolean | null;
  readonly isForgotPin?: boolean | null;
  /** The PIN just chosen or entered. */
  readonly pin?: string | null;
  /** The registration data, on the registration road. */
  readonly preRegisterReq?: PreRegisterReq | null;
}

export interface ShowCreatePinOptions {
  /** A token from the login flow that lets the gateway accept a PIN without a new code. */
  readonly authorization?: string | null;
  readonly enableBiometric?: boolean | null;
  /** False when not given. */
  readonly isForgotPin?: boolean;
  readonly phoneNumber?: string | null;
  readonly preRegisterReq?: PreRegisterReq | null;
}

export interface ShowVerifyPinOptions {
  readonly enableBiometric?: boolean | null;
  /** The back button cannot leave the view. */
  readonly isBlockBack?: boolean | null;
  /** The biometric prompt runs first. */
  readonly isVerifyBiometric?: boolean | null;
}

/** The openings whose page can be fetched ahead (see `FrostineNavigation.prefetch`). */
export type PrefetchableOpening =
  | 'showLogin'
  | 'showRegister'
  | 'showResetPassword'
  | 'showLanguage'
  | 'showChangePassword'
  | 'showEditProfile';

/** Options of `showOrderDetail`; both flags are false when not given. */
export interface ShowOrderDetailOptions {
  /** Opens on the delivery status. */
  readonly showDeliveryStatusDetail?: boolean;
  /** Starts the payment's next step at once (a tracker link from a notification). */
  readonly attemptImmediately?: boolean;
}

/** A tab to open a page on; the page's first tab when none. */
export interface TabOptions {
  readonly tabIndex?: number | null;
}

/** The in-store code sheet's tabs, in the order the sheet offers them. */
export enum BarcodeScreenType {
  COUPON = 'COUPON',
  CARD = 'CARD',
  EARN = 'EARN',
}

/** What the in-store code sheet is opened with besides its type; each may be absent. */
export interface ShowBarcodeOptions {
  /** The back action of the coupon tab ("Use More Coupon"). */
  readonly onUseMoreCoupon?: () => void;
  /** The coupon used at the store, for the coupon tab. */
  readonly couponUseModel?: unknown;
  /** Where the sheet was opened from ("Home", "Member card"). */
  readonly from?: string | null;
  /** The card to show first on the card tab. */
  readonly selectedCardNumber?: string | null;
}

/** A member card bought new or renewed. */
export enum BuyCardType {
  NEW = 'NEW',
  RENEW = 'RENEW',
}

/**
 * What screens may do with the app's navigation: read the page list, hear of its changes, and open
 * the destinations. The app state implements it; screens reach it through `useNavigation()` and
 * never through the app state's class, so no screen module needs the module that lists every page.
 * An opening of a page module is written once, as its subsystem's operation, and named once in
 * `NAVIGATION_OPERATIONS`; its signature here comes from the operation.
 */
export interface FrostineNavigation extends NavigationOperations {
  /** The pages above the tab shell, last on top. */
  readonly pages: readonly FrostinePage[];
  /** The selected tab (see `FrostineTab`). */
  selectedIndex: number;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** Calls `listener` on every change; gives the function that stops it. */
  subscribe(listener: () => void): () => void;
  /** Increases with every change (for `useSyncExternalStore`). */
  readonly revision: number;
  /** Empties the page list. */
  popAll(): void;
  /**
   * Starts downloading the page that `opening` shows, without opening it: called on the
   * pointer-down of the control that opens it, so the page is there by the time the tap ends.
   */
  prefetch(opening: PrefetchableOpening): void;
  /** Gives the map left for after login once, then forgets it. */
  retrieveLoggedInExtra(): Record<string, unknown> | null;

  // The app state's own openings; the page modules' operations come from `NavigationOperations`.
  showHomeScreen(): void;
  showEwalletTab(): void;
  showIntroduction(): void;
  showEWalletTermAndCondition(): void;
  showVoucherPurchasePage(): void;
  /** Removes the member-card list pages without notifying. */
  removePage(): void;
  openInAppBrowser(address: string): Promise<void>;

  // Routes and notifications.
  /** Where the address screens lead. */
  readonly addressNavigator: AddressNavigator;
  /** The deep-link service that opens a brand link's screen; none until the router has made it. */
  readonly dynamicLinkService: DynamicLinkService<FrostineNavigation> | null;
  /** Opens what a route path names. */
  setNewRoutePath(path: FrostineRoutePath): Promise<void>;
  /** Opens what a notification's or a deal's data asks for. */
  openScreenFromClickAction(data: Readonly<Record<string, unknown>>): void;
}

/** The token under which the composition root provides the navigation (the app state). */
export const NavigationToken = repositoryToken<FrostineNavigation>('FrostineNavigation');

/** The navigation provided above the calling screen. */
export function useNavigation(): FrostineNavigation {
  return useRepository(NavigationToken);
}
