/** An event of `ProfileEditBloc`. */
export abstract class ProfileEditEvent {}

/** Reads the server profile. */
export class ProfileEditLoaded extends ProfileEditEvent {}

/** What a save sends. */
export interface ProfileEditFields {
  readonly firstName: string;
  readonly lastName: string;
  /** Null when the customer (with a PIN) left the e-mail empty. */
  readonly email: string | null;
  readonly phone: string;
  /** "M", "F" or "N", the gender picker's letters. */
  readonly gender: string;
  readonly receiveSpecialOffers: boolean;
  /** Carried only: the save sends the ids of its own consent update. */
  readonly consentIDs: string;
}

/** Saves the profile: the marketing consent first, then the profile service. */
export class ProfileEditSet extends ProfileEditEvent implements ProfileEditFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string | null;
  readonly phone: string;
  readonly gender: string;
  readonly receiveSpecialOffers: boolean;
  readonly consentIDs: string;

  constructor(fields: ProfileEditFields) {
    super();
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.phone = fields.phone;
    this.gender = fields.gender;
    this.receiveSpecialOffers = fields.receiveSpecialOffers;
    this.consentIDs = fields.consentIDs;
  }
}
