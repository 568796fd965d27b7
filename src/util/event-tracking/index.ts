// The tracking facade loads with its first event; the helpers below are plain functions and types.
export { LogEventTracking, type EventTracking } from './lazy-log-event-tracking';
export {
  filterOutNulls,
  itemMap,
  type AnalyticsEventItem,
  type AnalyticsParameters,
  type AnalyticsValue,
  type DiscountLine,
  type EventAnalytics,
  type LogEventTrackingServices,
} from './log-event-tracking';
