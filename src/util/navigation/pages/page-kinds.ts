// How the pages of a page module stand while logged out, shared by its parts.

/** A member page. */
export const member = { shownWhileLoggedOut: false } as const;

/** A page visible while logged out. */
export const guest = { shownWhileLoggedOut: true } as const;
