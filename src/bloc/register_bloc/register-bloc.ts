import type { ConsentMessage, SubmitConsentResult } from '../../data/pam_client';
import {
  RegisterReq,
  RegisterVerifyReq,
  type AuthenticationRepository,
  type AuthRes,
  type RegisterRes,
} from '../../datasource/authentication';
import { Bloc, sequential, type Emitter } from '../../lib/bloc';
import { PamTracker } from '../../pam';
import { LogEventTracking } from '../../util/event-tracking';
import {
  CALL_API_ERROR,
  CANCEL_TITLE,
  errorText,
  readGatewayFailure,
  textOrNull,
  THERE_IS_A_PROBLEM,
} from '../login_bloc/gateway-failure';
import {
  RegisterEvent,
  RegisterIdled,
  RegisterPressed,
  RegisterVerify,
  RegisterVerifyAccount,
  type RegisterFields,
} from './register-event';
import {
  RegisterFailure,
  RegisterIdle,
  RegisterInProgress,
  RegisterOtpRefReceived,
  RegisterSuccess,
  RegisterVerifiedAccountFailed,
  RegisterVerifiedAccountSuccess,
  RegisterVerifyFailure,
  type RegisterState,
} from './register-state';

/** What the registration flow asks of the marketing platform and the analytics. */
export interface RegisterEffects {
  /** The consent messages the customer accepts by registering; fails when any could not be loaded. */
  loadAllConsentMessage(): Promise<ReadonlyMap<string, ConsentMessage>>;
  /**
   * Submits them with the customer's choices; gives the submitted consent ids joined by "," and how
   * many submissions failed.
   */
  submitConsent(
    messages: ReadonlyMap<string, ConsentMessage>,
    acceptPrivacy: boolean,
    optin: boolean,
  ): Promise<SubmitConsentResult>;
  /** The marketing platform learns of a new account. */
  trackAccountRegistered(): void;
  /** The analytics learn of a sign-up. */
  logSignUp(): Promise<void>;
}

/** The effects of a real run: the marketing tracker and the analytics. */
export const defaultRegisterEffects: RegisterEffects = {
  loadAllConsentMessage: () => PamTracker.loadEveryConsentMessage(),
  submitConsent: (messages, acceptPrivacy, optin) => PamTracker.submitConsent(messages, acceptPrivacy, optin),
  trackAccountRegistered: () => {
    PamTracker.trackAccountRegistered();
  },
  logSignUp: () => LogEventTracking.instance.logSignUp(),
};

type Emit = Emitter<RegisterState>;

/** The gender as the gateway names it. */
function genderName(gender: string): 'Male' | 'Female' | 'Other' {
  if (gender === 'M') return 'Male';
  if (gender === 'F') return 'Female';
  return 'Other';
}

/**
 * The registration flow in three calls: the existence checks, the registration (after the consents
 * are recorded), which makes the gateway send an OTP, and the OTP verification, which stores the new
 * customer's session. Events run one at a time in arrival order; every call ends in a state.
 */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  /**
   * @param registerAuthenticationRepository the flow's own identity repository, for the existence checks
   * @param authenticationRepository the app's identity repository, for registration and verification
   * @param effects the marketing and analytics calls; tests pass their own
   */
  constructor(
    readonly registerAuthenticationRepository: AuthenticationRepository,
    readonly authenticationRepository: AuthenticationRepository,
    private readonly effects: RegisterEffects = defaultRegisterEffects,
  ) {
    super(new RegisterIdle());
    this.on(RegisterEvent, (event, emit) => this.handle(event, emit), sequential());
  }

  private async handle(event: RegisterEvent, emit: Emit): Promise<void> {
    if (event instanceof RegisterIdled) emit(new RegisterIdle());
    else if (event instanceof RegisterVerifyAccount) await this.onVerifyAccount(event, emit);
    else if (event instanceof RegisterPressed) await this.onPressed(event.fields, emit);
    else if (event instanceof RegisterVerify) await this.onVerify(event, emit);
  }

  private async onVerifyAccount(event: RegisterVerifyAccount, emit: Emit): Promise<void> {
    emit(new RegisterInProgress());
    try {
      const checks = this.registerAuthenticationRepository;
      const phone = await checks.checkExistingPhone(event.phone);
      const email = event.email ? await checks.checkExistingEmail(event.email) : null;
      const phoneTaken = phone.data?.customer_existed === true;
      const emailTaken = email?.data?.customer_existed === true;
      emit(
        phoneTaken || emailTaken
          ? new RegisterVerifiedAccountFailed(phoneTaken, emailTaken)
          : new RegisterVerifiedAccountSuccess(),
      );
    } catch (error) {
      console.debug(`RegisterVerifyAccount error: ${errorText(error)}`);
      // The screen's loading overlay must go away. The error's own text is for the log only: the
      // sheet reads the code's texts, or the fixed problem text.
      const failure = readGatewayFailure(error);
      emit(
        new RegisterFailure({
          title: null,
          detail: THERE_IS_A_PROBLEM,
          code: failure.kind === 'http' ? failure.status : null,
          message: THERE_IS_A_PROBLEM,
        }),
      );
    }
  }

  private async onPressed(fields: RegisterFields, emit: Emit): Promise<void> {
    emit(new RegisterInProgress());
    let consentIds: string;
    try {
      const messages = await this.effects.loadAllConsentMessage();
      if (messages.size === 0) throw new Error('no consent message to submit');
      const submitted = await this.effects.submitConsent(messages, fields.acceptPrivacy, fields.optin);
      if (submitted.failed > 0) throw new Error(`${String(submitted.failed)} consent submission(s) failed`);
      consentIds = submitted.consentIds;
    } catch (error) {
      // No registration goes out without every consent recorded: the customer sees the failure
      // sheet and can try again.
      console.debug(`Registration consents failed: ${errorText(error)}`);
      emit(
        new RegisterFailure({
          title: null,
          detail: THERE_IS_A_PROBLEM,
          code: null,
          message: THERE_IS_A_PROBLEM,
        }),
      );
      return;
    }
    const req = RegisterReq.create({
      username: fields.phone,
      password: fields.password,
      first_name: fields.firstName,
      last_name: fields.lastName,
      gender: genderName(fields.gender),
      email: fields.email === '' ? null : fields.email,
      phone: fields.phone,
      dob: fields.dob,
      optin: fields.optin,
      channel: 'Android',
      orvane_optin: fields.orvaneOptin,
      accept_tnc: fields.acceptTnc,
      accept_privacy: fields.acceptPrivacy,
      consent_ids: consentIds,
    });
    let res: Pick<RegisterRes, 'status' | 'message' | 'error_title' | 'detail' | 'data'>;
    try {
      res = await this.authenticationRepository.register(req);
    } catch (error) {
      res = failedRegistration(error);
    }
    const otpReference = res.data?.otp_reference;
    const otpExpiresAt = res.data?.otp_expires_at;
    if (otpReference && otpExpiresAt) {
      emit(new RegisterOtpRefReceived(otpReference, otpExpiresAt));
      return;
    }
    emit(
      new RegisterFailure({
        title: res.error_title ?? null,
        detail: res.detail || THERE_IS_A_PROBLEM,
        code: res.status ?? null,
        message: textOrNull(res.message) ?? THERE_IS_A_PROBLEM,
      }),
    );
  }

  private async onVerify(event: RegisterVerify, emit: Emit): Promise<void> {
    emit(new RegisterInProgress());
    let res: Pick<AuthRes, 'status_code' | 'message' | 'error_title' | 'detail' | 'data'>;
    try {
      res = await this.authenticationRepository.verifyRegister(
        RegisterVerifyReq.create({ otp_reference: event.otpReference, otp_code: event.otpCode }),
      );
    } catch (error) {
      res = failedVerification(error);
    }
    const accessToken = res.data?.access_token;
    if (accessToken) {
      this.effects.trackAccountRegistered();
      this.effects.logSignUp().catch(() => {
        // Analytics missing a sign-up must not undo it.
      });
      emit(new RegisterSuccess(accessToken));
      return;
    }
    emit(
      new RegisterVerifyFailure(event.otpReference, {
        title: res.error_title ?? null,
        detail: res.detail || THERE_IS_A_PROBLEM,
        code: res.status_code ?? null,
        message: textOrNull(res.message) ?? (res.detail || THERE_IS_A_PROBLEM),
      }),
    );
  }
}

/** A failed registration call read as the answer it stands for. */
function failedRegistration(
  error: unknown,
): Pick<RegisterRes, 'status' | 'message' | 'error_title' | 'detail' | 'data'> {
  const failure = readGatewayFailure(error);
  if (failure.kind === 'cancelled') {
    return {
      status: null,
      message: failure.errorMessage,
      error_title: CANCEL_TITLE,
      detail: failure.detail,
      data: null,
    };
  }
  if (failure.kind === 'http') {
    return {
      status: failure.status,
      message: failure.text ?? '',
      error_title: null,
      detail: null,
      data: null,
    };
  }
  return { status: null, message: CALL_API_ERROR, error_title: null, detail: null, data: null };
}

/** A failed verification call read as the answer it stands for. */
function failedVerification(
  error: unknown,
): Pick<AuthRes, 'status_code' | 'message' | 'error_title' | 'detail' | 'data'> {
  const failure = readGatewayFailure(error);
  if (failure.kind === 'cancelled') {
    return {
      status_code: null,
      message: failure.errorMessage,
      error_title: CANCEL_TITLE,
      detail: null,
      data: null,
    };
  }
  if (failure.kind === 'http') {
    return {
      status_code: failure.status,
      message: failure.text ?? '',
      error_title: null,
      detail: null,
      data: null,
    };
  }
  return { status_code: null, message: null, error_title: CALL_API_ERROR, detail: null, data: null };
}
