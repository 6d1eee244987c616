import CircleAlert from 'lucide-react-native/icons/circle-alert';

import { Notice } from '@/ui';

/** The red notice of a failed step. */
export function ProblemNotice({ text }: { text: string }) {
  return (
    <Notice tone="red" icon={CircleAlert}>
      {text}
    </Notice>
  );
}
