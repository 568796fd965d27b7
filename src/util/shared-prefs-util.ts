import { UserLocalStorage } from '../data/language_local_repository';
import type { PreferencesPort } from '../lib/platform';

/**
 * The screens' own small preferences ("flagSkip", "nameCategory", "delivery-deeplink-id") on the
 * app's preference store. A failed read counts as nothing stored.
 */
export const SharedPrefsUtil = {
  async getBool(key: string, store: PreferencesPort = UserLocalStorage.preferences): Promise<boolean | null> {
    try {
      return await store.getBool(key);
    } catch {
      return null;
    }
  },
  setBool(key: string, value: boolean, store: PreferencesPort = UserLocalStorage.preferences): Promise<void> {
    return store.setBool(key, value);
  },
  async getString(
    key: string,
    store: PreferencesPort = UserLocalStorage.preferences,
  ): Promise<string | null> {
    try {
      return await store.get(key);
    } catch {
      return null;
    }
  },
  setString(
    key: string,
    value: string,
    store: PreferencesPort = UserLocalStorage.preferences,
  ): Promise<void> {
    return store.set(key, value);
  },
  /** A whole number stored as text; anything else is nothing. */
  async getInt(key: string, store: PreferencesPort = UserLocalStorage.preferences): Promise<number | null> {
    const text = await SharedPrefsUtil.getString(key, store);
    return text !== null && /^-?\d+$/.test(text) ? Number(text) : null;
  },
  remove(key: string, store: PreferencesPort = UserLocalStorage.preferences): Promise<void> {
    return store.remove(key);
  },
} as const;

/** The English title of the group whose item product detail was opened from (for analytics). */
export const NAME_CATEGORY_KEY = 'nameCategory';
/** Whether the next purchase asks for a tax invoice; one choice for the cart and the other purchases. */
export const IS_REQUEST_TAX_INVOICE_KEY = 'isRequestTaxInvoice';
