// The longest texts the sign-in fields take, and the profile and contact forms where
// the customer types the same things: a pasted page never reaches a request.

/** A Bangladeshi mobile written with its country code, spaces and hyphens. */
export const PHONE_MAX = 17;
/** The longest e-mail address the mail standards allow. */
export const EMAIL_MAX = 254;
/** A sign-in name is a phone number or an e-mail address. */
export const LOGIN_MAX = EMAIL_MAX;
export const NAME_MAX = 120;
export const PASSWORD_MAX = 128;
