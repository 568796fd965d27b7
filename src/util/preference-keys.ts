// The keys of the small preferences that several parts of the app read or write.

/** The boolean preference reset to false on the app view's first build; "Skip" of the renew-card prompt sets it. */
export const FLAG_SKIP_PREFERENCE_KEY = 'flagSkip';

/** The integer preference a category link leaves for the delivery menu: the category to show first, -1 none. */
export const DELIVERY_DEEPLINK_PREFERENCE_KEY = 'delivery-deeplink-id';

/** The integer preference holding how many perks the member's home showed last; a logout removes it. */
export const HOME_PERK_COUNT_PREFERENCE_KEY = 'homePerkCount';
