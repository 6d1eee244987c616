/*
 * Checks the segmented control by itself, then the language and theme switches inside the
 * providers they write to. The switch tests press a visible label and read the outcome twice: from
 * a probe component that prints the context, and from the in-memory key-value fake, so both the
 * live state and the stored value are covered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LocaleProvider, useLocale } from '@/core/copy/locale';
import { keyValueMemory } from '@/testing/fakes/keyValue';
import { LanguageSwitch } from '@/ui/LanguageSwitch';
import { Segmented } from '@/ui/Segmented';
import { Text } from '@/ui/Text';
import { THEME_KEY, ThemeChoiceProvider, useThemeChoice } from '@/ui/theme/themeChoice';
import { ThemeSwitch } from '@/ui/ThemeSwitch';

const PERIODS = [
  { value: 'today', label: 'Today' },
  { value: 'month', label: 'This month' },
  { value: 'all', label: 'All' },
];

describe('Segmented', () => {
  it('is a named radio group whose press reports the value, also the selected one', () => {
    const onChange = jest.fn();
    render(<Segmented label="Period" options={PERIODS} value="month" onChange={onChange} />);
    expect(screen.getByLabelText('Period')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { selected: true })).toHaveTextContent('This month');
    // The option already selected is pressed first: the control does not swallow that press, so
    // the recorded calls are month, then all.
    fireEvent.press(screen.getByRole('radio', { name: 'This month' }));
    fireEvent.press(screen.getByRole('radio', { name: 'All' }));
    expect(onChange.mock.calls).toEqual([['month'], ['all']]);
  });
});

/**
 * Prints the locale and the theme choice as one text, such as "en system", so a test can watch
 * both contexts change.
 */
function Shown() {
  const { locale } = useLocale();
  const { choice } = useThemeChoice();
  return <Text>{`${locale} ${choice}`}</Text>;
}

describe('LanguageSwitch', () => {
  it.each([
    ['en', 'Language'],
    ['bn', 'ভাষা'],
  ] as const)('in %s names each language in its own script under "%s"', (locale, group) => {
    render(
      <LocaleProvider initial={locale}>
        <LanguageSwitch />
      </LocaleProvider>,
    );
    expect(screen.getByLabelText(group)).toBeOnTheScreen();
    // Bangla is drawn before English, so for en the list must be [false, true] and for bn [true,
    // false].
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState.selected)).toEqual([
      locale === 'bn',
      locale === 'en',
    ]);
    expect(screen.getByText('বাংলা')).toBeOnTheScreen();
    expect(screen.getByText('English')).toBeOnTheScreen();
  });

  it('switches the language and stores it', () => {
    render(
      <LocaleProvider initial="bn">
        <LanguageSwitch />
        <Shown />
      </LocaleProvider>,
    );
    fireEvent.press(screen.getByText('English'));
    // With no theme provider around it the choice reads as system, which is why that word appears
    // here.
    expect(screen.getByText('en system')).toBeOnTheScreen();
    expect(screen.getByLabelText('Language')).toBeOnTheScreen();
    expect(keyValueMemory.data.get('zuvevov.locale')).toBe('en');
  });
});

describe('ThemeSwitch', () => {
  it('offers Auto, Dark and Light in that order and sets the choice', () => {
    render(
      <LocaleProvider initial="en">
        <ThemeChoiceProvider initial="dark">
          <ThemeSwitch />
          <Shown />
        </ThemeChoiceProvider>
      </LocaleProvider>,
    );
    // The group's text is its labels joined in drawing order, so one string checks both wording
    // and order.
    expect(screen.getByLabelText('Theme')).toHaveTextContent('AutoDarkLight');
    fireEvent.press(screen.getByText('Auto'));
    // The provider starts at dark, so reading system here proves that the press changed it.
    expect(screen.getByText('en system')).toBeOnTheScreen();
    expect(keyValueMemory.data.get(THEME_KEY)).toBe('system');
  });
});
