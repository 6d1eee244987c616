/*
 * Shows whether notifications come to this phone and offers the one button that fits. The state
 * from usePushSwitch picks the text, the icon and the action, and a press calls back into that
 * hook, whose next state redraws the card.
 */
import Bell from 'lucide-react-native/icons/bell';
import BellOff from 'lucide-react-native/icons/bell-off';
import { StyleSheet, View } from 'react-native';

import { useCopy } from '@/core/copy/locale';
import { PUSH_COPY } from '@/shell/push/pushCopy';
import type { PushState } from '@/shell/push/pushCore';
import { usePushSwitch } from '@/shell/push/usePushSwitch';
import { Button, Card, IconBadge, SectionHeader, space, Text } from '@/ui';

/**
 * The English words give the shape that the helpers below expect, whatever language is on screen.
 */
type PushCopy = (typeof PUSH_COPY)['en'];

function stateText(copy: PushCopy, state: PushState, staff: boolean): string {
  switch (state) {
    case 'on':
      return staff ? copy.onStaff : copy.on;
    case 'blocked':
      return copy.blocked;
    case 'unsupported':
      return copy.unsupported;
    // Takes in 'undetermined' as well as 'off': a phone that was never asked reads as off.
    default:
      return staff ? copy.offStaff : copy.off;
  }
}

interface Action {
  title: string;
  variant?: 'secondary';
  /**
   * Left out for the settings button, which has no wait to show.
   */
  loading?: boolean;
  onPress: () => void;
}

/** The one button that fits the state: none where push cannot work, the phone's settings where it is blocked. */
function actionFor(copy: PushCopy, push: ReturnType<typeof usePushSwitch>): Action | null {
  switch (push.state) {
    case 'unsupported':
      return null;
    case 'blocked':
      return { title: copy.settings, variant: 'secondary', onPress: push.openSettings };
    case 'on':
      return { title: copy.turnOff, variant: 'secondary', loading: push.busy, onPress: push.turnOff };
    // Serves both 'off' and 'undetermined' with the same button; whether the system has to be
    // asked first is left to turnOn.
    default:
      return { title: copy.turnOn, loading: push.busy, onPress: push.turnOn };
  }
}

/** The notification section of the settings screens: the state, and the one action that fits it. */
export function PushSettingsCard() {
  const copy = useCopy(PUSH_COPY);
  const push = usePushSwitch();
  // Until the state has been read the card stays away, so it never shows a guess that would change
  // a moment later.
  if (push.state === undefined) return null;

  // Blocked and unsupported count as not on, so they share the grey crossed-out bell with plain
  // off.
  const on = push.state === 'on';
  const text = stateText(copy, push.state, push.staff);
  const action = actionFor(copy, push);

  return (
    <Card>
      <SectionHeader title={copy.title} />
      <View style={styles.row}>
        <IconBadge icon={on ? Bell : BellOff} tone={on ? 'green' : 'zinc'} size={40} />
        <Text variant="label" weight="regular" tone="muted" style={styles.text}>
          {text}
        </Text>
      </View>
      {action && <Button {...action} size="md" block style={styles.button} />}
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  text: { flex: 1 },
  button: { marginTop: space.md },
});
