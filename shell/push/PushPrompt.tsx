/*
 * Draws a card that invites the user to allow notifications, with a button to put it off beside
 * the one that acts. The state from usePushSwitch decides both whether the card appears and what
 * it offers: turning on while the question is still open, or the phone's settings once it is
 * blocked.
 */
import BellRing from 'lucide-react-native/icons/bell-ring';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCopy } from '@/core/copy/locale';
import { PUSH_COPY } from '@/shell/push/pushCopy';
import { isPromptPutOff, putOffPrompt } from '@/shell/push/putOff';
import { usePushSwitch } from '@/shell/push/usePushSwitch';
import { Button, Card, IconBadge, space, Text } from '@/ui';

/** An invitation to turn notifications on, while the phone has not allowed them yet. */
export function PushPrompt() {
  const copy = useCopy(PUSH_COPY);
  const push = usePushSwitch();
  // The function itself is passed, so the put-off mark is read once, when the card mounts; after
  // that only setPutOff changes what this card knows.
  const [putOff, setPutOff] = useState(isPromptPutOff);

  // A state not yet read is undefined and ends here too, so the card does not flash up before the
  // answer is known.
  if (putOff || (push.state !== 'undetermined' && push.state !== 'blocked')) return null;
  const blocked = push.state === 'blocked';

  return (
    <Card>
      <View style={styles.head}>
        <IconBadge icon={BellRing} tone="cyan" size={44} />
        <Text variant="heading" style={styles.grow}>
          {copy.promptTitle}
        </Text>
      </View>
      <Text variant="label" weight="regular" tone="muted" style={styles.body}>
        {blocked ? copy.promptBlocked : push.staff ? copy.promptBodyStaff : copy.promptBody}
      </Text>
      <View style={styles.buttons}>
        <Button
          title={copy.notNow}
          variant="ghost"
          size="md"
          block
          style={styles.grow}
          onPress={() => {
            // Both calls are needed: the mark keeps away prompts mounted later in the run, and the
            // state hides this one at once.
            putOffPrompt();
            setPutOff(true);
          }}
        />
        {blocked ? (
          <Button title={copy.settings} size="md" block style={styles.grow} onPress={push.openSettings} />
        ) : (
          <Button
            title={copy.turnOn}
            size="md"
            block
            style={styles.grow}
            loading={push.busy}
            onPress={push.turnOn}
          />
        )}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  grow: { flex: 1 },
  body: { marginTop: space.sm },
  buttons: { flexDirection: 'row', gap: space.sm, marginTop: space.md },
});
