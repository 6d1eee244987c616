/**
 * Waits for a call whose answer the test does not read. The tests of what a call
 * sends answer with a bare success, which the read calls' shape checks refuse;
 * only what went over the wire is asserted.
 */
export async function sentOnly(call: Promise<unknown>): Promise<void> {
  await call.catch(() => undefined);
}
