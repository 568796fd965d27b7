// Its own file: the client compares names without loading the consent records' schemas.

/** The permissions a consent message can ask for; the values are their wire names. */
export enum ConsentPermissionName {
  termsAndConditions = 'terms_and_conditions',
  privacyOverview = 'privacy_overview',
  necessaryCookies = 'necessary_cookies',
  preferencesCookies = 'preferences_cookies',
  analyticsCookies = 'analytics_cookies',
  marketingCookies = 'marketing_cookies',
  socialMediaCookies = 'social_media_cookies',
  email = 'email',
  sms = 'sms',
  line = 'line',
  facebookMessenger = 'facebook_messenger',
  pushNotification = 'push_notification',
}
