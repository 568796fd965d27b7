import { OtpDeleteVerifyReq, type AuthenticationRepository } from '../../datasource/authentication';
import { Bloc, Equatable, sequential, type Emitter } from '../../lib/bloc';
import { isAxiosError, isCancel } from '../../lib/http';
import { bodyText } from '../profile_edit_bloc/profile-call-failure';

const THERE_IS_A_PROBLEM = 'There is a problem.';

/** A state of {@link OtpDeleteBloc}; states compare by value. */
export abstract class OtpDeleteState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state; a request runs. */
export class OtpDeleteLoadInProgress extends OtpDeleteState {}

/** The code was sent: the reference to show and to send back. */
export class OtpDeleteSuccess extends OtpDeleteState {
  constructor(
    readonly otpReference: string,
    readonly otpExpiresAt: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.otpReference, this.otpExpiresAt];
  }
}

/** The code request failed: no reference, so nothing can be verified until a new request. */
export class OtpDeleteFailure extends OtpDeleteState {
  constructor(
    readonly title: string | null,
    readonly message: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.title, this.message];
  }
}

/** The account is deleted. */
export class OtpDeleteVerifySuccess extends OtpDeleteState {}

/** The verification failed; `statusCode` picks the sheet's texts. */
export class OtpDeleteVerifyFailure extends OtpDeleteState {
  constructor(
    readonly detail: string,
    readonly statusCode: number | null,
    readonly title: string | null,
    readonly message: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.statusCode, this.title, this.message];
  }
}

/** An event of {@link OtpDeleteBloc}. */
export abstract class OtpDeleteEvent {}

/** Asks for the deletion code (on opening, and "Resend code"). */
export class OtpCreateOtp extends OtpDeleteEvent {}

/** Verifies the typed code, which deletes the account. */
export class OtpVerify extends OtpDeleteEvent {
  constructor(
    readonly otpReference: string,
    readonly otpCode: string,
    readonly phone: string,
  ) {
    super();
  }
}

function ownMessage(error: unknown): string | null {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : null;
}

/**
 * The deletion code page's bloc: the code request and its verification, both with the session's
 * bearer; the verification also names the device's push registration ("Firebase-Token"), never a
 * credential. Every failure becomes a state.
 */
export class OtpDeleteBloc extends Bloc<OtpDeleteEvent, OtpDeleteState> {
  /**
   * The reference of the code last sent, kept through a refused verification: a mistyped code can be
   * typed again against it (the gateway answers an expired one itself). A new request forgets it.
   */
  #reference: string | null = null;

  constructor(
    readonly authenticationRepository: AuthenticationRepository,
    private readonly pushToken: () => Promise<string | null> = () => Promise.resolve(null),
  ) {
    super(new OtpDeleteLoadInProgress());
    this.on(
      OtpDeleteEvent,
      async (event, emit) => {
        if (event instanceof OtpCreateOtp) await this.create(emit);
        else if (event instanceof OtpVerify) await this.verify(event, emit);
      },
      sequential(),
    );
  }

  private async authorization(): Promise<string> {
    const session = await this.authenticationRepository.getAuthorizationSession().catch(() => null);
    return `Bearer ${session?.accessToken ?? ''}`;
  }

  /** The reference a typed code is verified against, or null while none is usable. */
  get otpReference(): string | null {
    return this.#reference;
  }

  private async create(emit: Emitter<OtpDeleteState>): Promise<void> {
    this.#reference = null;
    emit(new OtpDeleteLoadInProgress());
    try {
      const res = await this.authenticationRepository.createOtp(await this.authorization());
      if (res.data) {
        this.#reference = res.data.otp_reference;
        emit(new OtpDeleteSuccess(res.data.otp_reference, res.data.otp_expires_at));
      } else emit(new OtpDeleteFailure(res.status_code ?? null, res.message || THERE_IS_A_PROBLEM));
    } catch (error) {
      emit(createFailure(error));
    }
  }

  private async verify(event: OtpVerify, emit: Emitter<OtpDeleteState>): Promise<void> {
    emit(new OtpDeleteLoadInProgress());
    try {
      const push = await this.pushToken().catch(() => null);
      await this.authenticationRepository.verifyOtp(
        await this.authorization(),
        push,
        OtpDeleteVerifyReq.create({
          otp_reference: event.otpReference,
          otp_code: event.otpCode,
          phone_number: event.phone,
        }),
      );
      emit(new OtpDeleteVerifySuccess());
    } catch (error) {
      emit(verifyFailure(error));
    }
  }
}

/** A failed code request, shown to the customer: the HTTP body's texts where there are some. */
function createFailure(error: unknown): OtpDeleteFailure {
  if (isCancel(error)) return new OtpDeleteFailure(null, ownMessage(error) ?? THERE_IS_A_PROBLEM);
  if (isAxiosError(error) && error.response) {
    const { status, statusText, data } = error.response;
    console.debug(`Got error : ${String(status)} -> ${statusText}`);
    return new OtpDeleteFailure(
      bodyText(data, 'title'),
      bodyText(data, 'message') ?? (statusText || THERE_IS_A_PROBLEM),
    );
  }
  return new OtpDeleteFailure(null, isAxiosError(error) ? THERE_IS_A_PROBLEM : 'call api error');
}

/** A failed verification, whatever failed. */
function verifyFailure(error: unknown): OtpDeleteVerifyFailure {
  const description = ownMessage(error) ?? 'Unknown';
  if (!isAxiosError(error)) return new OtpDeleteVerifyFailure(description, null, null, THERE_IS_A_PROBLEM);
  const response = error.response;
  const status = response?.status ?? null;
  if (isCancel(error))
    return new OtpDeleteVerifyFailure(description, status, response?.statusText ?? null, description);
  if (response) {
    console.debug(`Got error : ${String(response.status)} -> ${response.statusText}`);
    const message = bodyText(response.data, 'message') ?? bodyText(response.data, 'detail') ?? description;
    return new OtpDeleteVerifyFailure(
      description,
      status,
      bodyText(response.data, 'statusCode') ?? description,
      message,
    );
  }
  // No answer came (no connection, a time-out).
  return new OtpDeleteVerifyFailure(description, null, null, THERE_IS_A_PROBLEM);
}
