/*
 * Tests three parts of the about page on their own, with no router or session around them because
 * they use neither. The inKit helper supplies the safe area, the language and the theme, and the
 * browser fake records each visit so that a press can be checked by its address and by the way it
 * was opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type Locale, LocaleProvider } from '@/core/copy/locale';
import { Certificates } from '@/shell/about/Certificates';
import { DeveloperCredit } from '@/shell/about/DeveloperCredit';
import { PolicyLink } from '@/shell/about/PolicyLink';
import { browserVisits, failBrowser } from '@/testing/fakes/browser';
import { type ThemeChoice, ThemeChoiceProvider } from '@/ui/theme/themeChoice';

/**
 * Together with the fixed frame this lets the safe area provider draw its children at once;
 * otherwise it would wait for a measurement from the native side.
 */
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * English and light are the defaults, so only the tests about a language or a scheme pass their
 * own.
 */
function inKit(children: ReactNode, locale: Locale = 'en', theme: ThemeChoice = 'light') {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 412, height: 860 }, insets: NO_INSETS }}>
      <LocaleProvider initial={locale}>
        <ThemeChoiceProvider initial={theme}>{children}</ThemeChoiceProvider>
      </LocaleProvider>
    </SafeAreaProvider>
  );
}

describe('Certificates', () => {
  it('shows the certificate with its detail, the registration number in Bengali digits in Bengali', () => {
    render(inKit(<Certificates />, 'bn'));
    expect(screen.getByText('আটাব সদস্যপদ')).toBeOnTheScreen();
    expect(
      screen.getByText('অ্যাসোসিয়েশন অব ট্রাভেল এজেন্টস অব বাংলাদেশ · নিবন্ধন নং ৩১৫০ · ২০২৬ থেকে ২০২৮ পর্যন্ত নবায়িত'),
    ).toBeOnTheScreen();
  });

  // Both buttons are named Close, so their order in the tree tells them apart: the picture is 0
  // and the cross is 1. They are looked up through functions because neither exists until the
  // entry has been pressed.
  it.each([
    ['the cross', () => screen.getAllByRole('button', { name: 'Close' })[1]!],
    ['the picture', () => screen.getAllByRole('button', { name: 'Close' })[0]!],
  ])('opens full screen and closes with %s', (_how, closer) => {
    render(inKit(<Certificates />));
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Open ATAB membership full screen' }));
    // Only the enlarged picture carries the bare name as its label; the entry's label has more
    // words around it and does not match.
    expect(screen.getByLabelText('ATAB membership')).toBeOnTheScreen();
    fireEvent.press(closer());
    expect(screen.queryByLabelText('ATAB membership')).toBeNull();
  });

  it('closes the full-screen view with the system back button and stays on the card', () => {
    render(inKit(<Certificates />));
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Open ATAB membership full screen' }));
    // React Native reports the system back button to a modal as a close request. The modal has no
    // role or text to be found by, hence the search by its animation.
    fireEvent(screen.UNSAFE_getByProps({ animationType: 'fade' }), 'requestClose');
    expect(screen.queryByLabelText('ATAB membership')).toBeNull();
    expect(screen.getByText('Licences & certificates')).toBeOnTheScreen();
  });
});

describe('DeveloperCredit', () => {
  it('opens the studio outside the app, named in its label and hint', () => {
    render(inKit(<DeveloperCredit />));
    const credit = screen.getByRole('link', {
      name: 'Designed & developed by Kestrova. Expert development studio for professional websites, mobile apps and business software solutions.',
    });
    expect(credit.props.accessibilityHint).toBe('Opens kestrova.com');
    fireEvent.press(credit);
    expect(browserVisits).toEqual([{ way: 'outside', url: 'https://kestrova.com' }]);
  });

  it.each([
    ['light', 'kestrova.png'],
    ['dark', 'kestrova-dark.png'],
  ] as const)('in the %s scheme shows %s', (theme, file) => {
    render(inKit(<DeveloperCredit />, 'en', theme));
    // The logo is hidden from screen readers, so the query has to include hidden elements. Neither
    // file name contains the other, so a partial match is enough to tell the schemes apart.
    expect(screen.getByTestId('studio-logo', { includeHiddenElements: true }).props.source).toEqual(
      expect.objectContaining({ testUri: expect.stringContaining(file) }),
    );
  });
});

describe('PolicyLink', () => {
  it('opens its page in the in-app browser and shrugs off a failure', () => {
    // Set before the press so that this opening fails. The fake still records the visit, which
    // shows that it was tried, and the row must remain afterwards.
    failBrowser();
    render(inKit(<PolicyLink label="Privacy policy" url="https://agency.test/privacy" />));
    fireEvent.press(screen.getByRole('link', { name: 'Privacy policy' }));
    expect(browserVisits).toEqual([{ way: 'inApp', url: 'https://agency.test/privacy' }]);
    expect(screen.getByRole('link', { name: 'Privacy policy' })).toBeOnTheScreen();
  });
});
