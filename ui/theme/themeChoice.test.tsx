/*
 * Follows the theme choice from stored text to drawn palette through the real provider and hooks,
 * with fakes in place of the phone's scheme and the key-value store. Both fakes are shared module
 * objects, so the tests count on starting with an empty store, a light phone and no override. The
 * last groups check `useTheme` without a provider and the static colour and shadow values.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { colorSchemeFake, emitSystemScheme } from '@/testing/fakes/colorScheme';
import { keyValueMemory } from '@/testing/fakes/keyValue';
import { cardShadow } from '@/ui/theme/cardShadow';
import { palettes } from '@/ui/theme/palettes';
import { THEME_KEY, type ThemeChoice, ThemeChoiceProvider, useThemeChoice } from '@/ui/theme/themeChoice';
import { useTheme } from '@/ui/theme/useTheme';

/**
 * Reads both hooks in one render, so the choice and the palette in a result belong to the same
 * draw.
 */
function useBoth() {
  return { ...useThemeChoice(), palette: useTheme() };
}

function provider(initial?: ThemeChoice) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <ThemeChoiceProvider initial={initial}>{children}</ThemeChoiceProvider>;
  };
}

/**
 * Waits out the storage read that follows the first render. Tests about the time before it ends
 * call `renderHook` themselves.
 */
async function started(initial?: ThemeChoice) {
  const view = renderHook(useBoth, { wrapper: provider(initial) });
  await waitFor(() => expect(view.result.current.ready).toBe(true));
  return view;
}

describe('restoring the theme choice', () => {
  it('starts at "system" and follows the phone when nothing is stored', async () => {
    const { result } = await started();
    expect(result.current.choice).toBe('system');
    expect(result.current.palette).toBe(palettes.light);
    act(() => emitSystemScheme('dark'));
    expect(result.current.palette).toBe(palettes.dark);
    // Undefined means the platform was never told anything; choosing "system" by hand sets
    // 'unspecified' instead.
    expect(colorSchemeFake.override).toBeUndefined();
  });

  it('restores a stored "dark" and sets the platform to dark, even on a light phone', async () => {
    // Stored before rendering, because the provider reads the key when it mounts.
    keyValueMemory.data.set(THEME_KEY, 'dark');
    const { result } = await started();
    expect(result.current.choice).toBe('dark');
    expect(result.current.palette).toBe(palettes.dark);
    expect(colorSchemeFake.override).toBe('dark');
  });

  // "system" is refused like the others, since only an exact "light" or "dark" is read back;
  // "Dark" shows that case counts.
  it.each(['system', 'Dark', '', 'blue'])('ignores the stored text %j', async (stored) => {
    keyValueMemory.data.set(THEME_KEY, stored);
    const { result } = await started();
    expect(result.current.choice).toBe('system');
    expect(colorSchemeFake.override).toBeUndefined();
  });

  it('becomes ready with "system" when the read fails', async () => {
    keyValueMemory.failNext('get');
    // `started` waits for `ready`, so a failed read that left it false would time out here.
    const { result } = await started();
    expect(result.current.choice).toBe('system');
  });

  it('with a starting choice is ready at once and never reads storage', async () => {
    keyValueMemory.data.set(THEME_KEY, 'dark');
    const { result } = renderHook(useBoth, { wrapper: provider('light') });
    expect(result.current).toMatchObject({ choice: 'light', ready: true, palette: palettes.light });
    // Lets pending promises settle, so a late read of the stored "dark" would show in the checks
    // below.
    await act(async () => undefined);
    expect(result.current.choice).toBe('light');
    expect(colorSchemeFake.override).toBeUndefined();
  });

  it('keeps a choice made while the read is still under way', async () => {
    keyValueMemory.data.set(THEME_KEY, 'dark');
    const { result } = renderHook(useBoth, { wrapper: provider() });
    // Chosen before the stored "dark" arrives; the later read must not overwrite it or the
    // override.
    act(() => result.current.setChoice('light'));
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.choice).toBe('light');
    expect(colorSchemeFake.override).toBe('light');
  });

  it('drops the read when the provider goes away first', async () => {
    keyValueMemory.data.set(THEME_KEY, 'dark');
    const { unmount } = renderHook(useBoth, { wrapper: provider() });
    unmount();
    await act(async () => undefined);
    expect(colorSchemeFake.override).toBeUndefined();
  });
});

describe('changing the theme choice', () => {
  it('going back to "system" after "dark" unsets the override, stores it and follows the phone', async () => {
    const { result } = await started();
    act(() => result.current.setChoice('dark'));
    expect(result.current.palette).toBe(palettes.dark);
    expect(keyValueMemory.data.get(THEME_KEY)).toBe('dark');

    act(() => result.current.setChoice('system'));
    // After "dark" the override has to be lifted actively; leaving it would hold the platform
    // dark.
    expect(colorSchemeFake.override).toBe('unspecified');
    expect(keyValueMemory.data.get(THEME_KEY)).toBe('system');
    expect(result.current.palette).toBe(palettes.light);
    act(() => emitSystemScheme('dark'));
    expect(result.current.palette).toBe(palettes.dark);
  });

  it('holds the new choice when storing it or telling the platform fails', async () => {
    const { result } = await started();
    keyValueMemory.failNext('set');
    colorSchemeFake.overrideFails = true;
    act(() => result.current.setChoice('dark'));
    await act(async () => undefined);
    expect(result.current.choice).toBe('dark');
    expect(result.current.palette).toBe(palettes.dark);
    // The missing key proves the write did fail, so the choice lives on in memory alone.
    expect(keyValueMemory.data.has(THEME_KEY)).toBe(false);
  });

  it('keeps setChoice the same function across changes', async () => {
    const { result } = await started();
    const first = result.current.setChoice;
    act(() => first('dark'));
    // Callers may list `setChoice` as an effect dependency without the effect running again at
    // each change.
    expect(result.current.setChoice).toBe(first);
  });
});

describe('useTheme', () => {
  // Without a provider the context default "system" applies; null, a phone reporting no scheme,
  // falls to light.
  it.each([
    ['dark', palettes.dark],
    ['light', palettes.light],
    [null, palettes.light],
  ] as const)('outside any provider follows the phone scheme %j', (scheme, palette) => {
    colorSchemeFake.system = scheme;
    const { result } = renderHook(() => useTheme());
    expect(result.current).toBe(palette);
  });
});

describe('palettes and shadow', () => {
  it('write every colour as #rrggbb or rgba()', () => {
    // Takes six lowercase hex digits, or rgba with a space after each comma and a leading zero in
    // the alpha: "0.45" passes, ".45" and "#fff" don't.
    const colour = /^(#[0-9a-f]{6}|rgba\((\d{1,3}), (\d{1,3}), (\d{1,3}), (0|1|0\.\d+)\))$/;
    for (const palette of Object.values(palettes)) {
      // Everything left in `flat` must be a colour, so a new palette field of another kind has to
      // be split off here too.
      const { scheme, tones, ...flat } = palette;
      expect(['light', 'dark']).toContain(scheme);
      for (const value of Object.values(flat)) expect(value).toMatch(colour);
      expect(Object.keys(tones).sort()).toEqual(['amber', 'blue', 'cyan', 'green', 'purple', 'red', 'zinc']);
      for (const tone of Object.values(tones)) for (const value of Object.values(tone)) expect(value).toMatch(colour);
    }
  });

  it('gives light cards a shadow and dark cards none', () => {
    expect(cardShadow(palettes.light)).toMatchObject({ shadowOpacity: 0.06, elevation: 2 });
    // `toEqual` matters here: `toMatchObject` with an empty object would let a shadow through.
    expect(cardShadow(palettes.dark)).toEqual({});
  });
});
