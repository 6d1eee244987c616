/*
 * Draws a single line of text centred on the full screen.
 */
import { View } from 'react-native';
import { Text } from '@/ui/Text';

export default function Home() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Zarqon Zuvevov</Text>
    </View>
  );
}
