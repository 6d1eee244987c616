/*
 * Checks a write, read and delete round trip through the storage interface, and that a test begins
 * with no session entry.
 */
import { secureStorage } from './secureStore';

describe('secure storage in tests', () => {
  it('keeps what was written until it is deleted', async () => {
    await secureStorage.setItem('zuvevov.session', '{"kind":"customer"}');
    expect(await secureStorage.getItem('zuvevov.session')).toBe('{"kind":"customer"}');
    // A deleted key reads as null, not undefined.
    await secureStorage.deleteItem('zuvevov.session');
    expect(await secureStorage.getItem('zuvevov.session')).toBeNull();
  });

  it('starts every test empty', async () => {
    expect(await secureStorage.getItem('zuvevov.session')).toBeNull();
  });
});
