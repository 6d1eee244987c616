/*
 * Checks TextField through what a user meets: its note, its outline, its type and its events.
 * Fields are found by their accessibility label, and box climbs from the input to the row that
 * carries the border. Cases without a LocaleProvider run in the default language, whose faces are
 * the Bengali ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LocaleProvider } from '@/core/copy/locale';
import { TextField } from '@/ui/TextField';
import { palettes } from '@/ui/theme/palettes';

const light = palettes.light;

/**
 * The climb depends on the input sitting directly in the outlined row; a wrapper put between them
 * would make the border checks read the wrong element.
 */
function box(label: string) {
  // The box is the input's parent row.
  return screen.getByLabelText(label).parent?.parent;
}

describe('TextField', () => {
  it('shows the error instead of the hint, with a 2-point danger outline, focused or not', () => {
    render(<TextField maxLength={40} label="Passport" error="This passport number is not valid." hint="As in the passport" />);
    expect(screen.getByText('This passport number is not valid.')).toHaveStyle({ color: light.danger });
    expect(screen.queryByText('As in the passport')).toBeNull();
    expect(box('Passport')).toHaveStyle({ borderWidth: 2, borderColor: light.danger });
    // An error is looked at before focus when the outline is chosen, so focusing must leave the
    // danger colour in place.
    fireEvent(screen.getByLabelText('Passport'), 'focus');
    expect(box('Passport')).toHaveStyle({ borderWidth: 2, borderColor: light.danger });
    expect(screen.getByLabelText('Passport').props.accessibilityHint).toBe('This passport number is not valid.');
  });

  // The field takes onFocus and onBlur out of the passed properties and calls them from its own
  // handlers. Left in the spread, they would be overridden and the caller would hear nothing.
  it('outlines in primary while focused and calls the caller after its own handling', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<TextField maxLength={40} label="Name" hint="As in the passport" onFocus={onFocus} onBlur={onBlur} />);
    const input = screen.getByLabelText('Name');
    expect(box('Name')).toHaveStyle({ borderWidth: 1, borderColor: light.borderStrong });
    fireEvent(input, 'focus');
    expect(box('Name')).toHaveStyle({ borderWidth: 2, borderColor: light.primary });
    expect(onFocus).toHaveBeenCalled();
    fireEvent(input, 'blur');
    expect(box('Name')).toHaveStyle({ borderWidth: 1 });
    expect(onBlur).toHaveBeenCalled();
    expect(screen.getByText('As in the passport')).toBeOnTheScreen();
  });

  it('draws a code centred, 24 high, with 8 between its digits', () => {
    render(<TextField maxLength={40} label="Code" code value="123456" />);
    expect(screen.getByLabelText('Code')).toHaveStyle({
      fontSize: 24,
      textAlign: 'center',
      letterSpacing: 8,
      fontFamily: 'NotoSansBengali_600SemiBold',
    });
  });

  // Multiline text is 17 in size: 17 × 1.35 = 22.95 gives 23, and 17 × 1.6 = 27.2 gives 27. The
  // one-line field beside it must not carry that height.
  it.each([
    ['en', 23],
    ['bn', 27],
  ] as const)('sets a multiline line height in %s and none on one line', (locale, lineHeight) => {
    render(
      <LocaleProvider initial={locale}>
        <TextField maxLength={40} label="Message" multiline />
        <TextField maxLength={40} label="Name" />
      </LocaleProvider>,
    );
    expect(screen.getByLabelText('Message')).toHaveStyle({ lineHeight, fontSize: 17 });
    expect(screen.getByLabelText('Name')).not.toHaveStyle({ lineHeight });
  });

  // This holds for properties the field sets before its spread, such as the label, hint and
  // placeholder colour. multiline, the focus handlers and style are set after it, so they are
  // combined by the field itself.
  it('lets passed-through properties win over its own', () => {
    render(<TextField maxLength={40} label="Name" accessibilityLabel="Full name" placeholderTextColor="#000000" onChangeText={jest.fn()} />);
    expect(screen.getByLabelText('Full name').props.placeholderTextColor).toBe('#000000');
  });

  it('hands typing to the caller', () => {
    const onChangeText = jest.fn();
    render(<TextField maxLength={40} label="Name" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Rahim');
    expect(onChangeText).toHaveBeenCalledWith('Rahim');
  });
});
