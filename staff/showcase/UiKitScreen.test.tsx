/*
 * Mounts the showcase screen inside the providers it reads from and checks its language switch,
 * header, desk cards and inputs. `showcase` builds a fresh query client with fetching turned off
 * for each render, so the figures come from the sample data alone. The expected texts are written
 * out per language or taken from the same copy tables as the screen.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type Locale, LocaleProvider } from '@/core/copy/locale';
import { DESKS_COPY } from '@/staff/overview/deskWidgetsCopy';
import { SHOWCASE_COPY } from '@/staff/showcase/showcaseCopy';
import { UiKitScreen } from '@/staff/showcase/UiKitScreen';

/**
 * `SafeAreaProvider` draws its children only once it knows the insets; given here, they let the
 * first synchronous lookup find the screen.
 */
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 24 } };

// No session here: the desk widgets' profile is never fetched, so every figure stays plain.
let queries = new QueryClient();
// Reads the variable at the time it runs, so it empties the client of the test just finished.
afterEach(() => queries.clear());

function showcase(locale: Locale) {
  queries = new QueryClient({ defaultOptions: { queries: { enabled: false } } });
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={queries}>
        <LocaleProvider initial={locale}>
          <UiKitScreen />
        </LocaleProvider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Keys are the labels on the screen, values the text beside them. Money is in hundredths of a
 * taka: 12,500,000 is 1,25,000 taka, and 1,250,000,000 is 1.25 crore, rounded to 1.3. The minus is
 * the sign U+2212, not a hyphen.
 */
const SAMPLES = {
  en: {
    'taka(12500000)': '৳1,25,000',
    'takaShort(1250000000)': '৳1.3Cr',
    'taka(-50000)': '−৳500',
    'formatNumber(1250)': '1,250',
    'formatDate(2026-10-01)': '1 Oct 2026',
  },
  bn: {
    'taka(12500000)': '৳১,২৫,০০০',
    'takaShort(1250000000)': '৳১.৩ কোটি',
    'taka(-50000)': '−৳৫০০',
    'formatNumber(1250)': '১,২৫০',
    'formatDate(2026-10-01)': '১ অক্টোবর ২০২৬',
  },
} as const;

/**
 * The order counts, since the cards are compared with this list position by position.
 */
const DESK_TITLES = (locale: Locale) => {
  const t = DESKS_COPY[locale];
  return [t.groupsOf('Rafiqul Hasan'), t.myWork, t.counter, t.visaDesk, t.ticketDesk, t.deliveryDesk, t.approvals, t.accounts];
};

describe('UiKitScreen', () => {
  it.each([
    ['bn', 'en'],
    ['en', 'bn'],
  ] as const)('opened in %s, its language switch redraws every sample in %s', (from, to) => {
    showcase(from);
    expect(screen.getByText(SHOWCASE_COPY[from].hero)).toBeOnTheScreen();
    // Each choice is named in its own language, whichever one is current.
    fireEvent.press(screen.getByRole('radio', { name: to === 'en' ? 'English' : 'বাংলা' }));

    const copy = SHOWCASE_COPY[to];
    for (const text of [copy.title, copy.hero, copy.body, copy.documentsText, copy.noBookings, copy.thisMonth]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.queryByText(SHOWCASE_COPY[from].hero)).toBeNull();
    for (const [call, written] of Object.entries(SAMPLES[to])) {
      expect(screen.getByText(call)).toBeOnTheScreen();
      expect(screen.getByText(written)).toBeOnTheScreen();
    }
    expect(screen.getByText(to === 'en' ? '10 Oct 2026, 3:05 PM' : '১০ অক্টোবর ২০২৬, বিকাল ৩:০৫')).toBeOnTheScreen();
    // 48,250,000 hundredths are 4,82,500 taka, or 4.825 lakh, shown with one decimal.
    expect(screen.getByText(to === 'en' ? '৳4.8L' : '৳৪.৮ লাখ')).toBeOnTheScreen();
    expect(screen.getByText(DESKS_COPY[to].groupLine(3, 11))).toBeOnTheScreen();
  });

  it.each(['en', 'bn'] as const)('in %s heads the screen with a back arrow labelled "Back" and the title "UI kit" in the title style', (locale) => {
    showcase(locale);
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    // The type scale's title is 22 points; a heading would be 18.
    expect(screen.getByRole('header', { name: 'UI kit' })).toHaveStyle({ fontSize: 22 });
  });

  it('draws a card for each of the eight desks of the sample, in the fixed order, none of them pressable', () => {
    showcase('en');
    const titles = DESK_TITLES('en');
    // Matches come back in tree order, so one comparison covers order, missing cards and repeats.
    // The titles enter the pattern unescaped and must hold no special characters.
    const shown = screen.getAllByText(new RegExp(`^(${titles.join('|')})$`)).map((node) => node.props.children);
    expect(shown).toEqual(titles);
    // Without a signed-in member no gate passes: the figures are plain.
    expect(screen.getByLabelText(`${DESKS_COPY.en.fileReady}: 5`)).toBeOnTheScreen();
    // A pressable figure would be a button labelled like "title: 5".
    expect(screen.queryAllByRole('button', { name: /^.+: \d/ })).toEqual([]);
  });

  it('keeps the period it was set to and the mobile number typed', () => {
    showcase('en');
    // Looks again on each call, and only inside the period control, because the language switch
    // has a selected radio too.
    const period = () => within(screen.getByLabelText(SHOWCASE_COPY.en.period));
    expect(period().getByRole('radio', { selected: true })).toHaveTextContent(SHOWCASE_COPY.en.thisMonth);
    fireEvent.press(period().getByRole('radio', { name: SHOWCASE_COPY.en.today }));
    expect(period().getByRole('radio', { selected: true })).toHaveTextContent(SHOWCASE_COPY.en.today);
    // The number stays visible only if the change handler stores it and the field gets it back as
    // its value.
    fireEvent.changeText(screen.getByPlaceholderText('01XXXXXXXXX'), '01712345678');
    expect(screen.getByDisplayValue('01712345678')).toBeOnTheScreen();
  });
});
