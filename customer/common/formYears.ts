const STARTED_IN = new Date().getFullYear();

/** The years a date field of a form offers: 100 years back to 15 ahead of the year the app started. */
export const FORM_YEARS: readonly [number, number] = [STARTED_IN - 100, STARTED_IN + 15];
