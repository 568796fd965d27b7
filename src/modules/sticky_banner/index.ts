export { INTERACTED_CAMPAIGN_LINK_KEY, StickyBannerConfig } from './sticky-banner-config';
