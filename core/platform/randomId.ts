import { randomUUID } from 'expo-crypto';

/** A random identifier from the platform's secure source, unguessable and never repeated. */
export function randomId(): string {
  return randomUUID();
}
