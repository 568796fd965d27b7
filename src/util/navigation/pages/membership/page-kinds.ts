// How the membership pages stand while logged out, shared by its parts.
import { HIDDEN_WHILE_LOGGED_OUT } from '../../frostine-page';

/** A member page. */
export const member = { shownWhileLoggedOut: false } as const;

/** A wallet page that says outright it needs a login. */
export const walletPage = { shownWhileLoggedOut: false, memberArguments: HIDDEN_WHILE_LOGGED_OUT } as const;
