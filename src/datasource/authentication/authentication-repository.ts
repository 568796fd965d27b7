import type {
  OtpChangeMobileCreateOtpRes,
  OtpChangeMobileVerifyRes,
  OtpDeleteRes,
  PasswordForgotRes,
} from './model/account-res';
import type { AuthRes } from './model/auth-res';
import type { CheckExistingCustomerRes } from './model/check-existing-customer-res';
import type {
  ChangeMobileValidateReq,
  ChangePinConfirmReq,
  ChangePinReq,
  LoginConfirmNewDeviceReq,
  LoginReq,
  OtpDeleteVerifyReq,
  PasswordForgotConfirmReq,
  PasswordForgotReq,
  PinConfirmReq,
  PinCreateReq,
  RegisterReq,
  RegisterVerifyReq,
  VerifyPinReq,
} from './model/identity-req';
import type { CustomerValidationRes } from './model/identity-type';
import type {
  ChangePinConfirmRes,
  ChangePinRes,
  PinConfirmRes,
  PinCreateRes,
  VerifyPinResponse,
} from './model/pin-res';
import type { RegisterRes } from './model/register-res';
import type { TaxInvoiceReq, TaxInvoiceRes } from './model/tax-invoice-res';
import type { UserDTO } from './model/user-dto';

/**
 * Every identity operation of the app. HTTP failures are not caught: the axios error, with the
 * gateway's status and body, reaches the caller.
 */
export interface AuthenticationRepository {
  /**
   * Logs in; stores the session and the device id only when the answer carries both an access and
   * a refresh token (half a pair stores nothing).
   */
  login(req: LoginReq): Promise<AuthRes>;
  /** The device id the gateway handed out at an earlier login, exactly as stored; null when none. */
  readDeviceId(): Promise<string | null>;
  /** Confirms a login on a new device with its OTP; stores as `login`. */
  loginConfirmNewDevice(req: LoginConfirmNewDeviceReq): Promise<AuthRes>;
  /** Registers a phone-and-PIN customer; the gateway sends an OTP. Stores nothing. */
  register(req: RegisterReq): Promise<RegisterRes>;
  /** Verifies the registration's OTP; stores as `login`. */
  verifyRegister(req: RegisterVerifyReq): Promise<AuthRes>;
  /** Whether a customer has this e-mail (grant type "password"). */
  checkExistingEmail(email: string): Promise<CheckExistingCustomerRes>;
  /** Whether a customer has this phone (grant type "pin"). */
  checkExistingPhone(phone: string): Promise<CheckExistingCustomerRes>;
  /** How the typed identity must log in, with the failure sheet's texts when it cannot. */
  validateCustomer(
    notRegisteredMessage: string,
    title: string,
    noPinMessage: string,
    identity: string,
  ): Promise<CustomerValidationRes>;
  /** Starts a PIN creation; send-from "Login" asks for the login-time OTP instead. */
  createPin(req: PinCreateReq): Promise<PinCreateRes>;
  /** Confirms an OTP: in the brand pool only validates it; otherwise confirms the PIN and stores as `login`. */
  confirmOTP(authorization: string | null, req: PinConfirmReq): Promise<PinConfirmRes>;
  verifyPin(req: VerifyPinReq): Promise<VerifyPinResponse>;
  /** Starts the forgotten-PIN road. */
  forgotPin(req: ChangePinReq): Promise<ChangePinRes>;
  /** Sets a new PIN after a forgotten one. */
  forgotPinConfirm(req: ChangePinConfirmReq): Promise<ChangePinConfirmRes>;
  /** Changes the password; the answer body as text. */
  changePassword(authorization: string | null, newPassword: string, oldPassword: string): Promise<string>;
  /** Starts a password reset. */
  forgotPassword(req: PasswordForgotReq): Promise<PasswordForgotRes>;
  /** Completes a password reset. */
  forgotPasswordConfirm(req: PasswordForgotConfirmReq): Promise<PasswordForgotRes>;
  /** Asks for the OTP of a change of mobile number. */
  changeMobileCreateOtp(req: ChangeMobileValidateReq): Promise<OtpChangeMobileCreateOtpRes>;
  /** Verifies the OTP of a change of mobile number. */
  changeMobileVerifyOtp(
    otpCode: string,
    otpReference: string,
    phone: string,
  ): Promise<OtpChangeMobileVerifyRes>;
  /** Asks for the OTP of an account deletion. */
  createOtp(authorization: string | null): Promise<OtpDeleteRes>;
  /** Verifies the account-deletion OTP; the answer body as text. */
  verifyOtp(
    authorization: string | null,
    secondToken: string | null,
    req: OtpDeleteVerifyReq,
  ): Promise<string>;
  /** Registers this device's push token with the gateway; fails when the token or the device id is missing. */
  fcmSubscribe(): Promise<void>;
  /** The logout counterpart of `fcmSubscribe`: deliberately empty, the registration stays on the server. */
  fcmUnsubscribe(): Promise<void>;
  /** The tax-invoice profile (brand API). */
  getTaxInvoice(): Promise<TaxInvoiceRes>;
  /** Stores the tax-invoice profile (brand API). */
  updateTaxInvoice(req: TaxInvoiceReq): Promise<TaxInvoiceRes>;
  /** The stored session, or null when logged out. */
  getAuthorizationSession(): Promise<UserDTO | null>;
  /** Whether a session is stored. */
  isAuthenticated(): Promise<boolean>;
  /** Deletes the stored session; completes when it is gone. */
  signOut(): Promise<void>;
}
