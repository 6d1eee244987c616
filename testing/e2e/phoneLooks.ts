import type { AppUnderTest } from './browser';

/** A phone's window, for the screenshots a person compares with the phone. */
export const PHONE = { width: 390, height: 844 };

/** The two looks every screen change is shown in: Bengali in light, English in dark. */
export const LOOKS = [
  { locale: 'bn', theme: 'light' },
  { locale: 'en', theme: 'dark' },
] as const;

/** The first visible button of that name (exactly, for a text). */
export const visibleButton = (app: AppUnderTest, name: string | RegExp) =>
  app.page.getByRole('button', { name, exact: typeof name === 'string' }).locator('visible=true').first();
