import { fireEvent, screen } from 'expo-router/testing-library';
import { TextInput } from 'react-native';

/** Opens a select and picks an option, typing into the sheet's search box when it has one. */
export function pickOption(current: string | RegExp, option: string): void {
  const before = new Set(screen.UNSAFE_queryAllByType(TextInput));
  fireEvent.press(screen.getByRole('button', { name: current }));
  const search = screen.UNSAFE_queryAllByType(TextInput).find((input) => !before.has(input));
  if (search) fireEvent.changeText(search, option);
  fireEvent.press(screen.getByRole('radio', { name: option }));
}
