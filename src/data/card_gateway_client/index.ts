export { OmiseCard, OmiseToken, omiseTokenJson } from './model/omise-token';
export { basicAuth, OMISE_API_VERSION, OmiseClient, processResponse } from './omise-client';
export {
  InvalidRequestException,
  OmiseConnectionException,
  OmiseException,
  OmiseTimeoutException,
  UnknownTypeException,
} from './omise-exception';
export { OmiseKit } from './omise-kit';
export { TokenResource, type CardDetails } from './token-resource';
