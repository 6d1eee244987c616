import CircleCheck from 'lucide-react-native/icons/circle-check';
import { View } from 'react-native';

import type { PortalFile } from '@/core/types/portalBooking';
import { ProgressBar, space, Text, useTheme } from '@/ui';
import type { TextVariant } from '@/ui/Text';

/** How much of the booking is paid; full when it costs nothing. */
export function PaidBar({ file }: { file: PortalFile }) {
  return <ProgressBar value={file.total > 0 ? file.paid / file.total : 1} tone={file.due > 0 ? 'accent' : 'success'} />;
}

/** The tick and the words that say nothing is left to pay. */
export function PaidInFull({ label, variant, iconSize }: { label: string; variant: TextVariant; iconSize: number }) {
  const palette = useTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.xs }}>
      <CircleCheck size={iconSize} strokeWidth={2.2} color={palette.success} />
      <Text variant={variant} weight="bold" tone="success">
        {label}
      </Text>
    </View>
  );
}
