import { createContext, useContext, useState, type ComponentType, type ReactNode } from 'react';

/** The text keys the shared modules look up in the app's localisations, in their fixed order. */
export const SHARED_TEXT_KEYS = [
  'title_empty_cart',
  'description_empty_cart',
  'lets_order',
  'home_recommended_header',
  'home_button_see_more',
  'home_category_header',
  'button_remove_product',
  'add_to_cart',
  'button_change',
  'button_delete_account',
  'button_select',
  'button_sign_up',
  'button_login',
  'settings_button_login_sign_up',
  'button_sign_out',
  'button_save',
  'login_what_s_your_number',
  'login_enter_your_registered_phone_number',
  'hint_phone_number',
  'button_next',
  'hint_first_name',
  'hint_last_name',
  'hint_gender',
  'hint_birth_date',
  'hint_offers_profile',
  'title_verification',
  'otp_confirm_phone_number',
  'otp_placeholder_enter_otp',
  'otp_button_change_phone_number',
  'pin_confirm_pin_title',
  'pin_description',
  'pin_create_pin_title',
  'pin_enter_pin_title',
  'pin_description_login',
  'onboarding_button_not_now',
  'title_home',
  'title_menu',
  'title_loyalty',
  'title_tracker',
  'title_more',
  'terms_conditions',
  'setting_privacy_statement',
  'setting_profile',
] as const;

/** The brand's constants that the shared views take their defaults from. */
export interface FrAppConstants {
  readonly assets: {
    /** The two logo slots; the brand uses one image for both. */
    readonly logo: string;
    readonly secondaryLogo: string;
    readonly dashboardBackground: string;
    /** The full-screen loading view's text and barrier (black at alpha 0xB2, about 70 %). */
    readonly loadingFullScreen: { readonly text: string; readonly barrierColor: string };
    /** The brand's own placeholder and loading views, once they exist; shared views fall back without. */
    readonly placeHolder?: ComponentType;
    readonly loadingFullScreenView?: ComponentType;
  };
  readonly dimensions: {
    /** The default corner radius of the shared buttons. */
    readonly buttonRadius: number;
    readonly spacing: number;
  };
  readonly textKeys: typeof SHARED_TEXT_KEYS;
}

/** Frostine's constants. */
export const frAppConstants: FrAppConstants = {
  assets: {
    logo: 'assets/logo.png',
    secondaryLogo: 'assets/logo.png',
    dashboardBackground: 'assets/images/dashboard_background.jpeg',
    loadingFullScreen: { text: 'Loading...', barrierColor: `rgba(0, 0, 0, ${(0xb2 / 255).toFixed(3)})` },
  },
  dimensions: { buttonRadius: 40, spacing: 16 },
  textKeys: SHARED_TEXT_KEYS,
};

const AppConstantsContext = createContext<FrAppConstants | null>(null);

/**
 * Places the brand's constants above the app. The record never changes: the first value is kept,
 * so a re-render of the root never re-renders the readers.
 */
export function AppConstants({
  value = frAppConstants,
  children,
}: {
  value?: FrAppConstants;
  children: ReactNode;
}) {
  const [constants] = useState(value);
  return <AppConstantsContext.Provider value={constants}>{children}</AppConstantsContext.Provider>;
}

/** The brand's constants from the nearest `AppConstants`; throws without one. */
export function useAppConstants(): FrAppConstants {
  const constants = useContext(AppConstantsContext);
  if (!constants) throw new Error('useAppConstants needs an AppConstants above it.');
  return constants;
}
