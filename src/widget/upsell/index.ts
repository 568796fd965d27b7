// The upsell suggestions and the campaign progress bars. Import from here.
export { CheckoutUpsellProgressBar } from './checkout-upsell-progress-bar';
export { UpsellListWidget } from './upsell-list-widget';
export { UpsellProgressBarDashboardWidget } from './upsell-progress-bar-dashboard-widget';
export { UpsellWidget } from './upsell-widget';
export { VantaUpsellProgressStatus } from './vanta-upsell-progress-status';
