/*
 * Exercises the tab bar's builders without mounting a navigator. Options are compared as plain
 * objects, the icon function is called by hand and its result rendered, and the menu tab's press
 * listener runs with a fake event.
 */
import { render, screen } from '@testing-library/react-native';
import House from 'lucide-react-native/icons/house';

import { menuTab, tabBarOptions, tabIcon } from '@/ui/tabBar';
import { palettes } from '@/ui/theme/palettes';

describe('tabBarOptions', () => {
  it.each([
    [24, 98, 34],
    [0, 74, 10],
  ])('with a bottom inset of %d makes the bar %d high with %d below the labels', (inset, height, below) => {
    // An inset of 24 leaves 24 + 10 = 34 below the labels and a height of 64 + 34 = 98.
    const options = tabBarOptions(palettes.light, 'en', inset);
    expect(options.tabBarStyle).toMatchObject({ height, paddingBottom: below, paddingTop: 6 });
  });

  it('tints the active tab in the blue tone on dark and keeps labels at 12 in the body face', () => {
    const dark = tabBarOptions(palettes.dark, 'bn', 0);
    expect(dark.tabBarActiveTintColor).toBe(palettes.dark.tones.blue.fg);
    // In the light palette `primary` and the blue tone's `fg` are the same hex, so only the dark
    // check tells the two sources apart.
    expect(tabBarOptions(palettes.light, 'bn', 0).tabBarActiveTintColor).toBe(palettes.light.primary);
    expect(dark.tabBarLabelStyle).toEqual({ fontFamily: 'NotoSansBengali_600SemiBold', fontSize: 12, marginHorizontal: -5, maxWidth: 96 });
    expect(dark.tabBarAllowFontScaling).toBe(false);
    expect(dark.headerShown).toBe(false);
  });
});

describe('tabIcon', () => {
  it.each([
    [true, 2.4],
    [false, 1.9],
  ])('focused %p draws a stroke of %d in the bar\'s tint', (focused, stroke) => {
    render(<>{tabIcon(House)({ focused, color: '#123456', size: 20 })}</>);
    const glyph = screen.UNSAFE_getByType(House);
    // The size of 20 passed in is ignored; the glyph stays at 24.
    expect(glyph.props).toMatchObject({ size: 24, strokeWidth: stroke, color: '#123456' });
  });
});

describe('menuTab', () => {
  it('opens the menu instead of selecting the tab', () => {
    const open = jest.fn();
    const preventDefault = jest.fn();
    const { options, listeners } = menuTab('Menu', open);
    listeners.tabPress({ preventDefault });
    expect(preventDefault).toHaveBeenCalled();
    // Called with no arguments: the press event must not reach `open`.
    expect(open).toHaveBeenCalledWith();
    expect(options).toMatchObject({ title: 'Menu', tabBarAccessibilityLabel: 'Menu' });
  });
});
