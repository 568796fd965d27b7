// How the wallet's pages stand while logged out (the other pages' kinds are in ../page-kinds).
import { HIDDEN_WHILE_LOGGED_OUT } from '../../frostine-page';

/** A wallet page that says outright it needs a login. */
export const walletPage = { shownWhileLoggedOut: false, memberArguments: HIDDEN_WHILE_LOGGED_OUT } as const;
