import { ChangeMobileValidateReq, type AuthenticationRepository } from '../../datasource/authentication';
import { Bloc, Equatable, sequential, type Emitter } from '../../lib/bloc';
import { isAxiosError, isCancel } from '../../lib/http';
import { LogEventTracking } from '../../util/event-tracking';
import { bodyText } from '../profile_edit_bloc/profile-call-failure';

const THERE_IS_A_PROBLEM = 'There is a problem.';
const UNKNOWN_ERROR = 'Unknown error';

/** A state of {@link OtpChangeMobileBloc}. */
export abstract class OtpChangeMobileState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state; an OTP request or resend is running. */
export class OtpChangeMobileLoadInProgress extends OtpChangeMobileState {}

/** The OTP was sent to the new number. */
export class OtpChangeMobileSuccess extends OtpChangeMobileState {
  constructor(
    readonly otpReference: string,
    readonly expiry: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.otpReference, this.expiry];
  }
}

/** A new OTP was sent. */
export class OtpChangeMobileResendSuccess extends OtpChangeMobileSuccess {}

/** The request or the resend failed; `status` picks the sheet's texts. */
export class OtpChangeMobileFailure extends OtpChangeMobileState {
  constructor(
    readonly title: string | null,
    readonly message: string,
    readonly status: number | null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.title, this.message, this.status];
  }
}

/** A verification is running. */
export class OtpChangeMobileLoadVeryfyInProgress extends OtpChangeMobileState {}

/** The new number is stored. */
export class OtpChangeMobileVerifySuccess extends OtpChangeMobileState {}

/** The verification failed; `statusCode` picks the sheet's texts. */
export class OtpChangeMobileVerifyFailure extends OtpChangeMobileState {
  constructor(
    readonly detail: string,
    readonly statusCode: number | null,
    readonly title: string | null,
    readonly message: string | null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.detail, this.statusCode, this.title, this.message];
  }
}

/** An event of {@link OtpChangeMobileBloc}. */
export abstract class OtpChangeMobileEvent {}

/** Asks for the OTP of the new number. */
export class OtpChangeMobile extends OtpChangeMobileEvent {
  constructor(readonly phoneNo: string) {
    super();
  }
}

/** Asks for a new OTP for the same number. */
export class OtpChangeMobileResend extends OtpChangeMobileEvent {
  constructor(readonly phone: string) {
    super();
  }
}

/** Verifies the typed OTP. */
export class OtpChangeMobileVerify extends OtpChangeMobileEvent {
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

function logHttp(status: number | undefined, statusText: string | undefined): void {
  console.debug(`Got error : ${String(status ?? null)} -> ${statusText ?? 'null'}`);
}

/**
 * The requests of a change of mobile number: the OTP for the new number, a resend, and the
 * verification that stores the number. Every failure becomes a state; events run in order.
 */
export class OtpChangeMobileBloc extends Bloc<OtpChangeMobileEvent, OtpChangeMobileState> {
  constructor(
    readonly authenticationRepository: AuthenticationRepository,
    private readonly logEvent: (name: string) => Promise<void> = (name) =>
      LogEventTracking.instance.logEvent(name),
  ) {
    super(new OtpChangeMobileLoadInProgress());
    this.on(
      OtpChangeMobileEvent,
      async (event, emit) => {
        if (event instanceof OtpChangeMobile) await this.request(event.phoneNo, emit);
        else if (event instanceof OtpChangeMobileResend) await this.resend(event.phone, emit);
        else if (event instanceof OtpChangeMobileVerify) await this.verify(event, emit);
      },
      sequential(),
    );
  }

  private async request(phone: string, emit: Emitter<OtpChangeMobileState>): Promise<void> {
    emit(new OtpChangeMobileLoadInProgress());
    try {
      const res = await this.authenticationRepository.changeMobileCreateOtp(
        ChangeMobileValidateReq.create({ phone }),
      );
      // The answer's "success" is not read: a reference is what counts.
      const data = res.data;
      if (data?.ref_code) {
        emit(new OtpChangeMobileSuccess(data.ref_code, String(data.expiry ?? null)));
        return;
      }
      emit(
        new OtpChangeMobileFailure(
          res.error_title ?? null,
          res.message || THERE_IS_A_PROBLEM,
          res.status ?? null,
        ),
      );
    } catch (error) {
      if (isCancel(error)) {
        const status = isAxiosError(error) ? (error.response?.status ?? null) : null;
        emit(new OtpChangeMobileFailure(null, ownMessage(error) ?? THERE_IS_A_PROBLEM, status));
      } else if (isAxiosError(error) && error.response) {
        const { status, statusText, data } = error.response;
        logHttp(status, statusText);
        emit(
          new OtpChangeMobileFailure(
            null,
            bodyText(data, 'detail') ?? (statusText || THERE_IS_A_PROBLEM),
            status,
          ),
        );
      } else {
        emit(new OtpChangeMobileFailure(null, 'call api error', 500));
      }
    }
  }

  private async resend(phone: string, emit: Emitter<OtpChangeMobileState>): Promise<void> {
    emit(new OtpChangeMobileLoadInProgress());
    try {
      const res = await this.authenticationRepository.changeMobileCreateOtp(
        ChangeMobileValidateReq.create({ phone }),
      );
      if (res.success === true && res.data) {
        emit(new OtpChangeMobileResendSuccess(res.data.ref_code ?? '', String(res.data.expiry ?? null)));
        return;
      }
      emit(
        new OtpChangeMobileFailure(
          res.error_title ?? null,
          res.message || THERE_IS_A_PROBLEM,
          res.status ?? null,
        ),
      );
    } catch (error) {
      if (isCancel(error)) {
        emit(new OtpChangeMobileFailure('Cancel', ownMessage(error) ?? THERE_IS_A_PROBLEM, null));
      } else if (isAxiosError(error)) {
        const response = error.response;
        logHttp(response?.status, response?.statusText);
        const message = bodyText(response?.data, 'message') ?? (response?.statusText || THERE_IS_A_PROBLEM);
        emit(
          new OtpChangeMobileFailure(
            bodyText(response?.data, 'errorTitle'),
            message,
            response?.status ?? null,
          ),
        );
      } else {
        emit(new OtpChangeMobileFailure(null, 'call api error', null));
      }
    }
  }

  private async verify(event: OtpChangeMobileVerify, emit: Emitter<OtpChangeMobileState>): Promise<void> {
    emit(new OtpChangeMobileLoadVeryfyInProgress());
    try {
      const res = await this.authenticationRepository.changeMobileVerifyOtp(
        event.otpCode,
        event.otpReference,
        event.phone,
      );
      // An answer that says it did not store the number is a failure, whatever its HTTP status.
      if (res.success !== true) {
        emit(
          new OtpChangeMobileVerifyFailure(
            res.message || THERE_IS_A_PROBLEM,
            res.status_code ?? null,
            res.error_title ?? null,
            res.message ?? null,
          ),
        );
        return;
      }
      await this.logEvent('account_profile_updated_success').catch(() => undefined);
      emit(new OtpChangeMobileVerifySuccess());
    } catch (error) {
      emit(verifyFailure(error));
    }
  }
}

/** A failed verification, whatever failed: never a lasting in-progress state. */
function verifyFailure(error: unknown): OtpChangeMobileVerifyFailure {
  const detail = ownMessage(error) ?? UNKNOWN_ERROR;
  if (!isAxiosError(error)) return new OtpChangeMobileVerifyFailure(detail, null, null, THERE_IS_A_PROBLEM);
  const response = error.response;
  const status = response?.status ?? null;
  const statusText = response?.statusText ? response.statusText : null;
  if (isCancel(error))
    return new OtpChangeMobileVerifyFailure(detail, status, 'cancel', statusText ?? UNKNOWN_ERROR);
  if (response)
    return new OtpChangeMobileVerifyFailure(detail, status, ownMessage(error), statusText ?? UNKNOWN_ERROR);
  // No answer came (no connection, a time-out).
  logHttp(undefined, undefined);
  return new OtpChangeMobileVerifyFailure(detail, null, null, THERE_IS_A_PROBLEM);
}
