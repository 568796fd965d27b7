/** The push code of a forced logout, handled where the message arrives, never by a tap. */
export const FORCE_LOGOUT_CODE = 'FORCE_LOGOUT_CUSTOMER';
