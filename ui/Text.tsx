import { Text as NativeText, type TextProps } from 'react-native';

// Every text of the app goes through the kit's Text.
export function Text(props: TextProps) {
  return <NativeText {...props} />;
}
