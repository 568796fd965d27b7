export {
  filterOutNulls,
  itemMap,
  LogEventTracking,
  type AnalyticsEventItem,
  type AnalyticsParameters,
  type AnalyticsValue,
  type DiscountLine,
  type EventAnalytics,
  type LogEventTrackingServices,
} from './log-event-tracking';
