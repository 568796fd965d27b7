export { LogEventTracking, type AnalyticsParameters } from './log-event-tracking';
