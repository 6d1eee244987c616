import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { defineCopy, pick } from '@/core/copy/copy';
import { LocaleProvider, useCopy, useLocale } from '@/core/copy/locale';

const SAMPLE_COPY = defineCopy({
  en: { title: 'Files', count: (n: number) => (n === 1 ? '1 file' : `${n} files`), tabs: { a: 'A' } },
  bn: { title: 'ফাইল', count: (n: number) => `${n} ফাইল`, tabs: { a: 'ক' } },
});

describe('defineCopy', () => {
  it('gives the table back unchanged', () => {
    expect(SAMPLE_COPY.en.count(1)).toBe('1 file');
    expect(SAMPLE_COPY.bn.tabs.a).toBe('ক');
  });

  it('holds both languages to one shape at compile time', () => {
    // These lines are compiled by `tsc`: each must be a type error.
    // @ts-expect-error a key missing from "bn"
    defineCopy({ en: { a: 'x', b: 'y' }, bn: { a: 'x' } });
    // @ts-expect-error a key missing from "en"
    defineCopy({ en: { a: 'x' }, bn: { a: 'x', b: 'y' } });
    // @ts-expect-error a function in one language and a text in the other
    defineCopy({ en: { a: (n: number) => `${n}` }, bn: { a: 'x' } });
    // @ts-expect-error a nested record missing a key in "bn"
    defineCopy({ en: { t: { a: 'x', b: 'y' } }, bn: { t: { a: 'x' } } });
    // @ts-expect-error a value that is no text, record of texts or function
    defineCopy({ en: { a: 1 }, bn: { a: 1 } });
    expect(true).toBe(true);
  });
});

describe('pick', () => {
  it.each([
    [true, 'Dhaka', 'ঢাকা', 'ঢাকা'],
    [false, 'Dhaka', 'ঢাকা', 'Dhaka'],
    [true, 'Dhaka', '', 'Dhaka'],
    [true, 'Dhaka', null, 'Dhaka'],
    [false, undefined, 'ঢাকা', 'ঢাকা'],
    [true, '', null, ''],
    [false, undefined, undefined, ''],
    [false, ' ', 'ঢাকা', ' '],
    [true, 'Dhaka', ' ', ' '],
  ])('isBn %s, en %p, bn %p gives %p', (isBn, en, bn, expected) => {
    expect(pick(isBn, en, bn)).toBe(expected);
  });
});

describe('useCopy', () => {
  it('gives Bengali without a provider', () => {
    const { result } = renderHook(() => useCopy(SAMPLE_COPY));
    expect(result.current.title).toBe('ফাইল');
  });

  it('follows the language at once when it changes', () => {
    const wrapper = ({ children }: { children: ReactNode }) => <LocaleProvider initial="bn">{children}</LocaleProvider>;
    const { result } = renderHook(() => ({ copy: useCopy(SAMPLE_COPY), locale: useLocale() }), { wrapper });
    expect(result.current.copy.count(2)).toBe('2 ফাইল');
    act(() => result.current.locale.setLocale('en'));
    expect(result.current.copy.title).toBe('Files');
    expect(result.current.copy.count(2)).toBe('2 files');
  });
});
