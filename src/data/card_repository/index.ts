export { RestCardRepository, type CardRepository } from './card-repository';
export { CREDIT_CODES, CreditCode, creditCodeOf, creditCodeText } from './credit-code';
export { CardEventRequest, CardLinkOnlineReq, CardLinkReq, CardNewReq } from './model/card-req';
export {
  CardDataDTO,
  CardDeleteRes,
  CardDTO,
  CardLinkDataDTO,
  CardLinkOnlineRes,
  CardLinkRes,
  CardNewRes,
  CardPriceDataDTO,
  CardPriceRes,
  CardRes,
  CardStatusRes,
} from './model/card-res';
