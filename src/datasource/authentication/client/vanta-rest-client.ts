import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import type { z } from 'zod';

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
import type { JsonValue } from '../model/wire-record';
import { answerType, presentHeaders, presentQuery, readAnswer } from './read-answer';

interface Call {
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  body?: { [key: string]: JsonValue };
  headers?: Record<string, string | null | undefined>;
  query?: Record<string, string | null | undefined>;
  signal?: AbortSignal | undefined;
}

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
    return this.json(AuthRes.schema, {
      method: 'POST',
      path: '/customer-bff/auth/v1/login',
      body: LoginReq.toJson(body),
      signal,
    });
  }

  /** POST "/customer-bff/auth/v1/login-confirm-new-device". */
  loginConfirmNewDevice(body: LoginConfirmNewDeviceReq, signal?: AbortSignal): Promise<AuthRes> {
    return this.json(AuthRes.schema, {
      method: 'POST',
      path: '/customer-bff/auth/v1/login-confirm-new-device',
      body: LoginConfirmNewDeviceReq.toJson(body),
      signal,
    });
  }

  /** POST "/customer-bff/auth/v1/refresh-token"; the new pair is in the answer's "data". */
  refreshToken(body: RefreshTokenReq, signal?: AbortSignal): Promise<VantaUser> {
    return this.json(VantaUser.schema, {
      method: 'POST',
      path: '/customer-bff/auth/v1/refresh-token',
      body: RefreshTokenReq.toJson(body),
      signal,
    });
  }

  /** GET "/customer-bff/auth/v1/check-existing/email" with "email" and "grant_type". */
  checkExistingEmail(
    email: string | null,
    grantType: string | null,
    signal?: AbortSignal,
  ): Promise<CheckExistingCustomerRes> {
    return this.json(CheckExistingCustomerRes.schema, {
      method: 'GET',
      path: '/customer-bff/auth/v1/check-existing/email',
      query: { email, grant_type: grantType },
      signal,
    });
  }

  /** GET "/customer-bff/auth/v1/check-existing/phone" with "phone" and "grant_type". */
  checkExistingPhone(
    phone: string | null,
    grantType: string | null,
    signal?: AbortSignal,
  ): Promise<CheckExistingCustomerRes> {
    return this.json(CheckExistingCustomerRes.schema, {
      method: 'GET',
      path: '/customer-bff/auth/v1/check-existing/phone',
      query: { phone, grant_type: grantType },
      signal,
    });
  }

  /** POST "/customer-bff/auth/v1/request-otp": the OTP of a PIN created during login. */
  requestOTP(body: PinCreateReq, signal?: AbortSignal): Promise<PinCreateRes> {
    return this.json(PinCreateRes.schema, {
      method: 'POST',
      path: '/customer-bff/auth/v1/request-otp',
      body: PinCreateReq.toJson(body),
      signal,
    });
  }

  /** POST "/customer-bff/auth/v1/validate-otp": checks that OTP; stores nothing. */
  validateOTPCreatePinFromLogin(body: PinConfirmReq, signal?: AbortSignal): Promise<PinConfirmRes> {
    return this.json(PinConfirmRes.schema, {
      method: 'POST',
      path: '/customer-bff/auth/v1/validate-otp',
      body: PinConfirmReq.toJson(body),
      signal,
    });
  }

  /** POST "/customer-bff/auth/v1/pin/create". */
  createPin(body: PinCreateReq, signal?: AbortSignal): Promise<PinCreateRes> {
    return this.json(PinCreateRes.schema, {
      method: 'POST',
      path: '/customer-bff/auth/v1/pin/create',
      body: PinCreateReq.toJson(body),
      signal,
    });
  }

  /** POST "/customer-bff/auth/v1/pin/confirm"; "X-OTP-Bypass-Token" only when `bypassToken` is given. */
  confirmPin(body: PinConfirmReq, bypassToken?: string | null, signal?: AbortSignal): Promise<PinConfirmRes> {
    return this.json(PinConfirmRes.schema, {
      method: 'POST',
      path: '/customer-bff/auth/v1/pin/confirm',
      body: PinConfirmReq.toJson(body),
      headers: { 'X-OTP-Bypass-Token': bypassToken },
      signal,
    });
  }

  /** POST "/customer-bff/auth/v1/pin/verify". */
  verifyPin(body: VerifyPinReq, signal?: AbortSignal): Promise<VerifyPinResponse> {
    return this.json(VerifyPinResponse.schema, {
      method: 'POST',
      path: '/customer-bff/auth/v1/pin/verify',
      body: VerifyPinReq.toJson(body),
      signal,
    });
  }

  /** POST "/customer-bff/auth/v1/pin/forgot". */
  forgotPin(body: ChangePinReq, signal?: AbortSignal): Promise<ChangePinRes> {
    return this.json(ChangePinRes.schema, {
      method: 'POST',
      path: '/customer-bff/auth/v1/pin/forgot',
      body: ChangePinReq.toJson(body),
      signal,
    });
  }

  /** POST "/customer-bff/auth/v1/pin/forgot/confirm". */
  forgotPinConfirm(body: ChangePinConfirmReq, signal?: AbortSignal): Promise<ChangePinConfirmRes> {
    return this.json(ChangePinConfirmRes.schema, {
      method: 'POST',
      path: '/customer-bff/auth/v1/pin/forgot/confirm',
      body: ChangePinConfirmReq.toJson(body),
      signal,
    });
  }

  /** PUT "/customer-bff/auth/v1/password/change" with "Authorization"; the answer body as text. */
  changePassword(
    authorization: string | null,
    body: PasswordChangeReq,
    signal?: AbortSignal,
  ): Promise<string> {
    return this.text({
      method: 'PUT',
      path: '/customer-bff/auth/v1/password/change',
      body: PasswordChangeReq.toJson(body),
      headers: { Authorization: authorization },
      signal,
    });
  }

  /** POST "/customer-bff/auth/v1/password/forgot". */
  forgotPasswordRequest(body: PasswordForgotReq, signal?: AbortSignal): Promise<PasswordForgotRes> {
    return this.json(PasswordForgotRes.schema, {
      method: 'POST',
      path: '/customer-bff/auth/v1/password/forgot',
      body: PasswordForgotReq.toJson(body),
      signal,
    });
  }

  /** POST "/customer-bff/auth/v1/password/forgot/confirm". */
  forgotPasswordConfirm(body: PasswordForgotConfirmReq, signal?: AbortSignal): Promise<PasswordForgotRes> {
    return this.json(PasswordForgotRes.schema, {
      method: 'POST',
      path: '/customer-bff/auth/v1/password/forgot/confirm',
      body: PasswordForgotConfirmReq.toJson(body),
      signal,
    });
  }

  /** POST "/customer-bff/profile/v1/customers/register". */
  register(body: RegisterReq, signal?: AbortSignal): Promise<RegisterRes> {
    return this.json(RegisterRes.schema, {
      method: 'POST',
      path: '/customer-bff/profile/v1/customers/register',
      body: RegisterReq.toJson(body),
      signal,
    });
  }

  /** POST "/customer-bff/profile/v1/customers/verify": the registration's OTP. */
  verify(body: RegisterVerifyReq, signal?: AbortSignal): Promise<AuthRes> {
    return this.json(AuthRes.schema, {
      method: 'POST',
      path: '/customer-bff/profile/v1/customers/verify',
      body: RegisterVerifyReq.toJson(body),
      signal,
    });
  }

  /** GET "/customer-bff/profile/v1/customers/profile". */
  getUser(signal?: AbortSignal): Promise<UserRes> {
    return this.json(UserRes.schema, {
      method: 'GET',
      path: '/customer-bff/profile/v1/customers/profile',
      signal,
    });
  }

  /** PUT "/customer-bff/profile/v1/customers/update/profile". */
  editUser(body: UserEditReq, signal?: AbortSignal): Promise<UserEditRes> {
    return this.json(UserEditRes.schema, {
      method: 'PUT',
      path: '/customer-bff/profile/v1/customers/update/profile',
      body: UserEditReq.toJson(body),
      signal,
    });
  }

  /** POST "/customer-bff/profile/v1/customers/update/phone/request-otp". */
  changeMobileCreateOtp(
    body: ChangeMobileValidateReq,
    signal?: AbortSignal,
  ): Promise<OtpChangeMobileCreateOtpRes> {
    return this.json(OtpChangeMobileCreateOtpRes.schema, {
      method: 'POST',
      path: '/customer-bff/profile/v1/customers/update/phone/request-otp',
      body: ChangeMobileValidateReq.toJson(body),
      signal,
    });
  }

  /** POST "/customer-bff/profile/v1/customers/update/phone/verify-otp". */
  changeMobileVerifyOtp(
    body: OtpChangeMobileVerifyReq,
    signal?: AbortSignal,
  ): Promise<OtpChangeMobileVerifyRes> {
    return this.json(OtpChangeMobileVerifyRes.schema, {
      method: 'POST',
      path: '/customer-bff/profile/v1/customers/update/phone/verify-otp',
      body: OtpChangeMobileVerifyReq.toJson(body),
      signal,
    });
  }

  /** POST "/customer-bff/profile/v1/customers/device": registers the push token; the answer is ignored. */
  async fcmSubscribe(body: AuthSubscribeReq, signal?: AbortSignal): Promise<void> {
    await this.send(
      {
        method: 'POST',
        path: '/customer-bff/profile/v1/customers/device',
        body: AuthSubscribeReq.toJson(body),
        signal,
      },
      false,
    );
  }

  /** POST "/customer-bff/profile/v1/auth/delete/request-otp" with "Authorization" and no body. */
  createOtp(authorization: string | null, signal?: AbortSignal): Promise<OtpDeleteRes> {
    return this.json(OtpDeleteRes.schema, {
      method: 'POST',
      path: '/customer-bff/profile/v1/auth/delete/request-otp',
      headers: { Authorization: authorization },
      signal,
    });
  }

  /** POST "/customer-bff/profile/v1/auth/delete/verify" with "Authorization" and "Firebase-Token"; text. */
  verifyOtp(
    authorization: string | null,
    firebaseToken: string | null,
    body: OtpDeleteVerifyReq,
    signal?: AbortSignal,
  ): Promise<string> {
    return this.text({
      method: 'POST',
      path: '/customer-bff/profile/v1/auth/delete/verify',
      body: OtpDeleteVerifyReq.toJson(body),
      headers: { Authorization: authorization, 'Firebase-Token': firebaseToken },
      signal,
    });
  }

  /** GET "/customer-bff/loyalty/v1.1/member". */
  getMember(signal?: AbortSignal): Promise<MemberRes> {
    return this.json(MemberRes.schema, { method: 'GET', path: '/customer-bff/loyalty/v1.1/member', signal });
  }

  private async json<T>(schema: z.ZodType<T>, call: Call): Promise<T> {
    const data = await this.send(call, false);
    return readAnswer(schema, data);
  }

  private async text(call: Call): Promise<string> {
    const data = await this.send(call, true);
    if (data === null || data === undefined) return '';
    return typeof data === 'string' ? data : JSON.stringify(data);
  }

  private async send(call: Call, text: boolean): Promise<unknown> {
    const config: AxiosRequestConfig = {
      method: call.method,
      url: call.path,
      headers: presentHeaders(call.headers ?? {}),
      params: presentQuery(call.query ?? {}),
      data: call.body,
      responseType: answerType(this.http, text),
      signal: call.signal,
    };
    const base = this.requestBaseUrl;
    if (base !== undefined) config.baseURL = base;
    const res = await this.http.request<unknown>(config);
    return res.data;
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
