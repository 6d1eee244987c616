/**
 * Loads the real adapter through requireActual, past any mock, and expects null instead of a
 * throw.
 */
type AdapterModule = typeof import('./smsConsent');

describe('the SMS reader adapter', () => {
  it('finds no reader in a build without the native module, and does not throw', () => {
    let adapter: AdapterModule | undefined;
    expect(() => {
      adapter = jest.requireActual<AdapterModule>('./smsConsent');
    }).not.toThrow();
    expect(adapter?.smsConsent).toBeNull();
  });
});
