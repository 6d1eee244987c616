/*
 * Follows the interface language through its life: the first render, the read of the stored
 * choice, a switch by the user and the next start. `keyValueMemory` is the store behind the
 * provider, so tests fill it before mounting and look into it afterwards. The read ends later than
 * the first render, which is why most tests wait for `ready` before judging the language. The last
 * block covers the hook used with no provider around it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { type Locale, LocaleProvider, useLocale } from '@/core/copy/locale';
import { keyValueMemory } from '@/testing/fakes/keyValue';

/**
 * Called once for each mount, so the component stays the same across rerenders. A new function on
 * every render would be a new component type to React, and the provider would lose its state.
 */
function wrapperWith(initial?: Locale) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <LocaleProvider initial={initial}>{children}</LocaleProvider>;
  };
}

function mount(initial?: Locale) {
  return renderHook(() => useLocale(), { wrapper: wrapperWith(initial) });
}

describe('LocaleProvider', () => {
  it('starts in Bengali, not ready, and is ready once an empty store was read', async () => {
    const { result } = mount();
    // Checked before anything is awaited, so this is the state of the first render, with the read
    // still open.
    expect(result.current).toMatchObject({ locale: 'bn', isBn: true, ready: false });
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.locale).toBe('bn');
  });

  it('switches to a stored "en" when the read ends', async () => {
    keyValueMemory.data.set('zuvevov.locale', 'en');
    const { result } = mount();
    expect(result.current.locale).toBe('bn');
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current).toMatchObject({ locale: 'en', isBn: false });
  });

  // Only the exact texts "bn" and "en" are accepted: no trimming, no change of case and no JSON
  // quotes.
  it.each(['EN', 'english', '', ' en', 'fr', '"en"'])('ignores the stored value %p', async (stored) => {
    keyValueMemory.data.set('zuvevov.locale', stored);
    const { result } = mount();
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.locale).toBe('bn');
  });

  it('stays Bengali and becomes ready when the read fails', async () => {
    keyValueMemory.data.set('zuvevov.locale', 'en');
    // The store holds "en", so ending in Bengali proves that the failed read was not used.
    keyValueMemory.failNext('get');
    const { result } = mount();
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.locale).toBe('bn');
  });

  it('with an initial language is ready at once and does not read the store', async () => {
    keyValueMemory.data.set('zuvevov.locale', 'bn');
    const { result } = mount('en');
    expect(result.current).toMatchObject({ locale: 'en', ready: true });
    // Lets pending promises finish; a read started in spite of `initial` would have switched to
    // the stored "bn" by now.
    await act(async () => undefined);
    expect(result.current.locale).toBe('en');
  });

  it('stores the choice so the next start uses it', async () => {
    const first = mount();
    await waitFor(() => expect(first.result.current.ready).toBe(true));
    act(() => first.result.current.setLocale('en'));
    expect(first.result.current.locale).toBe('en');
    // The switch shows at once but the write ends later, so the store has to be waited for before
    // the second mount reads it.
    await waitFor(() => expect(keyValueMemory.data.get('zuvevov.locale')).toBe('en'));
    first.unmount();

    const second = mount();
    await waitFor(() => expect(second.result.current.ready).toBe(true));
    expect(second.result.current.locale).toBe('en');
  });

  it('keeps the new language for this run when the write fails', async () => {
    keyValueMemory.data.set('zuvevov.locale', 'bn');
    const { result } = mount('bn');
    // Set before `setLocale`, since the write starts with that call.
    keyValueMemory.failNext('set');
    act(() => result.current.setLocale('en'));
    await act(async () => undefined);
    expect(result.current.locale).toBe('en');
    // The old value stays stored, so the new language lasts only as long as this provider.
    expect(keyValueMemory.data.get('zuvevov.locale')).toBe('bn');
  });

  it('does not let a late read overturn a language chosen meanwhile', async () => {
    keyValueMemory.data.set('zuvevov.locale', 'bn');
    const { result } = mount();
    // Chosen while the read of "bn" is still open; the read may set `ready` when it ends, but not
    // the language.
    act(() => result.current.setLocale('en'));
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.locale).toBe('en');
  });

  it('keeps setLocale and the value the same while nothing changes', async () => {
    const { result, rerender } = mount('bn');
    const before = result.current;
    rerender({});
    // Identity matters here, not equal content: a new context value would render every component
    // that uses the language again.
    expect(result.current).toBe(before);
    act(() => result.current.setLocale('en'));
    // The value itself is replaced by the switch, but the setter must stay the same function, so
    // effects and callbacks that depend on it do not run anew.
    expect(result.current.setLocale).toBe(before.setLocale);
  });
});

describe('useLocale without a provider', () => {
  it('gives Bengali, ready, and a setter that does nothing', () => {
    const { result } = renderHook(() => useLocale());
    expect(result.current).toMatchObject({ locale: 'bn', isBn: true, ready: true });
    // Without a provider there is no state to change, so the call must neither throw nor switch.
    act(() => result.current.setLocale('en'));
    expect(result.current.locale).toBe('bn');
  });
});
