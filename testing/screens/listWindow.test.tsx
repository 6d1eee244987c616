/*
 * Renders a plain 40-row list and counts the drawn rows before and after `drawWholeList`, which
 * has to bring in the 30 that the first render leaves out.
 */
import { render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { drawWholeList } from '@/testing/screens/listWindow';
import { Text } from '@/ui';

it('draws every row of a long list, ten before', async () => {
  const data = Array.from({ length: 40 }, (_, i) => String(i));
  render(<FlatList data={data} keyExtractor={(x) => x} renderItem={({ item }) => <Text>{`row ${item}`}</Text>} />);
  expect(screen.getAllByText(/^row/)).toHaveLength(10);
  await drawWholeList();
  expect(screen.getAllByText(/^row/)).toHaveLength(40);
});
