import { randomUUID } from 'node:crypto';

/** Node's secure source stands in for the phone's under Jest, where the native module is absent. */
export function randomId(): string {
  return randomUUID();
}
