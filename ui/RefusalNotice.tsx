import CircleAlert from 'lucide-react-native/icons/circle-alert';
import { View } from 'react-native';

import { Notice } from '@/ui/Notice';
import { useNoticeReveal } from '@/ui/useNoticeReveal';

/**
 * A form's red notice: what the server refused that sits under no field, or a
 * failure that names none. Nothing is drawn without a message. As it appears it
 * is scrolled into view and screen readers hear it.
 */
export function RefusalNotice({ message }: { message: string | null | undefined }) {
  const ref = useNoticeReveal(message);
  if (!message) return null;
  return (
    <View ref={ref} testID="refusal-notice" accessibilityLiveRegion="assertive" accessibilityRole="alert">
      <Notice tone="red" icon={CircleAlert}>
        {message}
      </Notice>
    </View>
  );
}
