import type { ConsentMessage, PamFields, PamPushMessage, SubmitConsentResult } from '../data/pam_client';
import type { UserDTO } from '../datasource/authentication/model/user-dto';
import { Stream } from '../lib/bloc/stream';
import type { PamTrackerImpl } from './pam-tracker-impl';

/** What `loginWithHoldCustomer` reads: the stored session, if any. */
export interface PamSessionSource {
  getAuthorizationSession(): Promise<UserDTO | null | undefined>;
}

type Impl = typeof PamTrackerImpl;

let loading: Promise<Impl> | null = null;

/** The tracker's module, loaded once; a load that failed is tried again by the next call. */
function tracker(): Promise<Impl> {
  loading ??= import('./pam-tracker-impl').then(
    ({ PamTrackerImpl: impl }) => impl,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

// Every call waits on the one load, so calls made before it is there run in the order they came.
function later(run: (impl: Impl) => void): void {
  tracker().then(run, (error: unknown) => {
    console.error('The marketing tracker did not load', error instanceof Error ? error.message : error);
  });
}

/**
 * The app's facade for the marketing platform (`pam-tracker-impl.ts` does the work): its code and
 * the client's load with the first call, not with the first screen, and calls made before keep
 * their order. Features call and forget; nothing here reports a failure of an event.
 */
export class PamTracker {
  /** Puts the tracker's run state back to its start (tests). */
  static resetForTests(): void {
    later((impl) => {
      impl.resetForTests();
    });
  }

  /** "page_viewed" with the title and address (sent at the body's top level) and `payload`. */
  static trackPageViewed(title: string, address: string, payload: PamFields = {}): void {
    later((impl) => {
      impl.trackPageViewed(title, address, payload);
    });
  }

  /** Reports the page view of main tab `index` (0 to 4); nothing for another index. */
  static trackMainTabMenuPageView(index: number): void {
    later((impl) => {
      impl.trackMainTabMenuPageView(index);
    });
  }

  /** "category_viewed", unless `categoryId` is the one sent last. */
  static trackCategoryViewed(categoryId: number, name: string): void {
    later((impl) => {
      impl.trackCategoryViewed(categoryId, name);
    });
  }

  /** "product_viewed". */
  static trackProductViewed(price: number, productId: number, name: string): void {
    later((impl) => {
      impl.trackProductViewed(price, productId, name);
    });
  }

  /** "account_registered". */
  static trackAccountRegistered(): void {
    later((impl) => {
      impl.trackAccountRegistered();
    });
  }

  /** "account_updated" with the profile, sent with the tracking token. */
  static trackAccountUpdated(...profile: Parameters<Impl['trackAccountUpdated']>): void {
    later((impl) => {
      impl.trackAccountUpdated(...profile);
    });
  }

  /** "update_customer" with the preferred language in lower case, sent with the tracking token. */
  static trackUpdateCustomerLanguage(language: string): void {
    later((impl) => {
      impl.trackUpdateCustomerLanguage(language);
    });
  }

  /** "reward_viewed". */
  static trackRewardViewed(name: string, pointToRedeem: string, id: number): void {
    later((impl) => {
      impl.trackRewardViewed(name, pointToRedeem, id);
    });
  }

  /** "reward_redeemed". */
  static trackRewardRedeemed(name: string, pointToRedeem: string, id: number): void {
    later((impl) => {
      impl.trackRewardRedeemed(name, pointToRedeem, id);
    });
  }

  /** "reward_used". */
  static trackRewardUsed(...reward: Parameters<Impl['trackRewardUsed']>): void {
    later((impl) => {
      impl.trackRewardUsed(...reward);
    });
  }

  /** "card_linked"; an absent card type is sent as "". */
  static trackMemberCardLinked(cardType: string | null | undefined, expiredAt: string): void {
    later((impl) => {
      impl.trackMemberCardLinked(cardType, expiredAt);
    });
  }

  /** Logs the customer in on the platform once per run, then sends "account_logged_in". */
  static async trackUserLoggedIn(customerId: string | null | undefined): Promise<void> {
    return (await tracker()).trackUserLoggedIn(customerId);
  }

  /** While a customer is logged in: sends "account_logged_out", then logs out on the platform. */
  static async trackUserLoggedOut(): Promise<void> {
    return (await tracker()).trackUserLoggedOut();
  }

  /** The customer id known to the client (memory, else the store), or undefined. */
  static async getUserID(): Promise<string | undefined> {
    return (await tracker()).getUserID();
  }

  /** Logs in with the customer id known to the client; false when there is none. */
  static async loginWithLastesCustomer(): Promise<boolean> {
    return (await tracker()).loginWithLastesCustomer();
  }

  /** Logs in with the "sub" claim of the stored session's access token (see the tracker). */
  static async loginWithHoldCustomer(repository: PamSessionSource): Promise<void> {
    return (await tracker()).loginWithHoldCustomer(repository);
  }

  /** The contact id of the current identity (the argument is not used). */
  static async getContactID(unused?: unknown): Promise<string | undefined> {
    return (await tracker()).getContactID(unused);
  }

  /** The four configured consent messages that loaded, by id, in the configured order. */
  static async loadAllConsentMessage(): Promise<Map<string, ConsentMessage>> {
    return (await tracker()).loadAllConsentMessage();
  }

  /** All four configured consent messages, or a failure when any of them did not load. */
  static async loadEveryConsentMessage(): Promise<Map<string, ConsentMessage>> {
    return (await tracker()).loadEveryConsentMessage();
  }

  /** Sets the flags from the customer's acceptance and submits every message (see the tracker). */
  static async submitConsent(
    messages: ReadonlyMap<string, ConsentMessage>,
    acceptTerms: boolean,
    acceptMarketing: boolean,
  ): Promise<SubmitConsentResult> {
    return (await tracker()).submitConsent(messages, acceptTerms, acceptMarketing);
  }

  /** Sets the flags from the customer's choice on special offers and submits every message. */
  static async UpdateConsent(
    messages: ReadonlyMap<string, ConsentMessage>,
    allowMarketing: boolean,
  ): Promise<SubmitConsentResult> {
    return (await tracker()).UpdateConsent(messages, allowMarketing);
  }

  /** The customer's app notifications: one list, then the end (see the tracker). */
  static getNoti(unused?: unknown): Stream<PamPushMessage[]> {
    return new Stream<PamPushMessage[]>((subscriber) => {
      let inner: { unsubscribe(): void } | null = null;
      let stopped = false;
      tracker().then(
        (impl) => {
          if (!stopped) inner = impl.getNoti(unused).subscribe(subscriber);
        },
        (error: unknown) => {
          subscriber.error(error);
        },
      );
      return () => {
        stopped = true;
        inner?.unsubscribe();
      };
    });
  }

  /** Fetches a message's read-receipt address; the answer and any failure are ignored. */
  static async trackReadNoti(address: string): Promise<void> {
    return (await tracker()).trackReadNoti(address);
  }

  /** This platform asks for no tracking permission: completes at once (nothing to load). */
  static async showAppTrackingTransparencyRequestPopup(): Promise<void> {
    await Promise.resolve();
  }

  /** Waits `seconds`, then shows the tracking request. */
  static async requestTrackingAuthorization(seconds: number): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
    await PamTracker.showAppTrackingTransparencyRequestPopup();
  }
}
