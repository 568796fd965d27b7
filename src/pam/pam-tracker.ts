/** The session read by `loginWithHoldCustomer`: only the access token matters here. */
export interface PamSessionSource {
  getAuthorizationSession(): Promise<{ accessToken: string } | null | undefined>;
}

/** The app's facade for marketing-platform events (being filled in; signatures are final). */
export class PamTracker {
  /** Logs the customer in on the platform once per run, then sends "account_logged_in". */
  static async trackUserLoggedIn(_customerId: string | null | undefined): Promise<void> {
    await Promise.resolve();
  }

  /** Sends "account_logged_out" and logs the customer out on the platform. */
  static async trackUserLoggedOut(): Promise<void> {
    await Promise.resolve();
  }

  /** Logs in with the stored customer id; false when none is stored. */
  static async loginWithLastesCustomer(): Promise<boolean> {
    return Promise.resolve(false);
  }

  /** Logs in with the "sub" claim of the stored session's access token, when there is one. */
  static async loginWithHoldCustomer(_repository: PamSessionSource): Promise<void> {
    await Promise.resolve();
  }

  /** This platform asks for no tracking permission: completes at once. */
  static async showAppTrackingTransparencyRequestPopup(): Promise<void> {
    await Promise.resolve();
  }

  /** Waits `seconds`, then shows the tracking request. */
  static async requestTrackingAuthorization(seconds: number): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
    await PamTracker.showAppTrackingTransparencyRequestPopup();
  }

  /** Reports the page view of main tab `index` (0 to 4); nothing for another index. */
  static trackMainTabMenuPageView(_index: number): void {
    // filled in below
  }

  /** Sends the customer's preferred language. */
  static trackUpdateCustomerLanguage(_language: string): void {
    // filled in below
  }
}
