import { thisYear } from '@/core/format/date';

const STARTED_IN = thisYear();

/** The years a date field of a form offers: 100 years back to 15 ahead of the year the app started. */
export const FORM_YEARS: readonly [number, number] = [STARTED_IN - 100, STARTED_IN + 15];
