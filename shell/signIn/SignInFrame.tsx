import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card, LanguageSwitch, Screen, space } from '@/ui';

import { BrandHeader } from './BrandHeader';

/**
 * What both sign-in screens stand in: the language switch, the brand header,
 * one card holding the step, and whatever leads away below it.
 */
export function SignInFrame({ children, below }: { children: ReactNode; below: ReactNode }) {
  return (
    <Screen edges={['top', 'bottom']}>
      <LanguageSwitch />
      <BrandHeader />
      <Card>
        <View style={styles.card}>{children}</View>
      </Card>
      {below}
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
});
