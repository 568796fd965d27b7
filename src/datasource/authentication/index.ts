// The identity data layer: session, identity repository, REST clients, records and cached user.
export type { AuthenticationRepository } from './authentication-repository';
export {
  MixAuthenticationRepository,
  type MixAuthenticationRepositoryDeps,
  type PushTokenSource,
} from './mix-authentication-repository';
export { BRAND_PIN_POOL, DEVICE_ID_KEY, type SessionStore } from './session-authentication';
export { LocalUserRepositoryImpl, USER_INFO_KEY, type LocalUserRepository } from './local-user-repository';
export { RestUserRepository, type UserEditFields, type UserRepository } from './user-repository';
export { ForceLogout, LogoutType } from './force-logout';
export { FRRestClient } from './client/fr-rest-client';
export { combineBaseUrls, VantaRestClient } from './client/vanta-rest-client';
export { UserDTO, accessTokenExpiry, decodeTokenClaims, userIdFromAccessToken } from './model/user-dto';
export {
  IdentityType,
  parseIdentityType,
  RegisterType,
  type CustomerValidationRes,
} from './model/identity-type';
export { readIdentityErrorBody, type IdentityErrorBody } from './model/identity-error-body';
export { UserInfo, userInfoFullName } from './model/user-info';
export * from './model/identity-req';
export type { PreRegisterReq } from './model/pre-register-req';
export * from './model/auth-res';
export * from './model/check-existing-customer-res';
export * from './model/pin-res';
export * from './model/register-res';
export * from './model/account-res';
export * from './model/vanta-user';
export * from './model/user-res';
export * from './model/tax-invoice-res';
export * from './model/member-res';
