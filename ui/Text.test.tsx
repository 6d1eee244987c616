/*
 * Checks how Text turns variant, weight, tone, colour, language and caller style into the style
 * that is drawn, and that the font table and the font loader agree. Most cases draw one text
 * inside a LocaleProvider and read its style back. The tone case also changes the system colour
 * scheme, and the language case switches locale in a mounted tree, so both prove that a text
 * already on screen follows the change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable } from 'react-native';

import { type Locale, LocaleProvider, useLocale } from '@/core/copy/locale';
import { emitSystemScheme } from '@/testing/fakes/colorScheme';
import { fontFamily, type FontRole, type FontWeight } from '@/ui/fontFamily';
import { FONT_ASSETS } from '@/ui/fonts';
import { Text, type TextVariant } from '@/ui/Text';
import { palettes } from '@/ui/theme/palettes';

/**
 * The provider's initial locale picks the language; a test that needs another one draws a new tree
 * or calls setLocale.
 */
function inLocale(locale: Locale, element: ReactElement) {
  return render(<LocaleProvider initial={locale}>{element}</LocaleProvider>);
}

describe('Text', () => {
  // The line height is the size times the language's factor, rounded: 16 × 1.35 = 21.6 gives 22 in
  // English, and 16 × 1.6 = 25.6 gives 26 in Bengali.
  it.each([
    ['en', 'Inter_400Regular', 22],
    ['bn', 'NotoSansBengali_400Regular', 26],
  ] as const)('with no properties draws body text in %s', (locale, face, lineHeight) => {
    inLocale(locale, <Text>Hello</Text>);
    expect(screen.getByText('Hello')).toHaveStyle({ fontFamily: face, fontSize: 16, lineHeight });
  });

  // An undefined weight falls back to the variant's own. Two rows ask for a weight the title face
  // lacks: English regular lands on DM Sans 500 and Bengali medium on the 400 face. Weight never
  // enters the line height: a Bengali heading is 18 × 1.6 = 28.8, so 29, at any weight.
  it.each<[Locale, TextVariant, FontWeight | undefined, string, number]>([
    ['en', 'hero', undefined, 'DMSans_700Bold', 46],
    ['bn', 'hero', undefined, 'AdorNoirrit_700Bold', 54],
    ['bn', 'display', undefined, 'AdorNoirrit_700Bold', 45],
    ['en', 'title', 'regular', 'DMSans_500Medium', 30],
    ['bn', 'heading', 'medium', 'AdorNoirrit_400Regular', 29],
    ['en', 'heading', undefined, 'DMSans_600SemiBold', 24],
    ['bn', 'bodyLarge', undefined, 'NotoSansBengali_400Regular', 27],
    ['en', 'label', undefined, 'Inter_500Medium', 19],
    ['bn', 'label', 'semibold', 'NotoSansBengali_600SemiBold', 22],
    ['bn', 'caption', undefined, 'NotoSansBengali_400Regular', 21],
    ['en', 'overline', undefined, 'Inter_600SemiBold', 16],
    ['bn', 'overline', undefined, 'NotoSansBengali_600SemiBold', 19],
  ])('in %s, %s with weight %s uses %s at a line height of %d', (locale, variant, weight, face, lineHeight) => {
    inLocale(locale, <Text variant={variant} weight={weight}>x</Text>);
    expect(screen.getByText('x')).toHaveStyle({ fontFamily: face, lineHeight });
  });

  it('upper-cases and spaces an English overline but leaves a Bengali one as written', () => {
    inLocale('en', <Text variant="overline">Next step</Text>);
    expect(screen.getByText('Next step')).toHaveStyle({ textTransform: 'uppercase', letterSpacing: 0.6 });
    // The English tree is taken down first, so the Bengali text is looked up in a tree of its own.
    screen.unmount();
    inLocale('bn', <Text variant="overline">পরের ধাপ</Text>);
    const bengali = screen.getByText('পরের ধাপ');
    expect(bengali).not.toHaveStyle({ textTransform: 'uppercase' });
    expect(bengali).not.toHaveStyle({ letterSpacing: 0.6 });
  });

  it('draws the primary tone in primary on light and in the blue tone on dark', () => {
    render(<Text tone="primary">Blue</Text>);
    expect(screen.getByText('Blue')).toHaveStyle({ color: palettes.light.primary });
    // act lets the redraw caused by the scheme change finish before the colour is read again.
    act(() => emitSystemScheme('dark'));
    expect(screen.getByText('Blue')).toHaveStyle({ color: palettes.dark.tones.blue.fg });
  });

  // An explicit colour replaces the tone's before the style is built, and the caller's style comes
  // later in the style array, where the later entry wins.
  it('lets an explicit colour win over the tone and the caller style win over both', () => {
    render(
      <>
        <Text tone="danger" color="#123456">Coloured</Text>
        <Text color="#123456" style={{ color: '#abcdef', fontSize: 40 }}>Styled</Text>
      </>,
    );
    expect(screen.getByText('Coloured')).toHaveStyle({ color: '#123456' });
    expect(screen.getByText('Styled')).toHaveStyle({ color: '#abcdef', fontSize: 40 });
  });

  // The cap is set before the caller's properties are spread, so a multiplier passed in replaces
  // it.
  it('caps the font scale at 1.4 unless the caller gives another', () => {
    render(
      <>
        <Text>Capped</Text>
        <Text maxFontSizeMultiplier={1}>Fixed</Text>
      </>,
    );
    expect(screen.getByText('Capped').props.maxFontSizeMultiplier).toBe(1.4);
    expect(screen.getByText('Fixed').props.maxFontSizeMultiplier).toBe(1);
  });

  // The title is 22 in size, so its line height goes from 22 × 1.6 = 35.2, drawn as 35, to 22 ×
  // 1.35 = 29.7, drawn as 30, and its face changes with it.
  it('redraws in the other language without a restart', () => {
    function Switcher() {
      const { setLocale } = useLocale();
      return (
        <Pressable accessibilityRole="button" onPress={() => setLocale('en')}>
          <Text variant="title">Tap</Text>
        </Pressable>
      );
    }
    inLocale('bn', <Switcher />);
    expect(screen.getByText('Tap')).toHaveStyle({ fontFamily: 'AdorNoirrit_700Bold', lineHeight: 35 });
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('Tap')).toHaveStyle({ fontFamily: 'DMSans_700Bold', lineHeight: 30 });
  });
});

describe('the font table', () => {
  const roles: FontRole[] = ['title', 'body'];
  const weights: FontWeight[] = ['regular', 'medium', 'semibold', 'bold'];

  it('names only faces that the font loader is given, and every face it is given is named', () => {
    // Two languages, two roles and four weights make 16 lookups, but each language's title uses
    // one face for both regular and medium. The set folds those pairs together, which leaves 14.
    const named = new Set(
      (['en', 'bn'] as const).flatMap((locale) => roles.flatMap((role) => weights.map((w) => fontFamily(locale, role, w)))),
    );
    // Sorted on both sides because the order of the names carries no meaning. A face missing from
    // the loader and a loaded face that no lookup names both fail here.
    expect([...named].sort()).toEqual(Object.keys(FONT_ASSETS).sort());
    expect(named.size).toBe(14);
  });
});
