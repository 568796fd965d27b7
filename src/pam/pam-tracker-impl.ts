import { Observable } from 'rxjs';

import { consoleLogger } from '../config/app-log';
import {
  loadPam,
  PamConfigProvider,
  type ConsentMessage,
  type PamFields,
  type PamPushMessage,
  type SubmitConsentResult,
} from '../data/pam_client';
import { ConsentPermissionName } from '../data/pam_client';
import { decodeTokenClaims } from '../datasource/authentication/model/user-dto';
import type { PamSessionSource } from './pam-tracker';

/** What a feed that could not be read fails with: the standard problem text the inbox shows. */
const FEED_UNREAD = 'There is a problem.';

/** Titles and addresses of the main tabs' page views, by tab index. */
const mainTabPages: readonly (readonly [title: string, address: string])[] = [
  ['Main page', 'frostine:/'],
  ['Inbox page', 'frostine:/inbox'],
  ['Delivery page', 'frostine:/delivery'],
  ['Orders', 'frostine:/orders'],
  ['More page', 'frostine:/more'],
];

/**
 * The marketing platform's tracker behind `PamTracker`, which loads this module with its first
 * call. Every event goes through the client's serial queue: features call and forget; nothing
 * here reports a failure of an event.
 */
export class PamTrackerImpl {
  /** The last category id sent; a repeat of it is not sent again. */
  static lastCategoryViewedID = -1;
  /** Set by the run's first customer login, cleared by the logout. */
  static isLoggedInTracked = false;
  /** That login while it runs (and after), so a later call can wait for it instead of racing it. */
  private static loginRun: Promise<void> | null = null;

  /** Puts the facade's run state back to its start (tests). */
  static resetForTests(): void {
    PamTrackerImpl.lastCategoryViewedID = -1;
    PamTrackerImpl.isLoggedInTracked = false;
    PamTrackerImpl.loginRun = null;
  }

  /** {"brand": "fr", "source": "android"} followed by `extra` (whose keys win). */
  static createArrributes(extra: PamFields = {}): PamFields {
    return { brand: 'fr', source: 'android', ...extra };
  }

  // The client loads with its first use; events sent before it is there keep their order.
  private static track(event: string, fields: PamFields = {}): void {
    const attributes = PamTrackerImpl.createArrributes(fields);
    void loadPam().then((pam) => {
      pam.track(event, attributes);
    });
  }

  private static trackWithToken(event: string, fields: PamFields = {}): void {
    const attributes = PamTrackerImpl.createArrributes(fields);
    void loadPam().then((pam) => {
      pam.trackWithToken(event, attributes);
    });
  }

  /** "page_viewed" with the title and address (sent at the body's top level) and `payload`. */
  static trackPageViewed(title: string, address: string, payload: PamFields = {}): void {
    PamTrackerImpl.track('page_viewed', { page_title: title, title, page_url: address, ...payload });
  }

  /** Reports the page view of main tab `index` (0 to 4); nothing for another index. */
  static trackMainTabMenuPageView(index: number): void {
    const page = mainTabPages[index];
    if (page) PamTrackerImpl.trackPageViewed(page[0], page[1]);
  }

  /** "category_viewed", unless `categoryId` is the one sent last. */
  static trackCategoryViewed(categoryId: number, name: string): void {
    if (categoryId === PamTrackerImpl.lastCategoryViewedID) return;
    PamTrackerImpl.lastCategoryViewedID = categoryId;
    PamTrackerImpl.track('category_viewed', { category_id: categoryId, category_name: name });
  }

  /** "product_viewed". */
  static trackProductViewed(price: number, productId: number, name: string): void {
    PamTrackerImpl.track('product_viewed', {
      product_id: productId,
      product_name: name,
      product_price: price,
    });
  }

  /** "account_registered". */
  static trackAccountRegistered(): void {
    PamTrackerImpl.track('account_registered');
  }

  /** "account_updated" with the profile, sent with the tracking token. */
  static trackAccountUpdated(
    dateOfBirth: string | null | undefined,
    email: string | null | undefined,
    firstName: string | null | undefined,
    lastName: string | null | undefined,
    gender: string | null | undefined,
    phone: string | null | undefined,
    k5mId: string | null | undefined,
  ): void {
    PamTrackerImpl.trackWithToken('account_updated', {
      'date-of-birth': dateOfBirth,
      email,
      firstname: firstName,
      lastname: lastName,
      gender,
      sms: phone,
      'k5m-id': k5mId,
    });
  }

  /** "update_customer" with the preferred language in lower case, sent with the tracking token. */
  static trackUpdateCustomerLanguage(language: string): void {
    consoleLogger.debug(`trackUpdateCustomerLanguage ${language}`);
    PamTrackerImpl.trackWithToken('update_customer', { 'preferred-language': language.toLowerCase() });
  }

  /** "reward_viewed". */
  static trackRewardViewed(name: string, pointToRedeem: string, id: number): void {
    PamTrackerImpl.track('reward_viewed', { name, point_to_redeem: pointToRedeem, id });
  }

  /** "reward_redeemed". */
  static trackRewardRedeemed(name: string, pointToRedeem: string, id: number): void {
    PamTrackerImpl.track('reward_redeemed', { name, point_to_redeem: pointToRedeem, id });
  }

  /** "reward_used". */
  static trackRewardUsed(
    categories: string,
    couponCode: string,
    name: string,
    id: number,
    productCode: string,
    useType: string,
  ): void {
    PamTrackerImpl.track('reward_used', {
      name,
      id,
      coupon_code: couponCode,
      categories,
      product_code: productCode,
      use_type: useType,
    });
  }

  /** "card_linked"; an absent card type is sent as "". */
  static trackMemberCardLinked(cardType: string | null | undefined, expiredAt: string): void {
    PamTrackerImpl.track('card_linked', { card_type: cardType ?? '', expired_at: expiredAt });
  }

  /**
   * Logs the customer in on the platform (once per run until a logout), then sends
   * "account_logged_in". Nothing is sent without an id or when the run's login is already tracked;
   * a call made while that login still runs ends with it, so what follows it (the inbox) is asked
   * for as the logged-in customer.
   */
  static async trackUserLoggedIn(customerId: string | null | undefined): Promise<void> {
    if (PamTrackerImpl.isLoggedInTracked) {
      await PamTrackerImpl.loginRun;
      return;
    }
    if (customerId == null || customerId === '') return;
    PamTrackerImpl.isLoggedInTracked = true;
    const run = (async () => {
      const pam = await loadPam();
      await pam.userLogin(customerId, PamTrackerImpl.createArrributes());
      pam.track('account_logged_in', PamTrackerImpl.createArrributes());
    })();
    PamTrackerImpl.loginRun = run;
    await run;
  }

  /** While a customer is logged in: sends "account_logged_out", then logs out on the platform. */
  static async trackUserLoggedOut(): Promise<void> {
    const pam = await loadPam();
    if (!pam.isUserLogin) return;
    PamTrackerImpl.isLoggedInTracked = false;
    PamTrackerImpl.loginRun = null;
    // Queued before the logout's own posts, so it still goes out as the customer.
    pam.track('account_logged_out', PamTrackerImpl.createArrributes());
    await pam.userLogout();
  }

  /** The customer id known to the client (memory, else the store), or undefined. */
  static async getUserID(): Promise<string | undefined> {
    return (await loadPam()).getCustID();
  }

  /** Logs in with the customer id known to the client; false when there is none. */
  static async loginWithLastesCustomer(): Promise<boolean> {
    const customerId = await PamTrackerImpl.getUserID();
    if (customerId === undefined) return false;
    await PamTrackerImpl.trackUserLoggedIn(customerId);
    return true;
  }

  /**
   * Logs in with the "sub" claim of the stored session's access token. Nothing happens without a
   * session; a token without a "sub" text fails.
   */
  static async loginWithHoldCustomer(repository: PamSessionSource): Promise<void> {
    const session = await repository.getAuthorizationSession();
    if (!session?.accessToken) return;
    const sub = decodeTokenClaims(session.accessToken).sub;
    if (typeof sub !== 'string') throw new Error('The access token carries no "sub" claim.');
    await PamTrackerImpl.trackUserLoggedIn(sub);
  }

  /** The contact id of the current identity (the argument is not used). */
  static async getContactID(_unused?: unknown): Promise<string | undefined> {
    return (await loadPam()).getContactID();
  }

  /** The four configured consent messages that loaded, by id, in the configured order. */
  static async loadAllConsentMessage(): Promise<Map<string, ConsentMessage>> {
    return (await loadPam()).loadConsentMessages(PamTrackerImpl.consentIds());
  }

  /**
   * All four configured consent messages, or a failure when any of them did not load: an account
   * must not be opened on consents the platform never showed.
   */
  static async loadEveryConsentMessage(): Promise<Map<string, ConsentMessage>> {
    const messages = await PamTrackerImpl.loadAllConsentMessage();
    const missing = PamTrackerImpl.consentIds().filter((id) => !messages.has(id)).length;
    if (missing > 0) throw new Error(`${String(missing)} consent message(s) could not be loaded`);
    return messages;
  }

  /**
   * Sets the flags from the customer's acceptance of the terms and of marketing, submits every
   * message of the map and gives the joined consent ids.
   */
  static async submitConsent(
    messages: ReadonlyMap<string, ConsentMessage>,
    acceptTerms: boolean,
    acceptMarketing: boolean,
  ): Promise<SubmitConsentResult> {
    const [tracking, second, third, fourth] = PamTrackerImpl.consentIds().map((id) => messages.get(id));
    if (acceptTerms) {
      tracking?.allowAll();
      third?.allowAll();
      allowTermsAndPrivacy(fourth);
      allowTermsAndPrivacy(second);
    }
    if (acceptMarketing) {
      fourth?.allowAll();
      second?.allowAll();
    }
    return (await loadPam()).submitConsents(PamTrackerImpl.inConfiguredOrder(messages));
  }

  /** Sets the flags from the customer's choice on special offers and submits every message of the map. */
  static async UpdateConsent(
    messages: ReadonlyMap<string, ConsentMessage>,
    allowMarketing: boolean,
  ): Promise<SubmitConsentResult> {
    const [tracking, second, third, fourth] = PamTrackerImpl.consentIds().map((id) => messages.get(id));
    if (allowMarketing) {
      tracking?.allowAll();
      third?.allowAll();
      second?.allowAll();
      fourth?.allowAll();
    } else {
      tracking?.allowAll();
      third?.allowAll();
      fourth?.denyAll();
      allowTermsAndPrivacy(fourth);
      // The second is not cleared first: its other permissions keep the flags they had.
      allowTermsAndPrivacy(second);
    }
    return (await loadPam()).submitConsents(PamTrackerImpl.inConfiguredOrder(messages));
  }

  /**
   * The customer's app notifications: one list, then the end. Without a customer it ends at once
   * with no list; a feed that could not be read, or a malformed one, ends in an error (an empty
   * list would tell the customer there are no messages).
   */
  static getNoti(_unused?: unknown): Observable<PamPushMessage[]> {
    return new Observable<PamPushMessage[]>((subscriber) => {
      void (async () => {
        try {
          const pam = await loadPam();
          const customerId = await pam.getCustID();
          if (customerId !== undefined) {
            const messages = await pam.loadPushNotificationsFromCustomerID(customerId);
            if (messages === undefined) {
              subscriber.error(new Error(FEED_UNREAD));
              return;
            }
            subscriber.next(messages);
          }
          subscriber.complete();
        } catch (error) {
          subscriber.error(error);
        }
      })();
    });
  }

  /** Fetches a message's read-receipt address; the answer and any failure are ignored. */
  static async trackReadNoti(address: string): Promise<void> {
    return (await loadPam()).shared.ping(address);
  }

  /** The configured consent ids: tracking, second, third, fourth. */
  private static consentIds(): [string, string, string, string] {
    const ids = PamConfigProvider.getConsentMessageID();
    return [ids.trackingConsentId, ids.secondConsentId, ids.thirdConsentId, ids.fourthConsentId];
  }

  /** The map with the configured messages first, in the configured order, then any others. */
  private static inConfiguredOrder(
    messages: ReadonlyMap<string, ConsentMessage>,
  ): Map<string, ConsentMessage> {
    const configured = PamTrackerImpl.consentIds();
    const ordered = new Map<string, ConsentMessage>();
    for (const id of configured) {
      const message = messages.get(id);
      if (message) ordered.set(id, message);
    }
    for (const [id, message] of messages) if (!ordered.has(id)) ordered.set(id, message);
    return ordered;
  }
}

function allowTermsAndPrivacy(message: ConsentMessage | undefined): void {
  message?.setPermission(ConsentPermissionName.termsAndConditions);
  message?.setPermission(ConsentPermissionName.privacyOverview);
}
