import type { ConsentMessage, SubmitConsentResult } from '../../data/pam_client';
import type { UserRepository } from '../../datasource/authentication';
import { Bloc, sequential, type Emitter } from '../../lib/bloc';
import { PamTracker } from '../../pam';
import { LogEventTracking } from '../../util/event-tracking';
import { profileCallFailure, bodyText, detailOf } from './profile-call-failure';
import { ProfileEditEvent, ProfileEditLoaded, ProfileEditSet } from './profile-edit-event';
import {
  ProfileEditLoadFailure,
  ProfileEditLoadInProgress,
  ProfileEditLoadSuccess,
  ProfileEditSetSuccess,
  type ProfileEditState,
} from './profile-edit-state';

const THERE_IS_A_PROBLEM = 'There is a problem.';

/** What a save asks of the marketing platform and the analytics. */
export interface ProfileEditEffects {
  getContactID(): Promise<string | undefined>;
  loadAllConsentMessage(): Promise<ReadonlyMap<string, ConsentMessage>>;
  /** Sets the messages' permissions from the choice on special offers and submits them. */
  updateConsent(
    messages: ReadonlyMap<string, ConsentMessage>,
    allowMarketing: boolean,
  ): Promise<SubmitConsentResult>;
  trackAccountUpdated(fields: {
    readonly dateOfBirth: string | null;
    readonly email: string | null;
    readonly firstName: string;
    readonly lastName: string;
    readonly gender: string;
    readonly phone: string | null;
    readonly k5mId: string | null;
  }): void;
  logEvent(name: string): Promise<void>;
}

/** The effects of a real run: the marketing tracker and the analytics. */
export const defaultProfileEditEffects: ProfileEditEffects = {
  getContactID: () => PamTracker.getContactID(),
  loadAllConsentMessage: () => PamTracker.loadAllConsentMessage(),
  updateConsent: (messages, allow) => PamTracker.UpdateConsent(messages, allow),
  trackAccountUpdated: (f) => {
    PamTracker.trackAccountUpdated(
      f.dateOfBirth,
      f.email,
      f.firstName,
      f.lastName,
      f.gender,
      f.phone,
      f.k5mId,
    );
  },
  logEvent: (name) => LogEventTracking.instance.logEvent(name),
};

/** The profile's gender as the gender picker's letter; anything unknown is none. */
export function genderLetter(gender: string | null | undefined): string | null {
  switch (gender) {
    case 'Male':
      return 'M';
    case 'Female':
      return 'F';
    case 'Other':
      return 'N';
    default:
      return null;
  }
}

/** The picker's letter as the profile service names it ("N" and anything else is "Other"). */
export function serverGender(letter: string): 'Male' | 'Female' | 'Other' {
  if (letter === 'M') return 'Male';
  if (letter === 'F') return 'Female';
  return 'Other';
}

/** The picker's letter as the marketing platform names it: "N" is "O", the rest unchanged. */
export function pamGender(letter: string): string {
  return letter === 'N' ? 'O' : letter;
}

/** The day, month and year of an ISO date text ("1990-05-07", a time after it allowed); throws on anything else. */
function isoDay(iso: string): { readonly day: string; readonly month: string; readonly year: string } {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|T)/.exec(iso);
  const [, year = '', month = '', day = ''] = match ?? [];
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  if (!match || date.getUTCDate() !== Number(day) || date.getUTCMonth() !== Number(month) - 1) {
    throw new RangeError(`Invalid date format: ${iso}`);
  }
  return { day, month, year };
}

const dayMonthYear = (iso: string) => {
  const { day, month, year } = isoDay(iso);
  return `${day}/${month}/${year}`;
};

const yearMonthDay = (iso: string) => {
  const { day, month, year } = isoDay(iso);
  return `${year}-${month}-${day}`;
};

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The logged-in customer's profile for the edit page, the More tab, the home and the inbox's
 * consent card: loads it from the gateway and saves the customer's changes (the marketing consent
 * first, with the customer's own choice, then the profile). Events run one at a time in order.
 */
export class ProfileEditBloc extends Bloc<ProfileEditEvent, ProfileEditState> {
  constructor(
    readonly userRepository: UserRepository,
    private readonly effects: ProfileEditEffects = defaultProfileEditEffects,
  ) {
    super(new ProfileEditLoadInProgress());
    this.on(
      ProfileEditEvent,
      async (event, emit) => {
        if (event instanceof ProfileEditLoaded) await this.load(emit);
        else if (event instanceof ProfileEditSet) await this.save(event, emit);
      },
      sequential(),
    );
  }

  private async load(emit: Emitter<ProfileEditState>): Promise<void> {
    console.debug('_mapProfileEditLoadedToState');
    emit(new ProfileEditLoadInProgress());
    let res;
    try {
      res = await this.userRepository.getUser();
    } catch (error) {
      const failure = profileCallFailure(error, (body) => bodyText(body, 'message'));
      emit(new ProfileEditLoadFailure(failure.title, failure.message || THERE_IS_A_PROBLEM));
      return;
    }
    const data = res.data;
    if (res.success !== true || !data?.dob) {
      emit(new ProfileEditLoadFailure(res.errorTitle ?? null, res.message || THERE_IS_A_PROBLEM));
      return;
    }
    let dob: string;
    try {
      dob = dayMonthYear(data.dob);
    } catch (error) {
      console.debug(`Error in _mapProfileEditLoadedToState: ${errorText(error)}`);
      emit(new ProfileEditLoadFailure(null, errorText(error)));
      return;
    }
    emit(
      new ProfileEditLoadSuccess({
        firstname: data.first_name ?? null,
        lastname: data.last_name ?? null,
        dob,
        phone: data.phone ?? null,
        email: data.email ?? null,
        gender: genderLetter(data.gender),
        orvaneOptIn: data.orvane_opt_in ?? null,
        idK5m: data.k5m_id ?? null,
        idK5mGroup: data.k5m_group_token ?? null,
        hasVerifySms: data.has_verify_sms === true,
        hasVerifyEmail: data.has_verify_email === true,
      }),
    );
  }

  private async save(event: ProfileEditSet, emit: Emitter<ProfileEditState>): Promise<void> {
    emit(new ProfileEditLoadInProgress());
    let res;
    try {
      const contactId = await this.effects.getContactID();
      const messages = await this.effects.loadAllConsentMessage();
      const consent = await this.effects.updateConsent(messages, event.receiveSpecialOffers);
      res = await this.userRepository.editUser({
        firstName: event.firstName,
        lastName: event.lastName,
        email: event.email,
        phone: event.phone,
        gender: serverGender(event.gender),
        receiveSpecialOffers: event.receiveSpecialOffers,
        pamContactId: contactId ?? null,
        consentIds: consent.consentIds,
      });
    } catch (error) {
      const failure = profileCallFailure(error, detailOf);
      emit(new ProfileEditLoadFailure(failure.title, failure.message || THERE_IS_A_PROBLEM));
      return;
    }
    if (res.success !== true || !res.data) {
      emit(new ProfileEditLoadFailure(res.error_title ?? null, res.message || THERE_IS_A_PROBLEM));
      return;
    }
    await this.reportUpdate(event);
    emit(new ProfileEditSetSuccess());
    this.add(new ProfileEditLoaded());
  }

  /**
   * Tells the marketing platform and the analytics of the saved profile. The save has gone
   * through, so a failed re-read only leaves the re-read fields out of the report.
   */
  private async reportUpdate(event: ProfileEditSet): Promise<void> {
    let profile = null;
    try {
      profile = (await this.userRepository.getUser()).data ?? null;
    } catch (error) {
      console.debug(`profile re-read after the save failed: ${errorText(error)}`);
    }
    let dateOfBirth: string | null;
    try {
      dateOfBirth = profile?.dob ? yearMonthDay(profile.dob) : null;
    } catch {
      dateOfBirth = null;
    }
    this.effects.trackAccountUpdated({
      dateOfBirth,
      email: event.email,
      firstName: event.firstName,
      lastName: event.lastName,
      gender: pamGender(event.gender),
      phone: profile?.phone ?? null,
      k5mId: profile?.k5m_id ?? null,
    });
    try {
      await this.effects.logEvent('account_profile_updated_success');
    } catch (error) {
      console.debug(`analytics failed: ${errorText(error)}`);
    }
  }
}
