/*
 * Renders the select field with its real sheet and drives it as a user would, by button name,
 * radio row and visible text. The tests cover which text the closed box shows, what a choice
 * reports, where the sheet's title comes from and how an error is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocaleProvider } from '@/core/copy/locale';
import { SelectField } from '@/ui/SelectField';
import { palettes } from '@/ui/theme/palettes';

/**
 * Given up front, these metrics let the provider render its children at once, with no native
 * measurement to wait for.
 */
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

/**
 * Two options share the value 2, so the tests can show that the first one's label, Umrah, is used.
 */
const KINDS = [
  { value: '1', label: 'Hajj' },
  { value: '2', label: 'Umrah' },
  { value: '2', label: 'Umrah again' },
];

/**
 * The extra props are spread last, so a test can replace a default or remove it by passing
 * undefined.
 */
function field(props: Partial<Parameters<typeof SelectField>[0]> = {}) {
  const onChange = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <LocaleProvider initial="en">
        <SelectField label="Package" placeholder="Choose one" options={KINDS} onChange={onChange} {...props} />
      </LocaleProvider>
    </SafeAreaProvider>,
  );
  return onChange;
}

describe('SelectField', () => {
  it('shows the first option with the value, named for screen readers with its label', () => {
    field({ value: '2' });
    expect(screen.getByRole('button', { name: 'Package: Umrah' })).toBeOnTheScreen();
  });

  // No option has the value 9, so it ends up at the placeholder just as undefined and null do.
  it.each([[undefined], ['9'], [null]])('with the value %p shows the placeholder', (value) => {
    field({ value });
    expect(screen.getByRole('button', { name: 'Package: Choose one' })).toBeOnTheScreen();
  });

  it('opens its sheet, and choosing hides it and reports the value, also the one already shown', () => {
    const onChange = field({ value: '1' });
    fireEvent.press(screen.getByRole('button', { name: 'Package: Hajj' }));
    // The label above the box and the sheet's title.
    expect(screen.getAllByText('Package')).toHaveLength(2);
    fireEvent.press(screen.getByRole('radio', { name: 'Hajj' }));
    expect(onChange).toHaveBeenCalledWith('1');
    expect(screen.queryByRole('radio')).toBeNull();
  });

  it('titles the sheet with sheetTitle, else the label, else the placeholder', () => {
    // Without a label the button's name is the placeholder alone, and the same text then appears
    // twice: in the box and as the sheet's title.
    field({ label: undefined, sheetTitle: undefined });
    fireEvent.press(screen.getByRole('button', { name: 'Choose one' }));
    expect(screen.getAllByText('Choose one')).toHaveLength(2);
  });

  it.each([
    [{ error: 'Pick a package' }, true],
    [{ invalid: true }, false],
  ])('with %o draws the danger outline (error text shown: %p)', (props, text) => {
    field(props);
    expect(screen.getByRole('button', { name: /^Package/ })).toHaveStyle({ borderWidth: 2, borderColor: palettes.light.danger });
    // With invalid alone the outline is the same but no message is drawn.
    expect(screen.queryByText('Pick a package') !== null).toBe(text);
  });
});
