import {
  MemberData,
  Member,
  type Account,
  type Consent,
  type Credit,
  type MemberPerk,
  type MemberRepository,
} from '../../data/member_repository';
import type { MemberRes } from '../../datasource/authentication';
import { Bloc, Equatable, sequential, type Emitter, type Subscription } from '../../lib/bloc';
import { isAxiosError, isCancel } from '../../lib/http';
import type { LanguageCubit } from '../language_bloc';

/** The message of a failure that came with none. */
export const MEMBER_PROBLEM_MESSAGE = 'There is a problem.';

/** Writes `fields` as "Name{key: value, key: value}". */
function textForm(name: string, fields: Record<string, unknown>): string {
  const body = Object.entries(fields)
    .map(([key, value]) => `${key}: ${describe(value)}`)
    .join(', ');
  return `${name}{${body}}`;
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
    return String(value);
  return typeof value === 'object' ? value.constructor.name : typeof value;
}

/** A state of {@link MemberBloc}. */
export abstract class MemberState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state, and the state of an unforced load while it runs. */
export class MemberLoadInProgress extends MemberState {}

/** The fields of a {@link MemberLoadSuccess}; each may be empty. */
export interface MemberLoadSuccessFields {
  readonly memberAccount?: Account | null;
  readonly memberConsent?: Consent | null;
  readonly credits?: readonly Credit[] | null;
  readonly groupToken?: string | null;
  readonly perk?: readonly MemberPerk[] | null;
  readonly pointReserveDate?: string | null;
  readonly pointReserve?: number | null;
  readonly serverTime?: string | null;
  readonly memberPoint?: number | null;
  readonly memberRewardPoint?: number | null;
  readonly k5mId?: string | null;
}

/**
 * The member as the screens read it. Compared by its eleven fields; the account and consent by
 * identity, the lists element by element.
 */
export class MemberLoadSuccess extends MemberState {
  readonly memberAccount: Account | null;
  readonly memberConsent: Consent | null;
  readonly credits: readonly Credit[] | null;
  readonly groupToken: string | null;
  readonly perk: readonly MemberPerk[] | null;
  readonly pointReserveDate: string | null;
  readonly pointReserve: number | null;
  readonly serverTime: string | null;
  readonly memberPoint: number | null;
  readonly memberRewardPoint: number | null;
  readonly k5mId: string | null;

  constructor(fields: MemberLoadSuccessFields = {}) {
    super();
    this.memberAccount = fields.memberAccount ?? null;
    this.memberConsent = fields.memberConsent ?? null;
    this.credits = fields.credits ?? null;
    this.groupToken = fields.groupToken ?? null;
    this.perk = fields.perk ?? null;
    this.pointReserveDate = fields.pointReserveDate ?? null;
    this.pointReserve = fields.pointReserve ?? null;
    this.serverTime = fields.serverTime ?? null;
    this.memberPoint = fields.memberPoint ?? null;
    this.memberRewardPoint = fields.memberRewardPoint ?? null;
    this.k5mId = fields.k5mId ?? null;
  }

  /** The state showing `member`, its account as memberAccount even when that is empty. */
  static fromMember(member: Member): MemberLoadSuccess {
    return new MemberLoadSuccess({
      memberAccount: member.account,
      memberConsent: member.consent,
      credits: member.credits,
      groupToken: member.groupToken,
      perk: member.perk,
      pointReserveDate: member.pointReservDate,
      pointReserve: member.pointReserve,
      serverTime: member.serverTime,
      memberPoint: member.memberPoint,
      memberRewardPoint: member.memberRewardPoint,
      k5mId: member.k5mID,
    });
  }

  override get props(): readonly unknown[] {
    return [
      this.memberAccount,
      this.memberConsent,
      this.credits,
      this.groupToken,
      this.perk,
      this.pointReserveDate,
      this.pointReserve,
      this.serverTime,
      this.memberPoint,
      this.memberRewardPoint,
      this.k5mId,
    ];
  }

  override toString(): string {
    return textForm('MemberLoadSuccess', {
      memberAccount: this.memberAccount,
      memberConsent: this.memberConsent,
      credits: this.credits,
      groupToken: this.groupToken,
      perk: this.perk,
      pointReserveDate: this.pointReserveDate,
      pointReserve: this.pointReserve,
      serverTime: this.serverTime,
      memberPoint: this.memberPoint,
      memberRewardPoint: this.memberRewardPoint,
      k5mId: this.k5mId,
    });
  }
}

/** A load that failed: the gateway's (or the HTTP) status, a title and a message to show. */
export class MemberLoadFailure extends MemberState {
  constructor(
    readonly code: number,
    readonly title: string | null,
    readonly message: string | null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.code, this.title, this.message];
  }

  override toString(): string {
    return textForm('MemberLoadFailure', { code: this.code, title: this.title, message: this.message });
  }
}

/** An event of {@link MemberBloc}. */
export abstract class MemberEvent {}

/** Loads the member; from the gateway again when `forceRefresh`, else the held member if any. */
export class MemberLoaded extends MemberEvent {
  constructor(readonly forceRefresh: boolean) {
    super();
  }

  override toString(): string {
    return textForm('MemberLoaded', { forceRefresh: this.forceRefresh });
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A failed member call as the answer the bloc reads: status, title and message. */
export function memberResFromError(error: unknown): MemberRes {
  const empty = { data: null, timestamp: null, path: null };
  if (isCancel(error)) {
    return {
      ...empty,
      httpStatus: 0,
      message: (error as { message?: string }).message ?? null,
      errorTitle: 'Cancel',
    };
  }
  if (isAxiosError(error)) {
    const response = error.response;
    if (response) console.debug(`Got error : ${String(response.status)} -> ${response.statusText}`);
    const body: unknown = response?.data;
    const bodyStatus = isObject(body) ? body.httpStatus : undefined;
    const httpStatus =
      typeof bodyStatus === 'number' && Number.isInteger(bodyStatus)
        ? bodyStatus
        : (response?.status ?? null);
    const bodyMessage = isObject(body) ? textOrNull(body.message) : null;
    return {
      ...empty,
      httpStatus,
      errorTitle: isObject(body) ? textOrNull(body.errorTitle) : null,
      message: bodyMessage ?? textOrNull(response?.statusText),
    };
  }
  return { ...empty, httpStatus: 0, message: 'call api error', errorTitle: null };
}

/**
 * The logged-in customer's member record: account, consents, credits, points and perks. One per
 * authenticated period (the router builds it and sends the first `MemberLoaded`); events run one
 * at a time. The last member read from a good answer is held and survives every failure.
 */
export class MemberBloc extends Bloc<MemberEvent, MemberState> {
  private member: Member | null = null;
  private readonly languageSubscription: Subscription;

  /** Built from what the providers hand it. */
  constructor(
    readonly languageCubit: LanguageCubit,
    readonly memberRepository: MemberRepository,
  ) {
    super(new MemberLoadInProgress());
    // Listened to only so that a switch of language is seen; the member is not reloaded for it.
    this.languageSubscription = languageCubit.stream.subscribe(() => undefined);
    this.on(MemberLoaded, (event, emit) => this.onMemberLoaded(event, emit), sequential());
  }

  /** The member held from the last good answer; null until one came. */
  get heldMember(): Member | null {
    return this.member;
  }

  override close(): void {
    this.languageSubscription.unsubscribe();
    console.debug('MemberBloc languageSubscription cancel');
    super.close();
  }

  private async onMemberLoaded(event: MemberLoaded, emit: Emitter<MemberState>): Promise<void> {
    console.debug('MemberBloc _mapMemberLoadedToState');
    if (!event.forceRefresh) {
      emit(new MemberLoadInProgress());
      if (this.member) {
        emit(MemberLoadSuccess.fromMember(this.member));
        return;
      }
    }
    console.debug('MemberBloc getMember from rest api');
    let res: MemberRes;
    try {
      res = await this.memberRepository.getMember(emit.signal);
    } catch (error) {
      res = memberResFromError(error);
    }
    if (res.httpStatus !== 200 || !res.data) {
      emit(new MemberLoadFailure(res.httpStatus ?? 0, res.errorTitle, res.message || MEMBER_PROBLEM_MESSAGE));
      return;
    }
    let member: Member;
    try {
      member = Member.fromJson(MemberData.toJson(MemberData.fromJson(res.data)));
    } catch (error) {
      // An answer whose member record is unreadable is a failure; the held member stays.
      const failed = memberResFromError(error);
      emit(new MemberLoadFailure(0, failed.errorTitle, failed.message || MEMBER_PROBLEM_MESSAGE));
      return;
    }
    this.member = member;
    if (member.account) {
      emit(MemberLoadSuccess.fromMember(member));
    } else {
      emit(new MemberLoadFailure(200, res.errorTitle, res.message || 'memberAccount is null'));
    }
  }
}
