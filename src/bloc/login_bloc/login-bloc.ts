import {
  LoginReq,
  RegisterType,
  type AuthRes,
  type AuthenticationRepository,
} from '../../datasource/authentication';
import { Bloc, sequential, type Emitter } from '../../lib/bloc';
import { PamTracker } from '../../pam';
import {
  CALL_API_ERROR,
  CANCEL_TITLE,
  readGatewayFailure,
  textOrNull,
  THERE_IS_A_PROBLEM,
  type GatewayFailure,
} from './gateway-failure';
import {
  LoginEvent,
  LoginNeedRegister,
  LoginSetIdle,
  LoginValidating,
  LoginWithAccessToken,
  LoginWithCredentialsPressed,
  LoginWithPin,
  LoginWithRequest,
} from './login-event';
import {
  LoginFailure,
  LoginIdle,
  LoginLoading,
  LoginRedirectToRegister,
  LoginSuccess,
  OTPVerify,
  PinRequired,
  ValidateCustomerFailure,
  type LoginState,
} from './login-state';

/** The channel every login names. */
const CHANNEL = 'Android';

/** What the login flow tells the outside world besides its states. */
export interface LoginEffects {
  /** The marketing platform learns of a password login, with the answer's customer id. */
  trackUserLoggedIn(userId: string | null): Promise<void>;
}

/** The effects of a real run: the marketing tracker. */
export const defaultLoginEffects: LoginEffects = {
  trackUserLoggedIn: (userId) => PamTracker.trackUserLoggedIn(userId),
};

type Emit = Emitter<LoginState>;

/**
 * The login flow: checks the typed identity, then logs in by e-mail and password or by phone and
 * PIN, and ends every run in a state the login screen acts on (PIN pad, OTP screen, error sheet or
 * success). Events run one at a time in arrival order; the root keeps one instance for the whole run.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  /**
   * @param authenticationRepository the identity repository (logs in and stores the session)
   * @param effects the tracker calls; tests pass their own
   */
  constructor(
    readonly authenticationRepository: AuthenticationRepository,
    private readonly effects: LoginEffects = defaultLoginEffects,
  ) {
    super(new LoginIdle());
    this.on(LoginEvent, (event, emit) => this.handle(event, emit), sequential());
  }

  private async handle(event: LoginEvent, emit: Emit): Promise<void> {
    if (event instanceof LoginWithCredentialsPressed) this.onCredentials(event, emit);
    else if (event instanceof LoginValidating) await this.onValidating(event, emit);
    else if (event instanceof LoginWithRequest) await this.onRequest(event, emit);
    else if (event instanceof LoginWithPin) await this.onPin(event, emit);
    else if (event instanceof LoginWithAccessToken) {
      emit(new LoginLoading());
      emit(new LoginSuccess(event.accessToken));
    } else if (event instanceof LoginNeedRegister) emit(new LoginRedirectToRegister(event.type, event.phone));
    else if (event instanceof LoginSetIdle) emit(new LoginIdle());
  }

  private onCredentials(event: LoginWithCredentialsPressed, emit: Emit): void {
    emit(new LoginLoading());
    // The phone tab may hand over an empty e-mail field: only a typed address counts.
    const username = event.email ? event.email.toLowerCase() : (event.phone ?? '');
    const loginReq = LoginReq.create({
      grant_type: event.type,
      username,
      password: event.password ?? '',
      device_token: null,
      channel: CHANNEL,
      bypass_otp: null,
    });
    this.add(new LoginValidating(loginReq, username, event.type, event.texts));
  }

  private async onValidating(event: LoginValidating, emit: Emit): Promise<void> {
    try {
      const result = await this.authenticationRepository.validateCustomer(
        event.texts.phoneNotRegistered,
        event.texts.userAlreadyExists,
        event.texts.tryLoginWithEmail,
        event.username,
      );
      if (result.hasCredential === true) {
        this.add(new LoginWithRequest(event.loginReq, event.type, event.username));
        return;
      }
      emit(
        new ValidateCustomerFailure({
          title: result.title,
          detail: result.message ?? 'Unknown error',
          switchLoginMethod: result.useOtherMethod,
          offerRegister: result.offerRegister,
          username: event.username,
        }),
      );
    } catch (error) {
      emit(new LoginFailure({ detail: error instanceof Error ? error.message : String(error) }));
    }
  }

  private async onRequest(event: LoginWithRequest, emit: Emit): Promise<void> {
    emit(new LoginLoading());
    if (event.type === RegisterType.pin) {
      emit(new PinRequired(event.username));
      return;
    }
    let res: AuthRes;
    try {
      res = await this.authenticationRepository.login(event.loginReq);
    } catch (error) {
      emit(passwordLoginFailure(error, event.username));
      return;
    }
    const pair = tokenPair(res);
    if (pair) {
      this.effects.trackUserLoggedIn(res.user_id).catch(() => {
        // The marketing platform missing a login must not undo it.
      });
      emit(new LoginSuccess(pair.accessToken));
      return;
    }
    emit(incompleteAnswer(res));
  }

  private async onPin(event: LoginWithPin, emit: Emit): Promise<void> {
    emit(new LoginLoading());
    let deviceId: string | null = null;
    try {
      deviceId = await this.authenticationRepository.readDeviceId();
    } catch {
      // No readable device id: the gateway treats this phone as a new device and asks for an OTP.
    }
    const req = LoginReq.create({
      grant_type: RegisterType.pin,
      username: event.phone,
      password: event.pin,
      device_token: deviceId,
      channel: CHANNEL,
      bypass_otp: event.bypassOtp,
    });
    let res: AuthRes;
    try {
      res = await this.authenticationRepository.login(req);
    } catch (error) {
      emit(pinLoginFailure(error));
      return;
    }
    const pair = tokenPair(res);
    if (pair) this.add(new LoginWithAccessToken(pair.accessToken, pair.refreshToken));
    else emit(incompleteAnswer(res));
  }
}

/** The token pair of an answer, when it holds both halves. */
function tokenPair(res: AuthRes): { accessToken: string; refreshToken: string } | null {
  const accessToken = res.data?.access_token;
  const refreshToken = res.data?.refresh_token;
  return accessToken && refreshToken ? { accessToken, refreshToken } : null;
}

/**
 * A successful answer without a whole token pair: the OTP screen when the gateway sent an OTP
 * reference and no token at all; otherwise an error sheet (half a pair is never used, nor stored).
 */
function incompleteAnswer(res: AuthRes): LoginState {
  const hasAnyToken = Boolean(res.data?.access_token) || Boolean(res.data?.refresh_token);
  const refCode = res.data?.ref_code;
  if (!hasAnyToken && refCode) return new OTPVerify(refCode);
  const status = res.status_code ?? null;
  return new LoginFailure({
    title: res.error_title ?? null,
    detail: THERE_IS_A_PROBLEM,
    message: textOrNull(res.message),
    // A success status is no failure code: the screen would look up a text for it.
    code: status !== null && status >= 400 ? status : null,
  });
}

/** A failure that did not come as a readable gateway answer: cancelled, no answer, or a local fault. */
function unreadFailure(failure: GatewayFailure): LoginFailure | null {
  if (failure.kind === 'cancelled') {
    return new LoginFailure({
      title: CANCEL_TITLE,
      detail: failure.errorMessage === '' ? THERE_IS_A_PROBLEM : failure.errorMessage,
    });
  }
  if (failure.kind === 'other') {
    return new LoginFailure({ title: CALL_API_ERROR, detail: THERE_IS_A_PROBLEM });
  }
  return failure.status === null ? new LoginFailure({ detail: THERE_IS_A_PROBLEM }) : null;
}

/** A refused password login: the status decides the sheet (409 and 403 offer the other road). */
function passwordLoginFailure(error: unknown, username: string): LoginFailure {
  const failure = readGatewayFailure(error);
  const unread = unreadFailure(failure);
  if (unread) return unread;
  if (failure.kind !== 'http' || failure.status === null)
    return new LoginFailure({ detail: THERE_IS_A_PROBLEM });
  if (failure.status === 409) {
    return new ValidateCustomerFailure({
      title: 'title',
      detail: 'Unknown error',
      code: 409,
      switchLoginMethod: true,
      offerRegister: false,
      username,
    });
  }
  const retryAfter = failure.body?.retryAfter ?? null;
  return new ValidateCustomerFailure({
    title: 'title',
    detail: failure.text ?? THERE_IS_A_PROBLEM,
    code: failure.status,
    switchLoginMethod: failure.status === 403,
    offerRegister: false,
    username,
    retryAfter,
    retryAfterText: retryAfter === null ? null : String(retryAfter),
    remainingAttempt: failure.body?.remainingAttempt ?? null,
  });
}

/** A refused PIN login: the body's title, detail, status and lock context. */
function pinLoginFailure(error: unknown): LoginFailure {
  const failure = readGatewayFailure(error);
  const unread = unreadFailure(failure);
  if (unread) return unread;
  if (failure.kind !== 'http') return new LoginFailure({ detail: THERE_IS_A_PROBLEM });
  const body = failure.body;
  const detail = failure.text ?? THERE_IS_A_PROBLEM;
  const retryAfter = body?.retryAfter ?? null;
  return new LoginFailure({
    title: body?.title ?? null,
    detail,
    message: detail,
    code: failure.status,
    retryAfter,
    retryAfterText: retryAfter === null ? null : String(retryAfter),
    remainingAttempt: body?.remainingAttempt ?? null,
  });
}
