import CircleAlert from 'lucide-react-native/icons/circle-alert';
import { View } from 'react-native';

import { Notice } from '@/ui/Notice';

/**
 * A form's red notice: what the server refused that sits under no field, or a
 * failure that names none. Nothing is drawn without a message. Screen readers hear
 * it as it appears.
 */
export function RefusalNotice({ message }: { message: string | null | undefined }) {
  if (!message) return null;
  return (
    <View accessibilityLiveRegion="assertive" accessibilityRole="alert">
      <Notice tone="red" icon={CircleAlert}>
        {message}
      </Notice>
    </View>
  );
}
