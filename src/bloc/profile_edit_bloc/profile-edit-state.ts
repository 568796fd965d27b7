import { Equatable } from '../../lib/bloc';

/** A state of `ProfileEditBloc`; states compare by value. */
export abstract class ProfileEditState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state, and the state while a load or a save runs. */
export class ProfileEditLoadInProgress extends ProfileEditState {}

/** The loaded profile, as the edit page and the More tab read it. */
export interface ProfileFields {
  readonly firstname: string | null;
  readonly lastname: string | null;
  /** "dd/MM/yyyy". */
  readonly dob: string;
  readonly phone: string | null;
  readonly email: string | null;
  /** "M", "F", "N", or null when the profile has none. */
  readonly gender: string | null;
  /** The customer's opt-in to offers; null when the profile does not say. */
  readonly orvaneOptIn: boolean | null;
  readonly idK5m: string | null;
  readonly idK5mGroup: string | null;
  readonly hasVerifySms: boolean;
  readonly hasVerifyEmail: boolean;
}

/** The loaded profile. Compares by every field, the opt-in included, so a changed choice redraws. */
export class ProfileEditLoadSuccess extends ProfileEditState implements ProfileFields {
  readonly firstname: string | null;
  readonly lastname: string | null;
  readonly dob: string;
  readonly phone: string | null;
  readonly email: string | null;
  readonly gender: string | null;
  readonly orvaneOptIn: boolean | null;
  readonly idK5m: string | null;
  readonly idK5mGroup: string | null;
  readonly hasVerifySms: boolean;
  readonly hasVerifyEmail: boolean;

  constructor(fields: ProfileFields) {
    super();
    this.firstname = fields.firstname;
    this.lastname = fields.lastname;
    this.dob = fields.dob;
    this.phone = fields.phone;
    this.email = fields.email;
    this.gender = fields.gender;
    this.orvaneOptIn = fields.orvaneOptIn;
    this.idK5m = fields.idK5m;
    this.idK5mGroup = fields.idK5mGroup;
    this.hasVerifySms = fields.hasVerifySms;
    this.hasVerifyEmail = fields.hasVerifyEmail;
  }

  override get props(): readonly unknown[] {
    return [
      this.firstname,
      this.lastname,
      this.dob,
      this.phone,
      this.email,
      this.gender,
      this.orvaneOptIn,
      this.idK5m,
      this.idK5mGroup,
      this.hasVerifySms,
      this.hasVerifyEmail,
    ];
  }
}

/** A failed load or save, with the texts of its sheet. */
export class ProfileEditLoadFailure extends ProfileEditState {
  constructor(
    readonly title: string | null,
    readonly detail: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.title, this.detail];
  }
}

/** The save went through; the bloc reloads the profile next. */
export class ProfileEditSetSuccess extends ProfileEditState {}
