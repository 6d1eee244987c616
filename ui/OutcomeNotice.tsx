import CircleCheck from 'lucide-react-native/icons/circle-check';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { Tone } from '@/core/tone';
import type { Glyph } from '@/ui/glyph';
import { Notice } from '@/ui/Notice';
import { useNoticeReveal } from '@/ui/useNoticeReveal';

export interface OutcomeNoticeProps {
  /** What the form's last write came to; nothing is drawn without it. */
  message: string | null | undefined;
  /** Green for done; another tone for an outcome that is not yet the end (held for approval). */
  tone?: Tone;
  icon?: Glyph;
  action?: ReactNode;
}

/**
 * What a form's write came to, said where the form is: scrolled into view as it
 * appears, so a press in the footer of a long form shows its answer, and said by
 * screen readers.
 */
export function OutcomeNotice({ message, tone = 'green', icon = CircleCheck, action }: OutcomeNoticeProps) {
  const ref = useNoticeReveal(message);
  if (!message) return null;
  return (
    <View ref={ref} testID="outcome-notice" accessibilityLiveRegion="polite" role="status">
      <Notice tone={tone} icon={icon} action={action}>
        {message}
      </Notice>
    </View>
  );
}
