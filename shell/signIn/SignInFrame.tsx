import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card, LanguageSwitch, Screen, space, Text } from '@/ui';

import { BrandHeader } from './BrandHeader';

/**
 * What both sign-in screens stand in: the language switch, the brand header,
 * one card holding the heading, the intro, a notice and the step, and whatever
 * leads away below it.
 */
export function SignInFrame({
  heading,
  intro,
  notice,
  children,
  below,
}: {
  heading: string;
  intro: string;
  notice: ReactNode;
  children: ReactNode;
  below: ReactNode;
}) {
  return (
    <Screen edges={['top', 'bottom']}>
      <LanguageSwitch />
      <BrandHeader />
      <Card>
        <View style={styles.card}>
          <Text variant="title" accessibilityRole="header">
            {heading}
          </Text>
          <Text tone="muted">{intro}</Text>
          {notice}
          {children}
        </View>
      </Card>
      {below}
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
});
