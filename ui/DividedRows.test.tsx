import { render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { DividedRows } from '@/ui/DividedRows';

interface Item {
  id: number;
  name: string;
}

/** Shows the name it was first mounted with, so a row that moved to another item shows up. */
function Remembering({ name }: { name: string }) {
  const [first] = useState(name);
  return <Text>{first}</Text>;
}

function List({ items }: { items: readonly Item[] }) {
  return (
    <View>
      <DividedRows items={items} keyOf={(item) => item.id} row={(item) => <Remembering name={item.name} />} />
    </View>
  );
}

/** What the list holds on screen, in order: a row's text, or "rule" for a divider. */
function shown(): string[] {
  const list = screen.toJSON();
  if (!list || Array.isArray(list)) throw new Error('expected the one list');
  return (list.children ?? []).map((child) => {
    if (typeof child === 'string') return child;
    return child.type === 'Text' ? String(child.children) : 'rule';
  });
}

const KARIM: Item = { id: 1, name: 'Karim' };
const RAHIM: Item = { id: 2, name: 'Rahim' };
const SALMA: Item = { id: 3, name: 'Salma' };

describe('DividedRows', () => {
  it.each<[Item[], string[]]>([
    [[], []],
    [[KARIM], ['Karim']],
    [[KARIM, RAHIM, SALMA], ['Karim', 'rule', 'Rahim', 'rule', 'Salma']],
  ])('puts one rule between each two rows (%j)', (items, expected) => {
    render(<List items={items} />);
    expect(shown()).toEqual(expected);
  });

  it('keeps each row with its own item when the list changes order', () => {
    const view = render(<List items={[KARIM, RAHIM, SALMA]} />);
    view.rerender(<List items={[SALMA, KARIM]} />);
    expect(shown()).toEqual(['Salma', 'rule', 'Karim']);
  });
});
