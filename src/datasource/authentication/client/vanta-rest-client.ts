import type { AxiosInstance } from 'axios';

import { requestJson, requestObjectText, sendRequest } from '../../../lib/http';
import {
  OtpChangeMobileCreateOtpRes,
  OtpChangeMobileVerifyRes,
  OtpDeleteRes,
  PasswordForgotRes,
  UserEditRes,
} from '../model/account-res';
import { AuthRes } from '../model/auth-res';
import { CheckExistingCustomerRes } from '../model/check-existing-customer-res';
import {
  AuthSubscribeReq,
  ChangeMobileValidateReq,
  ChangePinConfirmReq,
  ChangePinReq,
  LoginConfirmNewDeviceReq,
  LoginReq,
  OtpChangeMobileVerifyReq,
  OtpDeleteVerifyReq,
  PasswordChangeReq,
  PasswordForgotConfirmReq,
  PasswordForgotReq,
  PinConfirmReq,
  PinCreateReq,
  RefreshTokenReq,
  RegisterReq,
  RegisterVerifyReq,
  UserEditReq,
  VerifyPinReq,
} from '../model/identity-req';
import { MemberRes } from '../model/member-res';
import {
  ChangePinConfirmRes,
  ChangePinRes,
  PinConfirmRes,
  PinCreateRes,
  VerifyPinResponse,
} from '../model/pin-res';
import { RegisterRes } from '../model/register-res';
import { UserRes } from '../model/user-res';
import { VantaUser } from '../model/vanta-user';
/**
 * The client of the shared customer gateway: identity, PIN, profile and member calls, all under
 * "/customer-bff/". It catches nothing: an HTTP failure reaches the caller as the axios error with
 * the gateway's status and body attached.
 */
export class VantaRestClient {
  /**
   * @param http the brand HTTP client (headers, bearer token and refresh come from its interceptors)
   * @param baseUrl the gateway's own root; blank or null means the HTTP client's base address
   */
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string | null = null,
  ) {}

  /** A client that sends to the HTTP client's own base address (the token refresh uses it). */
  static create(http: AxiosInstance): VantaRestClient {
    return new VantaRestClient(http, null);
  }

  /** The base address the requests go to; undefined means the HTTP client's own. */
  get requestBaseUrl(): string | undefined {
    return combineBaseUrls(this.http.defaults.baseURL, this.baseUrl);
  }

  /** POST "/customer-bff/auth/v1/login". */
  login(body: LoginReq, signal?: AbortSignal): Promise<AuthRes> {
    return requestJson(this.http, AuthRes, {
      method: 'POST',
      url: '/customer-bff/auth/v1/login',
      data: LoginReq.toJson(body),
      signal,
      baseURL: this.requestBaseUrl,
    });
  }

  /** POST "/customer-bff/auth/v1/login-confirm-new-device". */
  loginConfirmNewDevice(body: LoginConfirmNewDeviceReq, signal?: AbortSignal): Promise<AuthRes> {
    return requestJson(this.http, AuthRes, {
      method: 'POST',
      url: '/customer-bff/auth/v1/login-confirm-new-device',
      data: LoginConfirmNewDeviceReq.toJson(body),
      signal,
      baseURL: this.requestBaseUrl,
    });
  }

  /** POST "/customer-bff/auth/v1/refresh-token"; the new pair is in the answer's "data". */
  refreshToken(body: RefreshTokenReq, signal?: AbortSignal): Promise<VantaUser> {
    return requestJson(this.http, VantaUser, {
      method: 'POST',
      url: '/customer-bff/auth/v1/refresh-token',
      data: RefreshTokenReq.toJson(body),
      signal,
      baseURL: this.requestBaseUrl,
    });
  }

  /** GET "/customer-bff/auth/v1/check-existing/email" with "email" and "grant_type". */
  checkExistingEmail(
    email: string | null,
    grantType: string | null,
    signal?: AbortSignal,
  ): Promise<CheckExistingCustomerRes> {
    return requestJson(this.http, CheckExistingCustomerRes, {
      method: 'GET',
      url: '/customer-bff/auth/v1/check-existing/email',
      params: { email, grant_type: grantType },
      signal,
      baseURL: this.requestBaseUrl,
    });
  }

  /** GET "/customer-bff/auth/v1/check-existing/phone" with "phone" and "grant_type". */
  checkExistingPhone(
    phone: string | null,
    grantType: string | null,
    signal?: AbortSignal,
  ): Promise<CheckExistingCustomerRes> {
    return requestJson(this.http, CheckExistingCustomerRes, {
      method: 'GET',
      url: '/customer-bff/auth/v1/check-existing/phone',
      params: { phone, grant_type: grantType },
      signal,
      baseURL: this.requestBaseUrl,
    });
  }

  /** POST "/customer-bff/auth/v1/request-otp": the OTP of a PIN created during login. */
  requestOTP(body: PinCreateReq, signal?: AbortSignal): Promise<PinCreateRes> {
    return requestJson(this.http, PinCreateRes, {
      method: 'POST',
      url: '/customer-bff/auth/v1/request-otp',
      data: PinCreateReq.toJson(body),
      signal,
      baseURL: this.requestBaseUrl,
    });
  }

  /** POST "/customer-bff/auth/v1/validate-otp": checks that OTP; stores nothing. */
  validateOTPCreatePinFromLogin(body: PinConfirmReq, signal?: AbortSignal): Promise<PinConfirmRes> {
    return requestJson(this.http, PinConfirmRes, {
      method: 'POST',
      url: '/customer-bff/auth/v1/validate-otp',
      data: PinConfirmReq.toJson(body),
      signal,
      baseURL: this.requestBaseUrl,
    });
  }

  /** POST "/customer-bff/auth/v1/pin/create". */
  createPin(body: PinCreateReq, signal?: AbortSignal): Promise<PinCreateRes> {
    return requestJson(this.http, PinCreateRes, {
      method: 'POST',
      url: '/customer-bff/auth/v1/pin/create',
      data: PinCreateReq.toJson(body),
      signal,
      baseURL: this.requestBaseUrl,
    });
  }

  /** POST "/customer-bff/auth/v1/pin/confirm"; "X-OTP-Bypass-Token" only when `bypassToken` is given. */
  confirmPin(body: PinConfirmReq, bypassToken?: string | null, signal?: AbortSignal): Promise<PinConfirmRes> {
    return requestJson(this.http, PinConfirmRes, {
      method: 'POST',
      url: '/customer-bff/auth/v1/pin/confirm',
      data: PinConfirmReq.toJson(body),
      headers: { 'X-OTP-Bypass-Token': bypassToken },
      signal,
      baseURL: this.requestBaseUrl,
    });
  }

  /** POST "/customer-bff/auth/v1/pin/verify". */
  verifyPin(body: VerifyPinReq, signal?: AbortSignal): Promise<VerifyPinResponse> {
    return requestJson(this.http, VerifyPinResponse, {
      method: 'POST',
      url: '/customer-bff/auth/v1/pin/verify',
      data: VerifyPinReq.toJson(body),
      signal,
      baseURL: this.requestBaseUrl,
    });
  }

  /** POST "/customer-bff/auth/v1/pin/forgot". */
  forgotPin(body: ChangePinReq, signal?: AbortSignal): Promise<ChangePinRes> {
    return requestJson(this.http, ChangePinRes, {
      method: 'POST',
      url: '/customer-bff/auth/v1/pin/forgot',
      data: ChangePinReq.toJson(body),
      signal,
      baseURL: this.requestBaseUrl,
    });
  }

  /** POST "/customer-bff/auth/v1/pin/forgot/confirm". */
  forgotPinConfirm(body: ChangePinConfirmReq, signal?: AbortSignal): Promise<ChangePinConfirmRes> {
    return requestJson(this.http, ChangePinConfirmRes, {
      method: 'POST',
      url: '/customer-bff/auth/v1/pin/forgot/confirm',
      data: ChangePinConfirmReq.toJson(body),
      signal,
      baseURL: this.requestBaseUrl,
    });
  }

  /** PUT "/customer-bff/auth/v1/password/change" with "Authorization"; the answer body as text (a JSON object). */
  changePassword(
    authorization: string | null,
    body: PasswordChangeReq,
    signal?: AbortSignal,
  ): Promise<string> {
    return requestObjectText(this.http, {
      method: 'PUT',
      url: '/customer-bff/auth/v1/password/change',
      data: PasswordChangeReq.toJson(body),
      headers: { Authorization: authorization },
      signal,
      baseURL: this.requestBaseUrl,
    });
  }

  /** POST "/customer-bff/auth/v1/password/forgot". */
  forgotPasswordRequest(body: PasswordForgotReq, signal?: AbortSignal): Promise<PasswordForgotRes> {
    return requestJson(this.http, PasswordForgotRes, {
      method: 'POST',
      url: '/customer-bff/auth/v1/password/forgot',
      data: PasswordForgotReq.toJson(body),
      signal,
      baseURL: this.requestBaseUrl,
    });
  }

  /** POST "/customer-bff/auth/v1/password/forgot/confirm". */
  forgotPasswordConfirm(body: PasswordForgotConfirmReq, signal?: AbortSignal): Promise<PasswordForgotRes> {
    return requestJson(this.http, PasswordForgotRes, {
      method: 'POST',
      url: '/customer-bff/auth/v1/password/forgot/confirm',
      data: PasswordForgotConfirmReq.toJson(body),
      signal,
      baseURL: this.requestBaseUrl,
    });
  }

  /** POST "/customer-bff/profile/v1/customers/register". */
  register(body: RegisterReq, signal?: AbortSignal): Promise<RegisterRes> {
    return requestJson(this.http, RegisterRes, {
      method: 'POST',
      url: '/customer-bff/profile/v1/customers/register',
      data: RegisterReq.toJson(body),
      signal,
      baseURL: this.requestBaseUrl,
    });
  }

  /** POST "/customer-bff/profile/v1/customers/verify": the registration's OTP. */
  verify(body: RegisterVerifyReq, signal?: AbortSignal): Promise<AuthRes> {
    return requestJson(this.http, AuthRes, {
      method: 'POST',
      url: '/customer-bff/profile/v1/customers/verify',
      data: RegisterVerifyReq.toJson(body),
      signal,
      baseURL: this.requestBaseUrl,
    });
  }

  /** GET "/customer-bff/profile/v1/customers/profile". */
  getUser(signal?: AbortSignal): Promise<UserRes> {
    return requestJson(this.http, UserRes, {
      method: 'GET',
      url: '/customer-bff/profile/v1/customers/profile',
      signal,
      baseURL: this.requestBaseUrl,
    });
  }

  /** PUT "/customer-bff/profile/v1/customers/update/profile". */
  editUser(body: UserEditReq, signal?: AbortSignal): Promise<UserEditRes> {
    return requestJson(this.http, UserEditRes, {
      method: 'PUT',
      url: '/customer-bff/profile/v1/customers/update/profile',
      data: UserEditReq.toJson(body),
      signal,
      baseURL: this.requestBaseUrl,
    });
  }

  /** POST "/customer-bff/profile/v1/customers/update/phone/request-otp". */
  changeMobileCreateOtp(
    body: ChangeMobileValidateReq,
    signal?: AbortSignal,
  ): Promise<OtpChangeMobileCreateOtpRes> {
    return requestJson(this.http, OtpChangeMobileCreateOtpRes, {
      method: 'POST',
      url: '/customer-bff/profile/v1/customers/update/phone/request-otp',
      data: ChangeMobileValidateReq.toJson(body),
      signal,
      baseURL: this.requestBaseUrl,
    });
  }

  /** POST "/customer-bff/profile/v1/customers/update/phone/verify-otp". */
  changeMobileVerifyOtp(
    body: OtpChangeMobileVerifyReq,
    signal?: AbortSignal,
  ): Promise<OtpChangeMobileVerifyRes> {
    return requestJson(this.http, OtpChangeMobileVerifyRes, {
      method: 'POST',
      url: '/customer-bff/profile/v1/customers/update/phone/verify-otp',
      data: OtpChangeMobileVerifyReq.toJson(body),
      signal,
      baseURL: this.requestBaseUrl,
    });
  }

  /** POST "/customer-bff/profile/v1/customers/device": registers the push token; the answer is ignored. */
  async fcmSubscribe(body: AuthSubscribeReq, signal?: AbortSignal): Promise<void> {
    await sendRequest(this.http, {
      method: 'POST',
      url: '/customer-bff/profile/v1/customers/device',
      data: AuthSubscribeReq.toJson(body),
      signal,
      baseURL: this.requestBaseUrl,
    });
  }

  /** POST "/customer-bff/profile/v1/auth/delete/request-otp" with "Authorization" and no body. */
  createOtp(authorization: string | null, signal?: AbortSignal): Promise<OtpDeleteRes> {
    return requestJson(this.http, OtpDeleteRes, {
      method: 'POST',
      url: '/customer-bff/profile/v1/auth/delete/request-otp',
      headers: { Authorization: authorization },
      signal,
      baseURL: this.requestBaseUrl,
    });
  }

  /** POST "/customer-bff/profile/v1/auth/delete/verify" with "Authorization" and "Firebase-Token"; text (a JSON object). */
  verifyOtp(
    authorization: string | null,
    firebaseToken: string | null,
    body: OtpDeleteVerifyReq,
    signal?: AbortSignal,
  ): Promise<string> {
    return requestObjectText(this.http, {
      method: 'POST',
      url: '/customer-bff/profile/v1/auth/delete/verify',
      data: OtpDeleteVerifyReq.toJson(body),
      headers: { Authorization: authorization, 'Firebase-Token': firebaseToken },
      signal,
      baseURL: this.requestBaseUrl,
    });
  }

  /** GET "/customer-bff/loyalty/v1.1/member". */
  getMember(signal?: AbortSignal): Promise<MemberRes> {
    return requestJson(this.http, MemberRes, {
      method: 'GET',
      url: '/customer-bff/loyalty/v1.1/member',
      signal,
      baseURL: this.requestBaseUrl,
    });
  }
}

/**
 * The base address of a gateway request: the HTTP client's when the own base is missing or
 * blank; the own base when it is absolute; otherwise the own base resolved against the client's.
 */
export function combineBaseUrls(httpBase: string | undefined, ownBase: string | null): string | undefined {
  const own = ownBase?.trim() ?? '';
  if (own === '') return httpBase;
  if (/^[a-z][a-z0-9+.-]*:/i.test(own)) return own;
  if (!httpBase) return own;
  return new URL(own, httpBase).toString();
}
