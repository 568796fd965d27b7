import {
  CALL_API_ERROR,
  CANCEL_TITLE,
  errorText,
  textOrNull,
  THERE_IS_A_PROBLEM,
} from '../../../../bloc/login_bloc/gateway-failure';
import type { AuthenticationRepository } from '../../../../datasource/authentication';
import { PasswordForgotReq } from '../../../../datasource/authentication/model/identity-req';
import { Bloc, type Emitter } from '../../../../lib/bloc';
import { isAxiosError, isCancel } from '../../../../lib/http';
import { PasswordResetRequest, type PasswordResetEvent } from './password-reset-event';
import {
  PasswordResetFailure,
  PasswordResetIdle,
  PasswordResetLoading,
  PasswordResetSuccess,
  type PasswordResetState,
} from './password-reset-state';

/** What a failed request is judged by: the answer's own fields, or those read from the failure. */
interface Judged {
  readonly success: boolean;
  readonly refCode: string | null;
  readonly expireAt: string | null;
  readonly errorTitle: string | null;
  readonly message: string | null;
  readonly status: number | null;
}

/** A JSON object (not a list): what an error body must be for its fields to be read. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads a failed request. The gateway's error body carries its words in "context" ("errorTitle",
 * "message") and its code in "status"; a body without a numeric "status" falls back to the HTTP one.
 */
export function judgeResetFailure(error: unknown): Judged {
  const failed = { success: false, refCode: null, expireAt: null } as const;
  if (isCancel(error))
    return { ...failed, errorTitle: CANCEL_TITLE, message: errorText(error), status: null };
  if (!isAxiosError(error)) return { ...failed, errorTitle: null, message: CALL_API_ERROR, status: null };
  const response = error.response;
  if (!response) return { ...failed, errorTitle: null, message: null, status: null };
  console.debug(`Got error : ${String(response.status)} -> ${response.statusText}`);
  const body: unknown = response.data;
  const context = isRecord(body) && isRecord(body.context) ? body.context : {};
  const status = isRecord(body) && typeof body.status === 'number' ? Math.trunc(body.status) : null;
  return {
    ...failed,
    errorTitle: textOrNull(context.errorTitle),
    message: textOrNull(context.message) ?? textOrNull(response.statusText),
    status: status ?? response.status,
  };
}

/**
 * Starts a password reset on the gateway (the forgot-password call) for a method and a user name.
 * The e-mail page owns one; the mobile road's pages share the router's, which also holds the new
 * password between the new-password page and the code page (never a page argument, so it stays
 * out of the page list and the address bar) until the road ends or the bloc closes.
 */
export class PasswordResetBloc extends Bloc<PasswordResetEvent, PasswordResetState> {
  private pendingPassword: string | null = null;

  constructor(private readonly authenticationRepository: AuthenticationRepository) {
    super(new PasswordResetIdle());
    this.on(PasswordResetRequest, (event, emit) => this.request(event, emit));
  }

  /** Holds the new password of the mobile road until the code page confirms it. */
  holdNewPassword(password: string): void {
    this.pendingPassword = password;
  }

  /** The held new password, or null once the road has ended. */
  get newPassword(): string | null {
    return this.pendingPassword;
  }

  /** Forgets the held new password: the road ended or was left. */
  dropNewPassword(): void {
    this.pendingPassword = null;
  }

  override close(): void {
    this.dropNewPassword();
    super.close();
  }

  private async request(event: PasswordResetRequest, emit: Emitter<PasswordResetState>): Promise<void> {
    emit(new PasswordResetLoading());
    let judged: Judged;
    try {
      const res = await this.authenticationRepository.forgotPassword(
        PasswordForgotReq.create({ method: event.method, username: event.username }),
      );
      judged = {
        success: res.success === true,
        refCode: res.data?.ref_code ?? null,
        expireAt: res.data?.expire_at ?? null,
        errorTitle: res.error_title ?? null,
        message: res.message ?? null,
        status: res.status ?? null,
      };
    } catch (error) {
      judged = judgeResetFailure(error);
    }
    if (judged.success && judged.refCode !== null && judged.expireAt !== null) {
      emit(new PasswordResetSuccess(judged.refCode, judged.expireAt));
    } else {
      emit(new PasswordResetFailure(judged.errorTitle, judged.message ?? THERE_IS_A_PROBLEM, judged.status));
    }
  }
}
