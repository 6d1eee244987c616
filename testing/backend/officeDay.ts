/** Dhaka keeps UTC+6 all year: the office's days begin at 18:00 UTC. */
export const DHAKA_AHEAD_MS = 6 * 60 * 60 * 1000;

/**
 * The office's calendar day of a moment ("YYYY-MM-DD"), in Dhaka whatever the
 * serving machine's zone: the back end's "today" is the agency's, not the server's.
 */
export function officeDay(moment: Date = new Date()): string {
  return new Date(moment.getTime() + DHAKA_AHEAD_MS).toISOString().slice(0, 10);
}
