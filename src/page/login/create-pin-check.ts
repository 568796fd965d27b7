import {
  IdentityType,
  type AuthenticationRepository,
  type UserRepository,
} from '../../datasource/authentication';
import { accountWords, textIn, type TextLanguage } from '../../l10n';
import { loginTexts } from './login-texts';

/** What the after-login check found. */
export interface CreatePinCheckResult {
  /** The identity the gateway gave the profile's phone; the previous one when there was no phone. */
  readonly identityType: IdentityType;
  /** The phone belongs to an account without a PIN: the PIN onboarding is due. */
  readonly needsPin: boolean;
}

/**
 * The check after a login that decides whether the PIN onboarding opens: with a session, the
 * profile is read (which refreshes the cached user) and the gateway is asked how its phone logs
 * in; an account that must use its e-mail has no PIN yet. Without a session nothing is asked.
 * Failures of the reads are thrown to the caller.
 */
export async function createPinCheck(
  repositories: { readonly authentication: AuthenticationRepository; readonly users: UserRepository },
  previous: IdentityType,
  language: TextLanguage,
): Promise<CreatePinCheckResult> {
  const session = await repositories.authentication.getAuthorizationSession();
  if (!session?.accessToken) return { identityType: previous, needsPin: false };
  const user = await repositories.users.getUser();
  const phone = user.success === true ? user.data?.phone : null;
  let identityType = previous;
  if (phone) {
    const validation = await repositories.authentication.validateCustomer(
      textIn(accountWords.phoneNotRegistered, language),
      textIn(accountWords.unableToProcessSpaced, language),
      textIn(loginTexts.noPinYet, language),
      phone,
    );
    identityType = validation.identityType;
  }
  return { identityType, needsPin: identityType === IdentityType.email };
}
