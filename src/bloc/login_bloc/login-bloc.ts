import {
  LoginReq,
  RegisterType,
  type AuthRes,
  type AuthenticationRepository,
} from '../../datasource/authentication';
import { Bloc, sequential, type Change, type Emitter } from '../../lib/bloc';
import { PamTracker } from '../../pam';
import {
  CANCEL_TITLE,
  describeFailure,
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

/** The customer's own intents: each starts one run, which ends in a state other than `LoginLoading`. */
function isIntent(event: LoginEvent): boolean {
  return event instanceof LoginWithCredentialsPressed || event instanceof LoginWithPin;
}

/**
 * The login flow: checks the typed identity, then logs in by e-mail and password or by phone and
 * PIN, and ends every run in a state the login screen acts on (PIN pad, OTP screen, error sheet or
 * success). Events run one at a time in arrival order; the root keeps one instance for the whole run.
 * A submit or a PIN that arrives while a run is under way is dropped: one request per intent, however
 * often the customer taps while the gateway is slow.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  private running = false;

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

  /** True from a customer's submit or PIN until its run has ended. */
  get isRunning(): boolean {
    return this.running;
  }

  override add(event: LoginEvent): void {
    if (isIntent(event)) {
      if (this.running) {
        console.debug(`LoginBloc: ${event.toString()} dropped, a login is running`);
        return;
      }
      this.running = true;
    }
    super.add(event);
  }

  protected override onChange(change: Change<LoginState>): void {
    if (!(change.nextState instanceof LoginLoading)) this.running = false;
  }

  protected override onError(error: unknown): void {
    // A run that failed outside its own handling is over too: the next submit must go through.
    this.running = false;
    super.onError(error);
  }

  private async handle(event: LoginEvent, emit: Emit): Promise<void> {
    if (event instanceof LoginWithCredentialsPressed) this.onCredentials(event, emit);
    else if (event instanceof LoginValidating) await this.onValidating(event, emit);
    else if (event instanceof LoginWithRequest) await this.onRequest(event, emit);
    else if (event instanceof LoginWithPin) await this.onPin(event, emit);
    else if (event instanceof LoginWithAccessToken) {
      emit(new LoginLoading());
      emit(new LoginSuccess(event.accessToken, event.type));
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
      // The check's own trouble is no fault of the customer: a fixed text, the cause in the log.
      console.warn(`LoginBloc: the identity check failed (${describeFailure(error)})`);
      emit(new LoginFailure({ detail: THERE_IS_A_PROBLEM }));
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

/**
 * A failure that did not come as a readable gateway answer: cancelled, no answer, an answer that
 * could not be read, or a local fault. None of them is the customer's mistake, so none gets a code
 * (whose texts speak of a wrong PIN or password): the generic sheet, the cause in the log. A server
 * error keeps its code, whose texts are the generic ones.
 */
function unreadFailure(failure: GatewayFailure, error: unknown): LoginFailure | null {
  if (failure.kind === 'cancelled') {
    // The canceller's words are the HTTP client's, not the customer's: the log keeps the kind.
    console.warn(`LoginBloc: the login was cancelled (${describeFailure(error)})`);
    return new LoginFailure({ title: CANCEL_TITLE, detail: THERE_IS_A_PROBLEM });
  }
  const unreadable =
    failure.kind === 'other' || failure.status === null || (failure.body === null && failure.status < 500);
  if (!unreadable) return null;
  console.warn(`LoginBloc: the login failed (${describeFailure(error)})`);
  return new LoginFailure({ detail: THERE_IS_A_PROBLEM });
}

/** A refused password login: the status decides the sheet (409 and 403 offer the other road). */
function passwordLoginFailure(error: unknown, username: string): LoginFailure {
  const failure = readGatewayFailure(error);
  const unread = unreadFailure(failure, error);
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
  const unread = unreadFailure(failure, error);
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
