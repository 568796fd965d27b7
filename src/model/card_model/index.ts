export {
  CardDataModel,
  parseServerDate,
  renewalEligibilityOf,
  type CardRenewalEligibility,
} from './card-data';
export { CardModel, parseIsoDate, RENEWAL_WINDOW_DAYS, startOfDay } from './card-model';
