import type { InboxCustomer } from '../../bloc/inbox_bloc';
import { genderLetter } from '../../bloc/profile_edit_bloc/profile-edit-bloc';
import { ProfileEditSet } from '../../bloc/profile_edit_bloc/profile-edit-event';
import type { ConsentMessage, SubmitConsentResult } from '../../data/pam_client';

/** What the consent card asks of the marketing platform. */
export interface ConsentEffects {
  loadAllConsentMessage(): Promise<ReadonlyMap<string, ConsentMessage>>;
  submitConsent(
    messages: ReadonlyMap<string, ConsentMessage>,
    acceptTerms: boolean,
    acceptMarketing: boolean,
  ): Promise<SubmitConsentResult>;
}

/**
 * "Accept" on the consent card: the profile save that records the customer's yes to news and offers,
 * or null when the inbox could not read the profile. Nothing is submitted then, so the platform
 * never holds a consent that the profile lacks.
 */
export async function acceptConsent(
  customer: InboxCustomer,
  effects: ConsentEffects,
  log: (line: string) => void = () => undefined,
): Promise<ProfileEditSet | null> {
  const { firstName, lastName, phone } = customer;
  if (firstName === null || lastName === null || phone === null) return null;
  const messages = await effects.loadAllConsentMessage();
  const { consentIds } = await effects.submitConsent(messages, true, true);
  log(`consentIDs ${consentIds}`);
  return new ProfileEditSet({
    firstName,
    lastName,
    email: customer.email,
    phone,
    gender: genderLetter(customer.gender) ?? '',
    receiveSpecialOffers: true,
    consentIDs: consentIds,
  });
}

/** The consent card shows for a customer who refused both the brand's and the maker's offers (absent is no refusal). */
export function showsConsentCard(customer: InboxCustomer): boolean {
  return customer.brandOptIn === false && customer.orvaneOptIn === false;
}
