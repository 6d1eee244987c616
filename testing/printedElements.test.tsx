/*
 * Fails two matchers on purpose against one small row and checks the text of the error each
 * throws.
 */
import { stripVTControlCharacters } from 'node:util';

import { render, screen } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import { Text } from '@/ui';

function Row() {
  return (
    <View accessible accessibilityRole="checkbox" accessibilityState={{ checked: true }}>
      <Pressable accessibilityLabel="Open" onPress={() => undefined}>
        <Text>Bilkis Ara</Text>
      </Pressable>
    </View>
  );
}

describe('a failed plain matcher on an element', () => {
  it.each([
    ['toBeNull', () => expect(screen.getByText('Bilkis Ara')).toBeNull(), /Received: <Text [^<]*>Bilkis Ara<\/Text>/],
    ['toHaveLength', () => expect(screen.getAllByRole('checkbox')).toHaveLength(2), /accessibilityRole="checkbox"/],
  ])('%s prints the element as its part of the tree, without the renderer inside', (_matcher, check, shown) => {
    render(<Row />);
    // Stays empty if the check passes by mistake, and then the `toMatch` below fails the test.
    let message = '';
    try {
      check();
    } catch (error) {
      // Colour codes inside the message could break up the text the patterns look for, so they go
      // first.
      message = stripVTControlCharacters(String((error as Error).message));
    }
    expect(message).toMatch(shown);
    expect(message).not.toContain('_fiber');
    expect(message).not.toContain('FiberNode');
  });
});
