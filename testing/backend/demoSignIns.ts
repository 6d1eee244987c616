/** The sign-ins that the demo prints; each area of the stand-in adds its own lines. */
export const DEMO_SIGN_INS: readonly string[] = [];
