/*
 * Routes identity calls to one of two REST clients and saves the session that some answers bring.
 * Tax invoices go through `fr`, and the other requests sent here go through `vanta`. Login,
 * new-device confirmation, registration verification and one branch of the OTP confirmation pass
 * their answer's `data` to `storeSession` and wait for it, so the tokens are written before the
 * caller sees the answer. `validateCustomer` differs from the plain forwards: it turns the form of
 * an identity, and for a phone a gateway check, into instructions for the screen. Errors from
 * clients and stores reach the caller, as nothing here catches them.
 */
import type { SecureStorePort } from '../../lib/platform';
import type { AuthenticationRepository } from './authentication-repository';
import type { FRRestClient } from './client/fr-rest-client';
import type { VantaRestClient } from './client/vanta-rest-client';
import type {
  OtpChangeMobileCreateOtpRes,
  OtpChangeMobileVerifyRes,
  OtpDeleteRes,
  PasswordForgotRes,
} from './model/account-res';
import type { AuthRes } from './model/auth-res';
import type { CheckExistingCustomerRes } from './model/check-existing-customer-res';
import {
  AuthSubscribeReq,
  OtpChangeMobileVerifyReq,
  PasswordChangeReq,
  type ChangeMobileValidateReq,
  type ChangePinConfirmReq,
  type ChangePinReq,
  type LoginConfirmNewDeviceReq,
  type LoginReq,
  type OtpDeleteVerifyReq,
  type PasswordForgotConfirmReq,
  type PasswordForgotReq,
  type PinConfirmReq,
  type PinCreateReq,
  type RegisterReq,
  type RegisterVerifyReq,
  type VerifyPinReq,
} from './model/identity-req';
import { IdentityType, parseIdentityType, type CustomerValidationRes } from './model/identity-type';
import type {
  ChangePinConfirmRes,
  ChangePinRes,
  PinConfirmRes,
  PinCreateRes,
  VerifyPinResponse,
} from './model/pin-res';
import type { RegisterRes } from './model/register-res';
import type { TaxInvoiceReq, TaxInvoiceRes } from './model/tax-invoice-res';
import {
  BRAND_PIN_POOL,
  DEVICE_ID_KEY,
  SessionAuthentication,
  type PushTokenSource,
  type SessionStore,
} from './session-authentication';

export {
  BRAND_PIN_POOL,
  DEVICE_ID_KEY,
  type PushTokenSource,
  type SessionStore,
} from './session-authentication';

/** What `MixAuthenticationRepository` is built from. */
export interface MixAuthenticationRepositoryDeps {
  readonly vanta: VantaRestClient;
  readonly fr: FRRestClient;
  readonly session: SessionStore;
  readonly secureStore: SecureStorePort;
  readonly push: PushTokenSource;
}

/** The token part of an answer that may start a session. */
interface SessionTokens {
  /**
   * The checks on this field are by truthiness, so an empty text counts as missing, just as null
   * does.
   */
  readonly access_token: string | null;
  readonly refresh_token: string | null;
  /**
   * Kept apart from the token pair: it goes to the secure store under `DEVICE_ID_KEY`, not to the
   * session store.
   */
  readonly device_token: string | null;
}

/**
 * The app's identity repository: the customer gateway through `VantaRestClient`, the brand API's
 * user paths through `FRRestClient`, the session through the token data source and the device id
 * in the secure store. It keeps no state of its own.
 */
export class MixAuthenticationRepository extends SessionAuthentication implements AuthenticationRepository {
  private readonly vanta: VantaRestClient;
  private readonly fr: FRRestClient;

  /** Builds the repository over its clients and stores. */
  constructor(deps: MixAuthenticationRepositoryDeps) {
    // The base class takes the stores and the push source; `storeSession` later reaches the stores
    // through `this.session` and `this.secureStore`.
    super(deps.session, deps.secureStore, deps.push);
    this.vanta = deps.vanta;
    this.fr = deps.fr;
  }

  async login(req: LoginReq): Promise<AuthRes> {
    const res = await this.vanta.login(req);
    // Half a token pair would leave a session that can neither be used nor renewed: store none of it.
    if (res.data?.access_token && res.data.refresh_token) await this.storeSession(res.data);
    // The answer is returned whether or not anything was stored, so the caller has to read it to
    // learn the outcome. With `data` null, for example, no session was started here.
    return res;
  }

  async loginConfirmNewDevice(req: LoginConfirmNewDeviceReq): Promise<AuthRes> {
    const res = await this.vanta.loginConfirmNewDevice(req);
    // A store that rejects makes this call reject too, although the gateway has already accepted
    // the confirmation.
    await this.storeSession(res.data);
    return res;
  }

  register(req: RegisterReq): Promise<RegisterRes> {
    return this.vanta.register(req);
  }

  async verifyRegister(req: RegisterVerifyReq): Promise<AuthRes> {
    const res = await this.vanta.verify(req);
    await this.storeSession(res.data);
    return res;
  }

  checkExistingEmail(email: string): Promise<CheckExistingCustomerRes> {
    return this.vanta.checkExistingEmail(email, 'password');
  }

  checkExistingPhone(phone: string): Promise<CheckExistingCustomerRes> {
    return this.vanta.checkExistingPhone(phone, 'pin');
  }

  /**
   * The form of `identity` picks the branch: "a@b" is an e-mail, "0812345678" a phone,
   * "081-234-5678" neither. Of the three, the phone branch alone sends a request. All four
   * parameters are strings, so swapping two of them would still compile.
   */
  async validateCustomer(
    notRegisteredMessage: string,
    title: string,
    noPinMessage: string,
    identity: string,
  ): Promise<CustomerValidationRes> {
    switch (parseIdentityType(identity)) {
      case IdentityType.none:
        // This is the one outcome that offers registration, and it uses its own fixed texts
        // instead of the three passed in.
        return {
          identityType: IdentityType.none,
          hasCredential: false,
          offerRegister: true,
          useOtherMethod: false,
          message: 'Please register to continue',
          title: 'User not found',
        };
      case IdentityType.email:
        // An e-mail is reported as having a credential without asking the gateway.
        return validation(IdentityType.email, true);
      case IdentityType.phone: {
        const { data } = await this.checkExistingPhone(identity);
        // `data` is nullable in the answer record. Throwing here keeps an answer without it from
        // being taken for an unregistered phone.
        if (!data) throw new Error('The phone check answered without data.');
        // Both flags are tested first, so the next branch can take `customer_existed` alone to
        // mean a customer without a PIN.
        if (data.customer_existed && data.credential_existed) return validation(IdentityType.phone, true);
        if (data.customer_existed) {
          // The identity was a phone number, yet the result carries the e-mail type, together with
          // `useOtherMethod`.
          return {
            identityType: IdentityType.email,
            hasCredential: false,
            offerRegister: false,
            useOtherMethod: true,
            message: noPinMessage,
            title,
          };
        }
        // Reached when `customer_existed` is false; the credential flag is handed on as the
        // gateway sent it.
        return {
          identityType: IdentityType.none,
          hasCredential: data.credential_existed,
          offerRegister: false,
          useOtherMethod: false,
          message: notRegisteredMessage,
          title,
        };
      }
    }
  }

  createPin(req: PinCreateReq): Promise<PinCreateRes> {
    // The comparison is exact and case-sensitive: "Login" requests an OTP, any other value creates
    // a PIN.
    return req.send_from === 'Login' ? this.vanta.requestOTP(req) : this.vanta.createPin(req);
  }

  async confirmOTP(authorization: string | null, req: PinConfirmReq): Promise<PinConfirmRes> {
    // This pool returns early: no session is stored and `authorization` is not used.
    if (req.pool === BRAND_PIN_POOL) return this.vanta.validateOTPCreatePinFromLogin(req);
    const res = await this.vanta.confirmPin(req, authorization);
    await this.storeSession(res.data);
    return res;
  }

  verifyPin(req: VerifyPinReq): Promise<VerifyPinResponse> {
    return this.vanta.verifyPin(req);
  }

  forgotPin(req: ChangePinReq): Promise<ChangePinRes> {
    return this.vanta.forgotPin(req);
  }

  forgotPinConfirm(req: ChangePinConfirmReq): Promise<ChangePinConfirmRes> {
    return this.vanta.forgotPinConfirm(req);
  }

  /**
   * The new password comes before the old one, and both are strings. Naming the fields when the
   * request is built keeps the two from being mixed up below this point.
   */
  changePassword(authorization: string | null, newPassword: string, oldPassword: string): Promise<string> {
    return this.vanta.changePassword(
      authorization,
      PasswordChangeReq.create({ old_password: oldPassword, new_password: newPassword }),
    );
  }

  forgotPassword(req: PasswordForgotReq): Promise<PasswordForgotRes> {
    return this.vanta.forgotPasswordRequest(req);
  }

  forgotPasswordConfirm(req: PasswordForgotConfirmReq): Promise<PasswordForgotRes> {
    return this.vanta.forgotPasswordConfirm(req);
  }

  changeMobileCreateOtp(req: ChangeMobileValidateReq): Promise<OtpChangeMobileCreateOtpRes> {
    return this.vanta.changeMobileCreateOtp(req);
  }

  changeMobileVerifyOtp(
    otpCode: string,
    otpReference: string,
    phone: string,
  ): Promise<OtpChangeMobileVerifyRes> {
    // The code becomes `otp` and the reference becomes `ref`; the parameter order differs from the
    // field order.
    return this.vanta.changeMobileVerifyOtp(
      OtpChangeMobileVerifyReq.create({ ref: otpReference, otp: otpCode, phone }),
    );
  }

  createOtp(authorization: string | null): Promise<OtpDeleteRes> {
    return this.vanta.createOtp(authorization);
  }

  verifyOtp(
    authorization: string | null,
    secondToken: string | null,
    req: OtpDeleteVerifyReq,
  ): Promise<string> {
    return this.vanta.verifyOtp(authorization, secondToken, req);
  }

  async fcmSubscribe(): Promise<void> {
    // Both tokens are awaited first, so if they cannot be obtained no subscription is sent.
    const { pushToken, deviceToken } = await this.subscriptionTokens();
    await this.vanta.fcmSubscribe(
      AuthSubscribeReq.create({ fcm_token: pushToken, device_token: deviceToken }),
    );
  }

  getTaxInvoice(): Promise<TaxInvoiceRes> {
    return this.fr.getTaxInvoice();
  }

  updateTaxInvoice(req: TaxInvoiceReq): Promise<TaxInvoiceRes> {
    return this.fr.updateTaxInvoice(req);
  }

  /** Stores the session and then the device id of a token-returning answer, when it has them. */
  private async storeSession(data: SessionTokens | null): Promise<void> {
    if (!data) return;
    // The session is written before the device id, and a failure here leaves the device id
    // untouched. A token missing from the answer causes no write, so it does not clear a value
    // stored earlier.
    if (data.access_token) await this.session.setAuthorizationSession(data.access_token, data.refresh_token);
    if (data.device_token) await this.secureStore.set(DEVICE_ID_KEY, data.device_token);
  }
}

/**
 * Builds the result for an identity that may go on to log in: null texts and flags mean there is
 * nothing to tell the user.
 */
function validation(identityType: IdentityType, hasCredential: boolean): CustomerValidationRes {
  return {
    identityType,
    hasCredential,
    message: null,
    title: null,
    offerRegister: null,
    useOtherMethod: null,
  };
}
