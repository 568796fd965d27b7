/*
 * Turns a request for a perk into page states: in progress first, then either the parsed perk or a
 * title and message to show. Thrown errors and refused answers end in the same failure state, so a
 * page has one case to handle for both. States list their values in `props`, which makes two of
 * the same class with equal values compare as equal.
 */
import { consoleLogger, type AppLogger } from '../../../config/app-log';
import { MemberPerkDetailDataDTO, type MemberRepository } from '../../../data/member_repository';
import { Bloc, Equatable, type Emitter } from '../../../lib/bloc';
import { brandCallFailure, failureText } from '../../../model/error_message/brand-call-failure';
import { readPerkDetail, type PerkDetail } from '../perk-detail';

/** Loads one perk by its id and kind. */
export class PerkDetailLoaded {
  constructor(
    readonly id: number,
    readonly type: string,
  ) {}
}

/** A state of {@link PerkDetailBloc}. */
export abstract class PerkDetailState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PerkDetailLoadInProgress extends PerkDetailState {}

export class PerkDetailLoadSuccess extends PerkDetailState {
  constructor(readonly data: PerkDetail) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

export class PerkDetailLoadFailure extends PerkDetailState {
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

/** One perk's page, loaded once for the page that owns the bloc; nothing is cached. */
export class PerkDetailBloc extends Bloc<PerkDetailLoaded, PerkDetailState> {
  constructor(
    private readonly repository: MemberRepository,
    private readonly log: AppLogger = consoleLogger,
  ) {
    super(new PerkDetailLoadInProgress());
    this.on(PerkDetailLoaded, (event, emit) => this.load(event, emit));
  }

  private async load(event: PerkDetailLoaded, emit: Emitter<PerkDetailState>): Promise<void> {
    // The bloc already starts in progress; this matters for a later event, which must first leave
    // an earlier success or failure.
    emit(new PerkDetailLoadInProgress());
    let res;
    try {
      res = await this.repository.getMemberPerkDetail(event.id, event.type, emit.signal);
    } catch (error) {
      const failure = brandCallFailure(error, this.log);
      emit(new PerkDetailLoadFailure(failure.title, failureText(failure.message)));
      return;
    }
    // Success without data counts as a failure too. The DTO goes back to its JSON form because
    // that is what `readPerkDetail` is given.
    if (res.success === true && res.data)
      emit(new PerkDetailLoadSuccess(readPerkDetail(MemberPerkDetailDataDTO.toJson(res.data))));
    else emit(new PerkDetailLoadFailure(res.errorTitle ?? null, failureText(res.message)));
  }
}
